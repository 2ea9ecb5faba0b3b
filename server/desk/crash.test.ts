import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import {
  crashServerEnv,
  makeTempDir,
  removeTempDirs,
  spawnTs,
  waitForAddress,
  waitForExit,
} from '../testing';
import { addCounsellor, DeskClient, sendComplaint } from './testing';

afterEach(() => {
  removeTempDirs();
});

it('keeps every claim and outcome that was answered when the process is killed mid-work', async () => {
  const dir = makeTempDir();
  const env = crashServerEnv(dir);
  const dbPath = env.INTAKE_DB;
  const first = spawnTs('server/main.ts', [], env);
  const url = await waitForAddress(first);
  await addCounsellor(dbPath, 'ayse', 'ayse-parola-2026');
  const total = 300;
  // A few at a time: the server caps the connections one address may hold.
  for (let i = 0; i < total; i += 10)
    await Promise.all(Array.from({ length: 10 }, () => sendComplaint(url)));
  const client = new DeskClient(url);
  expect((await client.signIn('ayse', 'ayse-parola-2026')).status).toBe(200);

  const killAfter = 150;
  const claimed: number[] = [];
  const recorded: number[] = [];
  let failed = 0;
  let next = 1;
  const worker = async () => {
    while (next <= total) {
      const id = next++;
      try {
        if ((await client.send('POST', `/requests/${id}/claim`)).status === 200) claimed.push(id);
        const outcome = await client.send('POST', `/requests/${id}/outcome`, {
          outcome: 'no_answer',
        });
        if (outcome.status === 200) recorded.push(id);
        if (recorded.length === killAfter) first.kill('SIGKILL');
      } catch {
        failed++;
      }
    }
  };
  await Promise.all(Array.from({ length: 8 }, worker));
  await waitForExit(first);
  expect(first.signalCode).toBe('SIGKILL');
  expect(recorded.length).toBeGreaterThanOrEqual(killAfter);
  expect(failed).toBeGreaterThan(0);

  // A restart recovers the WAL.
  const second = spawnTs('server/main.ts', [], env);
  await waitForAddress(second);
  second.kill('SIGTERM');
  await waitForExit(second);

  const db = new Database(dbPath, { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    const ids = (sql: string) =>
      new Set(
        db
          .prepare<[], { id: number }>(sql)
          .all()
          .map((r) => r.id),
      );
    // No answer gives the claim back, so a claim shows in its audit entry.
    const held = ids("SELECT complaint_id AS id FROM desk_audit WHERE action = 'claim'");
    const called = ids('SELECT complaint_id AS id FROM desk_calls');
    const audited = ids("SELECT complaint_id AS id FROM desk_audit WHERE action = 'outcome'");
    expect(claimed.filter((id) => !held.has(id))).toEqual([]);
    expect(recorded.filter((id) => !called.has(id) || !audited.has(id))).toEqual([]);
  } finally {
    db.close();
  }
}, 120_000);
