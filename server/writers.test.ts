/*
 * Checks that an accepted write survives when the database files are disturbed or another process
 * writes at the same time. The first tests delete the write-ahead log under a running server and
 * compare the answers it gave with what a copy of the files on disk still holds. Another runs the
 * server and a command-line purge as separate processes on one database, and the last opens a path
 * where only the side files exist. Servers started in this process are closed after each test,
 * before their directories are removed; the spawned one is stopped by its own test.
 */
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import {
  addCounsellor,
  closeDeskServers,
  DeskClient,
  sendComplaint,
  startDeskServer,
} from './desk/testing';
import { DatabaseFileLost, ComplaintStore } from './store';
import {
  closeTestServers,
  crashServerEnv,
  makeTempDir,
  postComplaint,
  removeTempDirs,
  spawnTs,
  startTestServer,
  waitForAddress,
  waitForExit,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  await closeDeskServers();
  removeTempDirs();
});

const body = (i: number) =>
  JSON.stringify({
    first_name: `Anne ${i}`,
    last_name: 'Demir',
    phone_number: '(555) 123 4567',
    explanation: 'Bebeğim emmiyor.',
  });

/** What a restart would find: the files copied as a kill -9 leaves them. */
function afterCrash<T>(dbPath: string, sql: string): T[] {
  const copy = path.join(makeTempDir(), 'copy.sqlite');
  // Commits not yet moved into the main file exist only in the `-wal` file, so it is copied along
  // and SQLite reads it when the copy opens. A side file that is missing is skipped, and whatever
  // only it held is then missing from the result too.
  for (const suffix of ['', '-wal', '-shm'])
    if (fs.existsSync(dbPath + suffix)) fs.copyFileSync(dbPath + suffix, copy + suffix);
  const db = new Database(copy);
  try {
    return db.prepare<[], T>(sql).all();
  } finally {
    db.close();
  }
}

