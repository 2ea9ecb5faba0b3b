import type { ReachabilityChecker } from '../../platform/reachability';

export abstract class NetworkInfo {
  /** Whether the internet can be reached; never fails. */
  abstract get isConnected(): Promise<boolean>;
}

export class NetworkInfoImpl extends NetworkInfo {
  constructor(readonly connectionChecker: Pick<ReachabilityChecker, 'hasConnection'>) {
    super();
  }

  get isConnected(): Promise<boolean> {
    return this.connectionChecker.hasConnection().catch(() => false);
  }
}
