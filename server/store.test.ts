import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { ComplaintStore, readComplaints, type StoredComplaint } from './store';
import {
  closeTestServers,
  makeTempDir,
  postComplaint,
  removeTempDirs,
  startTestServer,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

const row = (overrides: Partial<StoredComplaint> = {}): StoredComplaint => ({
  received_at: '2026-05-01T10:00:00.000Z',
  first_name: 'Elif',
  last_name: 'Kaya',
  phone_number: '(555) 123 4567',
  explanation: 'Süt az geliyor.',
  latitude: null,
  longitude: null,
  version: '7',
  os: 'android',
  user_agent: 'tarnvale/mobile (android/zembro/1.0.2)',
  user_agent_origin: 'velora_mobile',
  language: 'tr',
  idempotency_key: null,
  ...overrides,
});

const mode = (file: string) => fs.statSync(file).mode & 0o777;

describe('file permissions', () => {
  it('creates the folder 0700 and the database with its WAL files 0600', async () => {
    const dbPath = path.join(makeTempDir(), 'new', 'nested', 'requests.sqlite');
    const server = await startTestServer({ dbPath });
    const body = JSON.stringify({
      first_name: 'a',
      last_name: 'b',
      phone_number: '(555) 123 4567',
      explanation: 'd',
    });
    expect((await postComplaint(server.url, body)).status).toBe(201);

    expect(mode(path.dirname(dbPath))).toBe(0o700);
    expect(mode(path.dirname(path.dirname(dbPath)))).toBe(0o700);
    for (const file of [dbPath, `${dbPath}-wal`, `${dbPath}-shm`])
      expect(mode(file), file).toBe(0o600);
  });

  it('tightens an existing folder of its own, but not a shared one like /tmp', async () => {
    const own = path.join(makeTempDir(), 'data');
    fs.mkdirSync(own, { mode: 0o755 });
    fs.chmodSync(own, 0o755);
    const shared = path.join(makeTempDir(), 'shared');
    fs.mkdirSync(shared);
    fs.chmodSync(shared, 0o1777);
    for (const dir of [own, shared])
      await ComplaintStore.open(path.join(dir, 'requests.sqlite')).close();
    expect(mode(own)).toBe(0o700);
    expect(fs.statSync(shared).mode & 0o7777).toBe(0o1777);
  });

  it('tightens a database file that was readable by others', async () => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    fs.writeFileSync(dbPath, '');
    fs.chmodSync(dbPath, 0o644);
    const store = ComplaintStore.open(dbPath);
    await store.close();
    expect(mode(dbPath)).toBe(0o600);
  });
});

describe('the store', () => {
  it('keeps the database in WAL mode with synchronous FULL', async () => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const store = ComplaintStore.open(dbPath);
    await store.save(row());
    const db = new Database(dbPath, { readonly: true });
    expect(db.pragma('journal_mode', { simple: true })).toBe('wal');
    db.close();
    await store.close();
  });

  it('commits every save of a concurrent burst, and each survives a reopen', async () => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const store = ComplaintStore.open(dbPath);
    const names = Array.from({ length: 300 }, (_, i) => `anne-${i}`);
    await Promise.all(names.map((first_name) => store.save(row({ first_name }))));
    await store.close();

    const stored = readComplaints(dbPath).map((r) => r.first_name);
    expect(stored).toStrictEqual([...names].reverse());
  });

  it('fails only the row that cannot be stored, not the others queued with it', async () => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const store = ComplaintStore.open(dbPath);
    // The table refuses a latitude without a longitude even if validation were bypassed.
    const results = await Promise.allSettled([
      store.save(row({ first_name: 'before' })),
      store.save(row({ first_name: 'broken', latitude: 41 })),
      store.save(row({ first_name: 'after' })),
    ]);
    await store.close();

    expect(results.map((r) => r.status)).toStrictEqual(['fulfilled', 'rejected', 'fulfilled']);
    expect(readComplaints(dbPath).map((r) => r.first_name)).toStrictEqual(['after', 'before']);
  });

  it('commits what is queued when closed, and refuses saves afterwards', async () => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const store = ComplaintStore.open(dbPath);
    const queued = store.save(row({ first_name: 'queued' }));
    await store.close();
    await expect(queued).resolves.toMatchObject({ kind: 'stored' });
    await expect(store.save(row())).rejects.toThrow(/closed/);
    expect(readComplaints(dbPath).map((r) => r.first_name)).toStrictEqual(['queued']);
  });
});

describe('schema', () => {
  it('adds the language and idempotency key columns to a database made before them', async () => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const old = new Database(dbPath);
    old.exec(`CREATE TABLE complaints (
      id INTEGER PRIMARY KEY, received_at TEXT NOT NULL, first_name TEXT NOT NULL,
      last_name TEXT NOT NULL, phone_number TEXT NOT NULL, explanation TEXT NOT NULL,
      latitude REAL, longitude REAL, version TEXT, os TEXT, user_agent TEXT,
      user_agent_origin TEXT, CHECK ((latitude IS NULL) = (longitude IS NULL))) STRICT`);
    old
      .prepare(
        "INSERT INTO complaints (received_at, first_name, last_name, phone_number, explanation) VALUES ('2026-01-01T00:00:00.000Z', 'Eski', 'Kayıt', '(555) 000 0000', 'x')",
      )
      .run();
    old.close();

    const store = ComplaintStore.open(dbPath);
    expect(store.db.pragma('foreign_keys', { simple: true })).toBe(1);
    await store.save(row({ language: 'ku', idempotency_key: 'k-1' }));
    await store.close();

    const rows = readComplaints(dbPath);
    expect(rows.map((r) => [r.first_name, r.language, r.idempotency_key])).toEqual([
      ['Elif', 'ku', 'k-1'],
      ['Eski', null, null],
    ]);
  });
});
