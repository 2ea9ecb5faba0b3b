// Time-outs under test run on a fake clock, so a busy machine cannot win or lose the race.
import { setTimeout as realDelay } from 'node:timers/promises';
import { vi } from 'vitest';

/** Fakes the timers behind the code's time-outs; sockets, fetch and `until` keep real time. */
export function fakeTimeouts(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
}

/** Waits on the real clock until `check` holds; vi.waitFor would move the fake one. */
export async function until(check: () => boolean): Promise<void> {
  while (!check()) await realDelay(5);
}

export interface Tracked<T> {
  readonly promise: Promise<T>;
  readonly settled: boolean;
}

/** The promise, and whether it has settled yet; its rejection counts as handled. */
export function track<T>(promise: Promise<T>): Tracked<T> {
  let settled = false;
  promise.then(
    () => (settled = true),
    () => (settled = true),
  );
  return {
    promise,
    get settled() {
      return settled;
    },
  };
}
