export interface Left<L> {
  readonly isLeft: true;
  readonly value: L;
}
export interface Right<R> {
  readonly isLeft: false;
  readonly value: R;
}
/** A result that is either a failure (left) or a value (right). */
export type Either<L, R> = Left<L> | Right<R>;

export const left = <L>(value: L): Left<L> => ({ isLeft: true, value });
export const right = <R>(value: R): Right<R> => ({ isLeft: false, value });

export function fold<L, R, T>(either: Either<L, R>, onLeft: (l: L) => T, onRight: (r: R) => T): T {
  return either.isLeft ? onLeft(either.value) : onRight(either.value);
}
