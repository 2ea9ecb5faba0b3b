import { useEffect, useRef, useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** The bloc's current state; the component re-renders on each published state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const read = () => bloc.state;
  return useSyncExternalStore((onChange) => bloc.subscribe(onChange), read, read);
}

/** Runs `listener` for every state published after mounting (never for the current one). */
export function useBlocListener<S>(bloc: Bloc<object, S>, listener: (state: S) => void): void {
  const latest = useRef(listener);
  useEffect(() => {
    latest.current = listener;
  });
  useEffect(
    () =>
      bloc.subscribe((state) => {
        latest.current(state);
      }),
    [bloc],
  );
}
