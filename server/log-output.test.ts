import { PassThrough } from 'node:stream';
import { describe, expect, it } from 'vitest';
import { logDestination } from './log-output';

function capture(env: Record<string, string>) {
  const out = new PassThrough();
  const err = new PassThrough();
  const read = (stream: PassThrough) => () => String(stream.read() ?? '');
  return { destination: logDestination(env, out, err), out: read(out), err: read(err) };
}

describe('the log output', () => {
  it.each([
    { level: 60, journal: '<2>', stream: 'err' },
    { level: 50, journal: '<3>', stream: 'err' },
    { level: 40, journal: '<4>', stream: 'out' },
    { level: 30, journal: '<6>', stream: 'out' },
    { level: 20, journal: '<7>', stream: 'out' },
  ] as const)(
    'level $level: on std$stream, with $journal under journald',
    ({ level, journal, stream }) => {
      const line = `{"level":${level},"time":1,"msg":"m"}\n`;
      for (const [env, expected] of [
        [{}, line],
        [{ JOURNAL_STREAM: '8:1234' }, `${journal}${line}`],
      ] as const) {
        const sink = capture(env);
        sink.destination.write(line);
        expect(sink[stream]()).toBe(expected);
        expect(sink[stream === 'out' ? 'err' : 'out']()).toBe('');
      }
    },
  );
});
