import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComplaintStore, type StoredComplaint } from './store';
import { makeTempDir, removeTempDirs, spawnTs, waitForExit } from './testing';

afterEach(() => {
  removeTempDirs();
});

async function run(
  dbPath: string,
  args: string[],
): Promise<{ code: number | null; stdout: string }> {
  const child = spawnTs('server/requests-cli.ts', args, { INTAKE_DB: dbPath });
  let stdout = '';
  child.stdout?.setEncoding('utf8');
  child.stdout?.on('data', (chunk: string) => {
    stdout += chunk;
  });
  await waitForExit(child);
  return { code: child.exitCode, stdout };
}

const oldest: StoredComplaint = {
  received_at: '2026-05-01T08:00:00.000Z',
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Birinci satır\nİkinci satır',
  latitude: 41,
  longitude: 29.0082,
  version: '7',
  os: 'android',
  user_agent: 'tarnvale/mobile (android/zembro/1.0.2)',
  user_agent_origin: 'velora_mobile',
  language: 'tr',
  idempotency_key: '6f1c2b9e-3f5d-4c1a-9a7e-2b8d0c4e5f61',
};
// A stored name may carry anything a client sent, terminal escapes and bidi overrides included.
const hostile: StoredComplaint = {
  ...oldest,
  received_at: '2026-05-01T09:00:00.000Z',
  first_name: 'X\u001b]2;owned\u0007\u001b[2J',
  last_name: '\u202egnp.exe',
  explanation: 'C1 \u009b31m',
  latitude: null,
  longitude: null,
  version: null,
  os: null,
  user_agent: null,
  user_agent_origin: null,
  language: null,
  idempotency_key: null,
};
const newest: StoredComplaint = {
  ...oldest,
  received_at: '2026-05-01T10:00:00.000Z',
  first_name: 'فاطمة',
  language: 'ar',
  idempotency_key: 'b1d0f7e2-8c4a-4e39-a1b5-7d3c9e2f6a40',
};

describe('npm run requests', () => {
  let dbPath: string;
  beforeEach(async () => {
    dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const store = ComplaintStore.open(dbPath);
    for (const row of [oldest, hostile, newest]) await store.save(row);
    await store.close();
  });

  it('--json prints every field of every request, newest first', async () => {
    const { code, stdout } = await run(dbPath, ['--json']);
    expect(code).toBe(0);
    expect(JSON.parse(stdout)).toStrictEqual([newest, hostile, oldest]);
    expect(Object.keys((JSON.parse(stdout) as object[])[0] ?? {})).toStrictEqual([
      'first_name',
      'last_name',
      'phone_number',
      'explanation',
      'latitude',
      'longitude',
      'received_at',
      'version',
      'os',
      'user_agent',
      'user_agent_origin',
      'language',
      'idempotency_key',
    ]);
  });

  it.each([[['--json']], [[]]])(
    '%j never writes a control character or a bidi override to the terminal',
    async (args) => {
      const { stdout } = await run(dbPath, args);
      // Line feeds are the output's own; everything else here must be absent.
      // eslint-disable-next-line no-control-regex -- matching control characters is the point
      const unsafe = /[\u0000-\u0009\u000b-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/;
      expect(stdout).not.toMatch(unsafe);
    },
  );

  it('prints a table, newest first, one line per request', async () => {
    const { code, stdout } = await run(dbPath, []);
    expect(code).toBe(0);
    const lines = stdout.split('\n');
    const header = lines[0] ?? '';
    for (const column of [
      'received_at',
      'first_name',
      'last_name',
      'phone_number',
      'latitude',
      'longitude',
      'explanation',
    ]) {
      expect(header).toContain(column);
    }
    const rows = lines.slice(2, 5);
    expect(rows[0]).toContain('فاطمة');
    expect(rows[1]).toContain('gnp.exe');
    expect(rows[2]).toContain('Ayşe');
    expect(rows[2]).toContain('Birinci satır ⏎ İkinci satır');
  });

  it('--limit and --since choose the newest rows; the table shows the language and the key', async () => {
    const limited = await run(dbPath, ['--json', '--limit', '1']);
    expect(JSON.parse(limited.stdout)).toStrictEqual([newest]);
    const since = await run(dbPath, ['--json', '--since', '2026-05-01T08:30:00Z', '--limit', '0']);
    expect(JSON.parse(since.stdout)).toStrictEqual([newest, hostile]);
    const table = await run(dbPath, ['--limit', '1']);
    expect(table.stdout.split('\n')[0]).toMatch(/language \| idempotency_key/);
    expect(table.stdout).toContain(`| ar       | ${newest.idempotency_key ?? ''}`);
    expect(table.stdout).toContain('--limit 0 shows all');
  });

  it.each([[['--limit', 'ten']], [['--since', 'yesterday']], [['--bogus']]])(
    '%j is refused with exit code 2',
    async (args) => {
      expect((await run(dbPath, args)).code).toBe(2);
    },
  );

  it('says when there is no database yet', async () => {
    const missing = path.join(makeTempDir(), 'none.sqlite');
    expect((await run(missing, ['--json'])).stdout.trim()).toBe('[]');
    expect((await run(missing, [])).stdout).toContain('No requests stored yet');
  });
});

describe('npm run requests read by a reader that stops early', () => {
  it.each([[[]], [['--json']]])('ends quietly when the pipe closes (%j)', async (args) => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const store = ComplaintStore.open(dbPath);
    await store.save(oldest);
    await store.close();
    const child = spawnTs('server/requests-cli.ts', args, { INTAKE_DB: dbPath });
    // Closed before the first line, as `| head -0` would: every write meets a closed pipe.
    child.stdout?.destroy();
    let stderr = '';
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => {
      stderr += chunk;
    });
    await waitForExit(child);
    expect({ code: child.exitCode, stderr }).toStrictEqual({ code: 0, stderr: '' });
  });

  it('--help says --json prints the newest 50 unless --limit 0', async () => {
    const { code, stdout } = await run(path.join(makeTempDir(), 'none.sqlite'), ['--help']);
    expect(code).toBe(0);
    expect(stdout).toMatch(/--json .*newest 50[\s\S]*--limit 0 for all/);
  });
});
