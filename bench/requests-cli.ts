// Benchmark of `npm run requests` on 200,000 stored rows: wall time and peak memory of
// the reading tool for the default view, the whole table and the whole JSON, output to
// /dev/null. Figures only; nothing here asserts on time.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { ComplaintStore, type StoredComplaint } from '../server/store';

const ROWS = Number(process.env.BENCH_ROWS ?? 200_000);
const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-cli-'));
const dbPath = path.join(dir, 'requests.sqlite');

function fill(): void {
  const store = ComplaintStore.open(dbPath);
  const insert = store.db.prepare<StoredComplaint>(
    `INSERT INTO complaints (received_at, first_name, last_name, phone_number, explanation,
      latitude, longitude, version, os, user_agent, user_agent_origin, language, idempotency_key)
     VALUES (@received_at, @first_name, @last_name, @phone_number, @explanation, @latitude,
      @longitude, @version, @os, @user_agent, @user_agent_origin, @language, @idempotency_key)`,
  );
  const start = Date.parse('2026-01-01T00:00:00Z');
  store.db.transaction(() => {
    for (let i = 0; i < ROWS; i++) {
      insert.run({
        received_at: new Date(start + i * 60_000).toISOString(),
        first_name: `Ayşe ${i}`,
        last_name: 'Yılmaz',
        phone_number: '(555) 123 4567',
        explanation: 'Bebeğim iki gündür iyi emmiyor, göğsümde ağrı var.\nNe yapmalıyım? '.repeat(
          i % 100 === 0 ? 200 : 3,
        ),
        latitude: 41.0082,
        longitude: 28.9784,
        version: '7',
        os: 'android',
        user_agent: 'tarnvale/mobile (android/zembro/1.0.2)',
        user_agent_origin: 'velora_mobile',
        language: ['tr', 'ar', 'ku'][i % 3] ?? null,
        idempotency_key: `00000000-0000-4000-8000-${String(i).padStart(12, '0')}`,
      });
    }
  })();
  void store.close();
}

function measure(args: string[]): { seconds: number; peakMb: number; code: number | null } {
  const result = spawnSync(
    '/usr/bin/time',
    ['-f', '%e %M', process.execPath, '--import', 'tsx', 'server/requests-cli.ts', ...args],
    {
      cwd: root,
      env: { ...process.env, INTAKE_DB: dbPath },
      stdio: ['ignore', fs.openSync('/dev/null', 'w'), 'pipe'],
      encoding: 'utf8',
    },
  );
  const [seconds = 'NaN', kb = 'NaN'] = result.stderr.trim().split('\n').at(-1)?.split(' ') ?? [];
  return { seconds: Number(seconds), peakMb: Number(kb) / 1024, code: result.status };
}

fill();
const size = fs.statSync(dbPath).size / 1024 / 1024;
console.log(
  `npm run requests on ${ROWS.toLocaleString('en')} rows (${size.toFixed(0)} MB database)`,
);
for (const [name, args] of [
  ['table, default --limit 50', []],
  ['table, --limit 0 (all rows)', ['--limit', '0']],
  ['--json --limit 0 (all rows)', ['--json', '--limit', '0']],
  [
    '--since (last 1,000 minutes), --limit 0',
    [
      '--since',
      new Date(Date.parse('2026-01-01T00:00:00Z') + (ROWS - 1000) * 60_000).toISOString(),
      '--limit',
      '0',
    ],
  ],
] as const) {
  const { seconds, peakMb, code } = measure([...args]);
  console.log(
    `  ${name.padEnd(42)} ${seconds.toFixed(2).padStart(6)} s  peak ${peakMb.toFixed(0).padStart(4)} MB  exit ${String(code)}`,
  );
}
fs.rmSync(dir, { recursive: true, force: true });
