import { useSyncExternalStore } from 'react';
import type { Bloc } from './bloc';

/** The bloc's current state; the component re-renders on each published state. */
export function useBlocState<S>(bloc: Bloc<object, S>): S {
  const read = () => bloc.state;
  return useSyncExternalStore((onChange) => bloc.subscribe(onChange), read, read);
}
