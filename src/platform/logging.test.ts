import { describe, expect, it } from 'vitest';
import { Level, Logger, formatRecord } from './logging';

describe('logging', () => {
  it('gives one line per record, whichever logger wrote it: level, local time, message', () => {
    const lines: string[] = [];
    Logger.root.level = Level.ALL;
    const stop = Logger.root.onRecord((record) => lines.push(formatRecord(record)));
    new Logger('BuiltValueConverter').warning('Unexpected end of JSON input');
    new Logger('other').log(Level.FINE, 'fine detail');
    stop();
    expect(lines).toHaveLength(2);
    expect(lines[0]).toMatch(
      /^WARNING: \d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{3}: Unexpected end of JSON input$/,
    );
    expect(lines[1]).toMatch(/^FINE: .+: fine detail$/);
  });

  it('drops records below the root level', () => {
    const lines: string[] = [];
    Logger.root.level = Level.WARNING;
    const stop = Logger.root.onRecord((record) => lines.push(record.message));
    new Logger('x').log(Level.INFO, 'hidden');
    new Logger('x').warning('shown');
    stop();
    Logger.root.level = Level.ALL;
    expect(lines).toEqual(['shown']);
  });
});
