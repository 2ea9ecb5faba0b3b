/** A recoverable failure of the pipeline, returned as a value; failures of one kind are equal. */
export abstract class Failure {
  equals(other: unknown): boolean {
    return other instanceof Failure && other.constructor === this.constructor;
  }
}

/** The reachability check answered no; nothing was sent. */
export class NoConnectionFailure extends Failure {}

/** The remote call failed: a status outside 200 to 299, the transport, or the request steps. */
export class ServerFailure extends Failure {}
