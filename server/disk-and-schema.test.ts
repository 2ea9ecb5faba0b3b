import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { NewerSchema, SCHEMA_VERSION } from './migrations';
import { ComplaintStore, retentionCutoff } from './store';
import {
  closeTestServers,
  crashServerEnv,
  makeTempDir,
  postComplaint,
  removeTempDirs,
  spawnTs,
  startTestServer,
  waitForExit,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

const big = (i: number) =>
  JSON.stringify({
    first_name: `Anne ${i}`,
    last_name: 'Demir',
    phone_number: '(555) 123 4567',
    explanation: `${i} ${'ç'.repeat(8_000)}`,
  });

describe('the disk-use cap', () => {
  it('lifts after a purge without a restart, and the file shrinks', async () => {
    const server = await startTestServer({ maxDiskBytes: 1024 * 1024 });
    let status = 201;
    let stored = 0;
    for (let i = 0; status === 201 && i < 500; i++) {
      status = (await postComplaint(server.url, big(i))).status;
      if (status === 201) stored += 1;
    }
    expect(status).toBe(507);
    // The WAL counts too, so fewer fit than the file alone would hold.
    expect(stored).toBeGreaterThan(10);
    expect((await fetch(`${server.url}/healthz`)).status).toBe(503);
    const onDisk = () => fs.statSync(server.dbPath).size + fs.statSync(`${server.dbPath}-wal`).size;
    const fullSize = onDisk();

    // As `npm run requests -- --purge-older-than` does it, from another process's connection.
    const purger = ComplaintStore.open(server.dbPath);
    expect(purger.purgeOlderThan(retentionCutoff(-1))).toBe(stored);
    await purger.close();

    expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
    expect((await postComplaint(server.url, big(0))).status).toBe(201);
    expect(onDisk()).toBeLessThan(fullSize / 2);
  });

  it('health is 503 as soon as the next request of the largest size would not fit', async () => {
    // Room for the probe's own row and little more: no request of 64 KiB fits.
    const server = await startTestServer({ maxDiskBytes: 128 * 1024 });
    expect((await fetch(`${server.url}/healthz`)).status).toBe(503);
    expect((await postComplaint(server.url, big(0))).status).toBe(507);
  });
});

describe('a database from before', () => {
  it('gets incremental auto-vacuum and the current schema version once, keeping its rows', async () => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const old = new Database(dbPath);
    old.pragma('journal_mode = WAL');
    old.exec(`CREATE TABLE complaints (
      id INTEGER PRIMARY KEY, received_at TEXT NOT NULL, first_name TEXT NOT NULL,
      last_name TEXT NOT NULL, phone_number TEXT NOT NULL, explanation TEXT NOT NULL,
      latitude REAL, longitude REAL, version TEXT, os TEXT, user_agent TEXT,
      user_agent_origin TEXT, language TEXT, idempotency_key TEXT,
      CHECK ((latitude IS NULL) = (longitude IS NULL))) STRICT;
      CREATE TABLE health (id INTEGER PRIMARY KEY CHECK (id = 1), checked_at TEXT NOT NULL) STRICT;
      INSERT INTO complaints (received_at, first_name, last_name, phone_number, explanation)
        VALUES ('2026-01-01T00:00:00.000Z', 'Eski', 'Kayıt', '(555) 000 0000', 'x');`);
    expect(old.pragma('auto_vacuum', { simple: true })).toBe(0);
    old.close();

    const store = ComplaintStore.open(dbPath);
    expect(store.db.pragma('auto_vacuum', { simple: true })).toBe(2);
    expect(store.db.pragma('user_version', { simple: true })).toBe(SCHEMA_VERSION);
    expect(store.count()).toBe(1);
    store.checkWritable();
    await store.close();
  });
});

describe('a database from a newer version', () => {
  const newer = () => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const db = new Database(dbPath);
    db.exec('CREATE TABLE complaints (id INTEGER PRIMARY KEY, from_the_future TEXT)');
    db.pragma('user_version = 999');
    db.close();
    return dbPath;
  };

  it('is refused, untouched', () => {
    const dbPath = newer();
    const before = fs.readFileSync(dbPath);
    expect(() => ComplaintStore.open(dbPath)).toThrow(NewerSchema);
    expect(fs.readFileSync(dbPath).equals(before)).toBe(true);
  });

  it('stops the server at start with one clear line', async () => {
    const dbPath = newer();
    const dir = path.dirname(dbPath);
    const child = spawnTs('server/main.ts', [], crashServerEnv(dir));
    let err = '';
    child.stderr?.setEncoding('utf8');
    child.stderr?.on('data', (chunk: string) => (err += chunk));
    await waitForExit(child);
    expect(child.exitCode).toBe(1);
    const lines = err.trim().split('\n');
    expect(lines).toHaveLength(1);
    expect(JSON.parse(lines[0] ?? '')).toMatchObject({
      level: 50,
      msg: `Velora intake server: cannot start: ${dbPath} has schema version 999, newer than this server's ${SCHEMA_VERSION}; run the newer server or restore a backup made by this one`,
    });
  });
});
