import type { Cases } from './cases';
import type { DeskReader } from './desk-reader';
import type { Reading } from './request-facts';

// Readings kept per transaction on the thread that takes the mothers' requests: a save
// waits at most for one such slice, and other work runs between slices.
const KEEP_SLICE = 50;

const nextTurn = () =>
  new Promise<void>((resolve) => {
    setImmediate(resolve);
  });

/** Keeps the reader's readings a slice per transaction, letting other work run between. */
export async function keepInSlices(cases: Cases, readings: readonly Reading[]): Promise<void> {
  for (let start = 0; start < readings.length; start += KEEP_SLICE) {
    if (start > 0) await nextTurn();
    cases.keepReadings(readings.slice(start, start + KEEP_SLICE));
  }
}

/**
 * What every desk reading does first: claims left too long go back, and the requests that
 * arrived since are read by the reader and kept here, a slice at a time. Readings asked for
 * while one catch-up runs share it.
 */
export function catchUpWith(cases: Cases, reader: DeskReader): () => Promise<void> {
  let running: Promise<void> | undefined;
  return () => {
    running ??= (async () => {
      try {
        cases.catchUp();
        await keepInSlices(cases, await reader.newReadings());
      } finally {
        running = undefined;
      }
    })();
    return running;
  };
}
