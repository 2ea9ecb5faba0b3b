import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { refusedAddress, startRecordingServer } from '../test-support/recording-server';
import type { RecordingServer } from '../test-support/recording-server';
import { fakeTimeouts, track, until } from '../test-support/fake-timeouts';
import { ReachabilityChecker } from './reachability';

let answering: RecordingServer;
let failing: RecordingServer;
let silent: RecordingServer;
let refused: string;

beforeAll(async () => {
  answering = await startRecordingServer(() => ({ status: 204 }));
  failing = await startRecordingServer(() => ({ status: 503 }));
  silent = await startRecordingServer(() => ({ hold: 'before-headers' }));
  refused = await refusedAddress();
});
afterAll(async () => {
  await Promise.all([answering.close(), failing.close(), silent.close()]);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  answering.requests.length = 0;
  silent.requests.length = 0;
});

const timeoutMs = 3000;
const checker = (probes: string[]) =>
  new ReachabilityChecker({ probes, timeoutMs, checkIntervalMs: 1000 });

// The probe time-out runs on a fake clock: an answer wins without it, silence loses by it.
beforeEach(fakeTimeouts);

describe('ReachabilityChecker.hasConnection', () => {
  it.each<[string, boolean, () => string[]]>([
    ['one probe answers', true, () => [`${answering.url}/healthz`]],
    ['an error status is still an answer', true, () => [`${failing.url}/healthz`]],
    ['one of several answers', true, () => [refused, `${silent.url}/`, `${answering.url}/`]],
    ['every probe is refused', false, () => [refused, refused]],
    ['there are no probes', false, () => []],
  ])('%s: %s, before any time-out', async (_case, reachable, probes) => {
    await expect(checker(probes()).hasConnection()).resolves.toBe(reachable);
  });

  it('answers false once the time-out has passed with no probe answering', async () => {
    const check = track(checker([`${silent.url}/a`, `${silent.url}/b`]).hasConnection());
    await until(() => silent.requests.length === 2);
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(check.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(check.promise).resolves.toBe(false);
  });

  it('answers on the first success without waiting for a silent probe', async () => {
    // The clock stands still: only the answer can have decided.
    await expect(checker([`${silent.url}/`, `${answering.url}/`]).hasConnection()).resolves.toBe(
      true,
    );
  });

  it('answers false at once, probing nothing, when the browser says it is offline', async () => {
    vi.stubGlobal('navigator', { onLine: false });
    await expect(checker([`${answering.url}/`]).hasConnection()).resolves.toBe(false);
    expect(answering.requests).toHaveLength(0);
  });

  it('probes when the browser says it is online', async () => {
    vi.stubGlobal('navigator', { onLine: true });
    await expect(checker([`${answering.url}/`]).hasConnection()).resolves.toBe(true);
    expect(answering.requests).toHaveLength(1);
  });
});
