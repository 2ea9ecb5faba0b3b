/** The outcome of an accepted support request. */
export class Login {
  constructor(readonly token: string) {}

  equals(other: unknown): boolean {
    return other instanceof Login && other.token === this.token;
  }
}
