import { useEffect, useRef, useState } from 'react';

/**
 * Calls `onChange` whenever the server says something changed (a new request, a claim,
 * an outcome). The stream carries no data; the caller fetches again. True while connected.
 */
export function useLiveUpdates(onChange: () => void): boolean {
  const latest = useRef(onChange);
  const [connected, setConnected] = useState(true);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    const source = new EventSource('/desk/api/events');
    source.addEventListener('open', () => {
      setConnected(true);
      // Whatever happened while the line was down is fetched now.
      latest.current();
    });
    source.addEventListener('change', () => {
      latest.current();
    });
    source.addEventListener('error', () => {
      setConnected(false);
      // A refused stream (signed out) is not retried by the browser: the next fetch tells why.
      if (source.readyState === EventSource.CLOSED) latest.current();
    });
    return () => {
      source.close();
    };
  }, []);
  return connected;
}
