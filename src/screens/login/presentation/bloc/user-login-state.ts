/** The payload of a success; every instance says the request was submitted. */
export class UserLoginState {
  constructor(readonly isSubmitted: boolean) {}

  equals(other: unknown): boolean {
    return other instanceof UserLoginState && other.isSubmitted === this.isSubmitted;
  }
}
