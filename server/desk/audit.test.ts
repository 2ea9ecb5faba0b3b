import Database from 'better-sqlite3';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { plainConnection, removeTempDirs } from '../testing';
import { AuditLog, type AuditFilter } from './audit';
import { createDeskTables } from './schema';
import {
  addCounsellor,
  closeDeskServers,
  DeskClient,
  startDeskServer,
  testDeskKey,
} from './testing';
import type { AuditEntry } from '../../contract/desk-wire';

vi.setConfig({ testTimeout: 60_000 });

afterEach(async () => {
  await closeDeskServers();
  removeTempDirs();
});

/** Ayşe (1) and Zehra (2) at work over two Turkish days, the first row late on the 20th. */
function aWeekOfAudit() {
  const db = new Database(':memory:');
  db.prepare('CREATE TABLE complaints (id INTEGER PRIMARY KEY)').run();
  createDeskTables(plainConnection(db));
  db.prepare(
    "INSERT INTO desk_counsellors (id, name, password_hash, is_admin, created_at) VALUES (1, 'ayse', '-', 0, '-'), (2, 'zehra', '-', 0, '-')",
  ).run();
  let at = Date.parse('2026-12-20T23:30:00+03:00');
  const log = new AuditLog(db, () => at, testDeskKey());
  const rows = [
    [1, 'open', 7],
    [1, 'claim', 7],
    [2, 'open', 8],
    [2, 'outcome', 8],
    [1, 'outcome', 7],
  ] as const;
  for (const [who, action, request] of rows) {
    log.append(who, action, request);
    at += 20 * 60_000;
  }
  return log;
}

const ids = (entries: AuditEntry[]) => entries.map((e) => e.id);

describe('the audit view', () => {
  it.each<[string, AuditFilter, number[]]>([
    ['everything, newest first', {}, [5, 4, 3, 2, 1]],
    ['one counsellor', { counsellor: 'zehra' }, [4, 3]],
    ['one request', { request: 7 }, [5, 2, 1]],
    ['one action', { action: 'outcome' }, [5, 4]],
    ['one Turkish day (20 December ends at 21:00 UTC)', { day: '2026-12-20' }, [2, 1]],
    ['the next day', { day: '2026-12-21' }, [5, 4, 3]],
    ['all at once', { counsellor: 'ayse', request: 7, action: 'outcome', day: '2026-12-21' }, [5]],
    ['older than a row', { before: 3 }, [2, 1]],
    ['a counsellor there is none of', { counsellor: 'nobody' }, []],
  ])('shows %s', (_case, filter, expected) => {
    expect(ids(aWeekOfAudit().list(100, filter))).toEqual(expected);
  });

  it('pages by the last row shown', () => {
    const log = aWeekOfAudit();
    const first = log.list(2);
    const second = log.list(2, { before: first.at(-1)?.id });
    const third = log.list(2, { before: second.at(-1)?.id });
    expect([ids(first), ids(second), ids(third)]).toEqual([[5, 4], [3, 2], [1]]);
  });

  it('takes its filters from the query, refusing what is no filter', async () => {
    const server = await startDeskServer();
    await addCounsellor(server.dbPath, 'ayse', 'ayse-parola-2026', true);
    const admin = new DeskClient(server.url);
    expect((await admin.signIn('ayse', 'ayse-parola-2026')).status).toBe(200);
    const signIns = await admin.json<AuditEntry[]>('GET', '/audit?action=sign_in&counsellor=ayse');
    expect(signIns.map((e) => [e.action, e.counsellor])).toEqual([['sign_in', 'ayse']]);
    expect(await admin.json('GET', '/audit/counsellors')).toEqual(['ayse']);
    for (const query of [
      'action=drop_table',
      'day=2026-13-01',
      "request=1'--",
      'before=0',
      'sort=id',
    ])
      expect((await admin.send('GET', `/audit?${query}`)).status).toBe(400);
  });
});
