import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { refusedAddress, startRecordingServer } from '../test-support/recording-server';
import type { RecordingServer } from '../test-support/recording-server';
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
  vi.unstubAllGlobals();
  answering.requests.length = 0;
});

const checker = (probes: string[], timeoutMs = 300) =>
  new ReachabilityChecker({ probes, timeoutMs, checkIntervalMs: 1000 });

describe('ReachabilityChecker.hasConnection', () => {
  it.each<[string, boolean, () => string[]]>([
    ['one probe answers', true, () => [`${answering.url}/healthz`]],
    ['an error status is still an answer', true, () => [`${failing.url}/healthz`]],
    ['one of several answers', true, () => [refused, `${silent.url}/`, `${answering.url}/`]],
    ['every probe is refused', false, () => [refused, refused]],
    ['no probe answers in time', false, () => [`${silent.url}/a`, `${silent.url}/b`]],
    ['there are no probes', false, () => []],
  ])('%s: %s', async (_case, reachable, probes) => {
    await expect(checker(probes()).hasConnection()).resolves.toBe(reachable);
  });

  it('answers on the first success without waiting for a silent probe', async () => {
    const started = Date.now();
    await expect(
      checker([`${silent.url}/`, `${answering.url}/`], 5000).hasConnection(),
    ).resolves.toBe(true);
    expect(Date.now() - started).toBeLessThan(1000);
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
