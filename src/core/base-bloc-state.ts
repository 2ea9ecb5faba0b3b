/** The phase of a submission; members compare by identity. */
export class Status {
  static readonly empty = new Status('empty');
  static readonly loading = new Status('loading');
  static readonly success = new Status('success');
  static readonly failure = new Status('failure');

  private constructor(readonly name: string) {}

  toString(): string {
    return `Status.${this.name}`;
  }
}

/** The one message of every failure state; not localized. */
export const failureMessage = 'Hata oluştu.';

/**
 * The state of a submission state holder. No value equality: a state equals
 * only itself, so every new success is published.
 */
export class BaseBlocState<Data> {
  /** Nothing submitted yet; one shared value. */
  static readonly initial: BaseBlocState<never> = new BaseBlocState<never>(Status.empty);
  /** A request under way; one shared value. */
  static readonly loading: BaseBlocState<never> = new BaseBlocState<never>(Status.loading);

  constructor(
    readonly status: Status,
    readonly data?: Data,
    readonly message?: string,
  ) {}

  static success<Data>(data: Data): BaseBlocState<Data> {
    return new BaseBlocState(Status.success, data);
  }

  static error<Data>(): BaseBlocState<Data> {
    return new BaseBlocState<Data>(Status.failure, undefined, failureMessage);
  }

  toString(): string {
    const parts = [`status: ${this.status.toString()}`];
    if (this.message !== undefined) parts.push(`message: ${this.message}`);
    return `BaseBlocState(${parts.join(', ')})`;
  }
}
