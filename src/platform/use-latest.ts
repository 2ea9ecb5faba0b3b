import { useEffect, useRef } from 'react';

/** A box holding the value of the last render, for callbacks that run after an await. */
export function useLatest<T>(value: T): { readonly current: T } {
  const latest = useRef(value);
  useEffect(() => {
    latest.current = value;
  });
  return latest;
}
