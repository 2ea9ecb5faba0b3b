/** Events of the submission state holder; equal when of one kind with equal fields in order. */
export abstract class UserLoginEvent {
  protected abstract get props(): readonly unknown[];

  equals(other: unknown): boolean {
    if (!(other instanceof UserLoginEvent) || other.constructor !== this.constructor) return false;
    const mine = this.props;
    const theirs = other.props;
    return mine.length === theirs.length && mine.every((value, i) => value === theirs[i]);
  }
}

/** Sent once by the container to every new state holder; changes nothing. */
export class CheckLoginStatusEvent extends UserLoginEvent {
  protected get props(): readonly unknown[] {
    return [];
  }
}

/** One submission: the four texts as entered and the last position read, if any. */
export class LoginEvent extends UserLoginEvent {
  constructor(
    readonly firstName: string,
    readonly lastName: string,
    readonly phoneNumber: string,
    readonly explanation: string,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
  ) {
    super();
  }

  protected get props(): readonly unknown[] {
    return [
      this.firstName,
      this.lastName,
      this.phoneNumber,
      this.explanation,
      this.latitude,
      this.longitude,
    ];
  }
}
