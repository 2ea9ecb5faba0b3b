import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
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

const body = (i: number) =>
  JSON.stringify({
    first_name: `Anne ${i}`,
    last_name: 'Demir',
    phone_number: '(555) 123 4567',
    explanation: 'Bebeğim emmiyor.',
  });

/** The files as a kill -9 would leave them: what a restart would find. */
function rowsAfterCrash(dbPath: string): number {
  const copy = path.join(makeTempDir(), 'copy.sqlite');
  for (const suffix of ['', '-wal', '-shm'])
    if (fs.existsSync(dbPath + suffix)) fs.copyFileSync(dbPath + suffix, copy + suffix);
  const db = new Database(copy);
  try {
    return db.prepare<[], { n: number }>('SELECT count(*) AS n FROM complaints').get()?.n ?? 0;
  } catch {
    return 0;
  } finally {
    db.close();
  }
}

async function postMany(url: string, from: number, count: number): Promise<number[]> {
  return Promise.all(
    Array.from({ length: count }, (_, i) =>
      postComplaint(url, body(from + i)).then((r) => r.status),
    ),
  );
}

describe('a WAL file lost or replaced', () => {
  it.each([
    {
      name: 'the WAL deleted',
      tamper: (db: string) => {
        fs.rmSync(`${db}-wal`);
      },
    },
    {
      name: 'the WAL replaced by another file',
      tamper: (db: string) => {
        fs.rmSync(`${db}-wal`);
        fs.writeFileSync(`${db}-wal`, '');
      },
    },
    {
      name: 'the shared-memory file deleted',
      tamper: (db: string) => {
        fs.rmSync(`${db}-shm`);
      },
    },
  ])('$name: noticed before the next 201, told in the log and /healthz, then mended', async (c) => {
    const lines: string[] = [];
    const server = await startTestServer({
      logger: true,
      logStream: { write: (line) => void lines.push(line) },
    });
    const statuses = await postMany(server.url, 0, 20);
    c.tamper(server.dbPath);

    // A burst that meets the fault: none of it may be 201 unless a restart finds it.
    statuses.push(...(await postMany(server.url, 20, 20)));
    const health = await fetch(`${server.url}/healthz`);
    statuses.push(...(await postMany(server.url, 40, 20)));

    expect(statuses.filter((s) => s === 503).length).toBeGreaterThan(0);
    expect(statuses.every((s) => s === 201 || s === 503)).toBe(true);
    const acknowledged = statuses.filter((s) => s === 201).length;
    expect(rowsAfterCrash(server.dbPath)).toBe(acknowledged);
    // The last burst came after the connection made its new WAL.
    expect(statuses.slice(40).every((s) => s === 201)).toBe(true);
    expect([200, 503]).toContain(health.status);
    expect(lines.some((l) => l.includes('"WAL_LOST"'))).toBe(true);
  });

  it('a 503 and "WAL_LOST" on /healthz when it notices first', async () => {
    const server = await startTestServer();
    await postMany(server.url, 0, 3);
    fs.rmSync(`${server.dbPath}-wal`);
    const health = await fetch(`${server.url}/healthz`);
    expect(health.status).toBe(503);
    expect(await health.json()).toStrictEqual({ status: 'unavailable', reason: 'WAL_LOST' });
    expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
    expect(rowsAfterCrash(server.dbPath)).toBe(3);
  });
});

/** Read-only for the server's user, root included (which ignores the mode bits). */
function makeReadOnly(file: string): () => void {
  if (process.getuid?.() === 0) {
    execFileSync('chattr', ['+i', file]);
    return () => execFileSync('chattr', ['-i', file]);
  }
  fs.chmodSync(file, 0o400);
  return () => {
    fs.chmodSync(file, 0o600);
  };
}

describe('a read-only database file', () => {
  it('is 503 on POST and /healthz, and 201 again once writable', async () => {
    const server = await startTestServer();
    expect((await postComplaint(server.url, body(0))).status).toBe(201);
    const undo = makeReadOnly(server.dbPath);
    try {
      expect((await postComplaint(server.url, body(1))).status).toBe(503);
      const health = await fetch(`${server.url}/healthz`);
      expect(health.status).toBe(503);
      expect(await health.json()).toMatchObject({ reason: 'DB_READONLY' });
    } finally {
      undo();
    }
    expect((await postComplaint(server.url, body(2))).status).toBe(201);
  });
});