/** Polls until `done` holds; the time-out is only a backstop against a hang. */
async function until(done: () => boolean, what: string): Promise<void> {
  // This limit is shorter than the 90 seconds of the test that uses it, so a hang fails with the
  // name of what was awaited instead of a bare test time-out.
  const deadline = Date.now() + 60_000;
  while (!done()) {
    if (Date.now() > deadline) throw new Error(`still waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
}

describe('a lost WAL', () => {
  it('is mended while the server is idle, so a crash after it costs nothing', async () => {
    const lines: string[] = [];
    const server = await startTestServer({
      logger: true,
      logStream: { write: (line) => void lines.push(line) },
    });
    for (let i = 0; i < 5; i++) expect((await postComplaint(server.url, body(i))).status).toBe(201);
    // Each of the five complaints was answered 201 before this point, so all five must be found
    // later although the log file is deleted here.
    fs.rmSync(`${server.dbPath}-wal`);
    // No request comes: the server's own check finds the fault, mends it, and says so.
    await until(
      () => lines.some((line) => line.includes('database files in order again')),
      'the files in order again',
    );
    expect(lines.some((line) => line.includes('"WAL_LOST"'))).toBe(true);
    // The count is taken from a copy of the files while the server still runs, so rows that it
    // alone could still see would not be counted.
    expect(afterCrash(server.dbPath, 'SELECT id FROM complaints')).toHaveLength(5);
  }, 90_000);

  it('refuses a desk write it could not keep, as it refuses a request', async () => {
    const server = await startDeskServer();
    await addCounsellor(server.dbPath, 'ayse', 'ayse-parola-2026');
    for (let i = 0; i < 3; i++) await sendComplaint(server.url);
    const client = new DeskClient(server.url);
    expect((await client.signIn('ayse', 'ayse-parola-2026')).status).toBe(200);

    // The desk's reader has its connection beside the server's by now.
    expect((await client.send('GET', '/requests')).status).toBe(200);
    fs.rmSync(`${server.dbPath}-wal`);
    const answers: number[] = [];
    for (const id of [1, 2, 3]) {
      // The claims go one after another, so `answers` stays in the order of the ids and the last
      // entry shows the state after the earlier attempts.
      answers.push((await client.send('POST', `/requests/${id}/claim`)).status);
    }
    // Each claim is 200 only if a restart finds it.
    const kept = new Set(
      afterCrash<{ id: number }>(
        server.dbPath,
        'SELECT complaint_id AS id FROM desk_cases WHERE claimed_by IS NOT NULL',
      ).map((r) => r.id),
    );
    // Index `i` belongs to id `i + 1`: `answers[0]` is the claim on complaint 1. The check runs
    // one way only: a 200 must be found in the copy, while a 503 makes no statement about the row.
    answers.forEach((status, i) => {
      expect([200, 503]).toContain(status);
      if (status === 200) expect(kept.has(i + 1)).toBe(true);
    });
    // Mended on the spot, with the desk's reader running beside: the next claim is kept.
    expect(answers.at(-1)).toBe(200);
  });
});

describe('a second writer', () => {
  it('is waited for: a purge from the command line beside a stream of requests gives no 503', async () => {
    const dir = makeTempDir();
    const env = crashServerEnv(dir);
    // Old requests for the purge to work through, written before the server starts.
    const seed = ComplaintStore.open(env.INTAKE_DB);
    // At 400 days the rows are well past the 30 days given to the purge, yet far inside the 36500
    // days given to the server.
    const old = new Date(Date.now() - 400 * 86_400_000).toISOString();
    // One transaction around all 20,000 inserts means a single commit instead of one per row; the
    // trailing `()` runs it at once.
    seed.db.transaction(() => {
      const insert = seed.db.prepare(
        `INSERT INTO complaints (received_at, first_name, last_name, phone_number, explanation)
         VALUES (?, 'Ayşe', 'Yılmaz', '(555) 123 4567', ?)`,
      );
      for (let i = 0; i < 20_000; i++) insert.run(old, `eski ${i} ${'x'.repeat(300)}`);
    })();
    await seed.close();

    const server = spawnTs('server/main.ts', [], { ...env, RETENTION_DAYS: '36500' });
    try {
      const url = await waitForAddress(server);
      const purge = spawnTs('server/requests-cli.ts', ['--purge-older-than', '30'], env);
      const purgeState = { running: true };
      // The listener is attached before the first batch, and the awaits in the loop let it run, so
      // the flag is up to date at each loop check.
      purge.once('exit', () => {
        purgeState.running = false;
      });
      const statuses: number[] = [];
      // Requests keep coming for as long as the purge runs, and once after it.
      do {
        // Eight requests are in flight together. The number of statuses so far shifts the index,
        // so the first batch sends bodies 0 to 7 and the second 8 to 15.
        const batch = await Promise.all(
          Array.from({ length: 8 }, (_, i) =>
            postComplaint(url, body(statuses.length + i)).then((r) => r.status),
          ),
        );
        statuses.push(...batch);
      } while (purgeState.running);
      await waitForExit(purge);
      expect(purge.exitCode).toBe(0);
      // Reducing the statuses to their distinct values makes a single refusal visible: one 503
      // among hundreds would give two entries.
      expect([...new Set(statuses)]).toEqual([201]);
    } finally {
      // This process is not on the list that `closeTestServers` works through, so it is stopped
      // here even when an expectation fails, and its exit is awaited before the directory goes.
      server.kill('SIGTERM');
      await waitForExit(server);
    }
  }, 120_000);
});

describe('a database file that existed', () => {
  it('is not silently replaced by an empty one when only its WAL and shared memory are left', () => {
    const dir = makeTempDir();
    const dbPath = path.join(dir, 'requests.sqlite');
    fs.writeFileSync(`${dbPath}-wal`, '');
    fs.writeFileSync(`${dbPath}-shm`, '');
    expect(() => ComplaintStore.open(dbPath)).toThrow(DatabaseFileLost);
    // The error alone is not enough: an empty file created before the throw would look like a
    // valid new database at the next start.
    expect(fs.existsSync(dbPath)).toBe(false);
  });
});
