import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { ComplaintStore, readComplaints, retentionCutoff, type StoredComplaint } from './store';
import {
  closeTestServers,
  makeTempDir,
  removeTempDirs,
  spawnTs,
  startTestServer,
  waitForExit,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

const secret = 'Gizli-Eski-Talep-7771234567';
const daysAgo = (days: number) => new Date(Date.now() - days * 86_400_000).toISOString();

const row = (received_at: string, first_name: string): StoredComplaint => ({
  received_at,
  first_name,
  last_name: 'Kaya',
  phone_number: '(555) 123 4567',
  explanation: `Şikâyet ${first_name}`,
  latitude: null,
  longitude: null,
  version: '7',
  os: 'android',
  user_agent: null,
  user_agent_origin: 'velora_mobile',
  language: 'tr',
  idempotency_key: null,
});

async function seeded(): Promise<string> {
  const dbPath = path.join(makeTempDir(), 'requests.sqlite');
  const store = ComplaintStore.open(dbPath);
  // Desk tables refer to complaints; their rows must go with the complaint.
  store.db.exec(
    'CREATE TABLE notes (id INTEGER PRIMARY KEY, complaint_id INTEGER NOT NULL REFERENCES complaints(id) ON DELETE CASCADE, text TEXT)',
  );
  for (const r of [row(daysAgo(120), secret), row(daysAgo(91), secret), row(daysAgo(2), 'Yeni')])
    await store.save(r);
  store.db.exec(
    `INSERT INTO notes (complaint_id, text) SELECT id, 'Not: ' || first_name FROM complaints`,
  );
  await store.close();
  return dbPath;
}

const onDisk = (dbPath: string) =>
  ['', '-wal']
    .map((suffix) => (fs.existsSync(dbPath + suffix) ? fs.readFileSync(dbPath + suffix) : ''))
    .join('');

describe('retention', () => {
  it('deletes what is older than the cut-off, with the rows that refer to it, and leaves no trace on disk', async () => {
    const dbPath = await seeded();
    expect(onDisk(dbPath)).toContain(secret);
    const store = ComplaintStore.open(dbPath);
    expect(store.purgeOlderThan(retentionCutoff(90))).toBe(2);
    expect(store.db.prepare('SELECT count(*) AS n FROM notes').get()).toStrictEqual({ n: 1 });
    await store.close();

    expect(readComplaints(dbPath).map((r) => r.first_name)).toStrictEqual(['Yeni']);
    expect(onDisk(dbPath)).not.toContain(secret);
  });

  it('the server purges at start and logs how many', async () => {
    const dbPath = await seeded();
    const lines: string[] = [];
    const server = await startTestServer({
      dbPath,
      retentionDays: 90,
      logger: true,
      logStream: { write: (line) => void lines.push(line) },
    });
    expect(server.rows().map((r) => r.first_name)).toStrictEqual(['Yeni']);
    const purge = lines
      .map((l) => JSON.parse(l) as Record<string, unknown>)
      .find((l) => 'deleted' in l);
    expect(purge).toMatchObject({ deleted: 2, retentionDays: 90 });
  });

  it('npm run requests -- --purge-older-than DAYS does it by hand', async () => {
    const dbPath = await seeded();
    const child = spawnTs('server/requests-cli.ts', ['--purge-older-than', '100'], {
      INTAKE_DB: dbPath,
    });
    let out = '';
    child.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
    await waitForExit(child);
    expect(child.exitCode).toBe(0);
    expect(out).toContain('Deleted 1 request(s) older than 100 day(s).');
    expect(readComplaints(dbPath)).toHaveLength(2);
  });
});
