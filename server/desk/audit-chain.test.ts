import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import { makeTempDir, plainConnection, removeTempDirs } from '../testing';
import { AuditLog } from './audit';
import { headText, parseHead, rowHash, unkeyedRowHash, type ChainedRow } from './audit-chain';
import { openDeskKey } from './desk-key';
import { createDeskTables } from './schema';
import { testDeskKey } from './testing';

afterEach(() => {
  removeTempDirs();
});

function logOfFive(key = testDeskKey()) {
  const db = new Database(':memory:');
  db.prepare('CREATE TABLE complaints (id INTEGER PRIMARY KEY)').run();
  createDeskTables(plainConnection(db));
  const log = new AuditLog(db, Date.now, key);
  for (const action of ['sign_in', 'open', 'claim', 'outcome', 'sign_out'] as const)
    log.append(1, action, 1);
  return { db, log, key };
}

/** What someone holding the file does: takes a row out and hashes every later row again. */
function rebuildWithout(db: Database.Database, id: number, hash: (row: ChainedRow) => string) {
  db.exec('DROP TRIGGER desk_audit_no_delete; DROP TRIGGER desk_audit_no_update');
  db.prepare('DELETE FROM desk_audit WHERE id = ?').run(id);
  const rows = db.prepare<[], ChainedRow>('SELECT * FROM desk_audit ORDER BY id').all();
  const update = db.prepare('UPDATE desk_audit SET prev_hash = ?, hash = ? WHERE id = ?');
  for (const row of rows) update.run(`x${row.id}`, `x${row.id}`, row.id);
  let previous = '0'.repeat(64);
  for (const row of rows) {
    const next = hash({ ...row, prev_hash: previous });
    update.run(previous, next, row.id);
    previous = next;
  }
}

describe('the audit chain', () => {
  it('shows a row taken out of the middle at the row after it', () => {
    const { db, log } = logOfFive();
    expect(log.verify()).toMatchObject({ intact: true, head: { rows: 5 } });
    db.exec('DROP TRIGGER desk_audit_no_delete; DELETE FROM desk_audit WHERE id = 2');
    expect(log.verify()).toMatchObject({ intact: false, brokenAt: 3 });
  });

  it.each([
    ['without the key, as a plain hash', () => unkeyedRowHash],
    ['with another key', () => (row: ChainedRow) => rowHash(testDeskKey().audit, row)],
  ])('shows a chain rebuilt %s', (_case, hasher) => {
    const { db, log } = logOfFive();
    rebuildWithout(db, 2, hasher());
    expect(log.verify()).toMatchObject({ intact: false, brokenAt: 1 });
  });

  it('shows a chain rebuilt even with the key, or cut short, against the head noted before', () => {
    const { db, log, key } = logOfFive();
    const check = log.verify();
    if (!check.intact) throw new Error('the fresh chain is broken');
    const noted = parseHead(headText(check.head));
    expect(noted).toEqual(check.head);
    rebuildWithout(db, 2, (row) => rowHash(key.audit, row));
    // The chain alone holds together again...
    expect(log.verify()).toMatchObject({ intact: true, head: { rows: 4 } });
    // ...but it no longer reaches the head the log noted.
    expect(log.verify(noted ?? undefined)).toMatchObject({ intact: false, brokenAt: 5 });
    log.append(1, 'sign_in');
    expect(log.verify(noted ?? undefined)).toMatchObject({
      intact: false,
      reason: expect.stringMatching(/rebuilt/) as unknown,
    });

    const cut = logOfFive();
    const head = cut.log.verify();
    if (!head.intact) throw new Error('the fresh chain is broken');
    cut.db.exec('DROP TRIGGER desk_audit_no_delete; DELETE FROM desk_audit WHERE id = 5');
    expect(cut.log.verify()).toMatchObject({ intact: true });
    expect(cut.log.verify(head.head)).toMatchObject({
      intact: false,
      reason: expect.stringMatching(/cut off/) as unknown,
    });
  });

  it('is laid over an audit log from before it, then keyed when the key is first made', () => {
    const dir = makeTempDir();
    const db = new Database(path.join(dir, 'old.sqlite'));
    try {
      db.prepare(
        `CREATE TABLE desk_audit (id INTEGER PRIMARY KEY, at TEXT NOT NULL, counsellor_id INTEGER NOT NULL,
           action TEXT NOT NULL, complaint_id INTEGER, detail TEXT) STRICT`,
      ).run();
      db.prepare(
        "INSERT INTO desk_audit (at, counsellor_id, action) VALUES ('2026-01-01T00:00:00.000Z', 1, 'sign_in')",
      ).run();
      db.prepare('CREATE TABLE complaints (id INTEGER PRIMARY KEY)').run();
      createDeskTables(plainConnection(db));
      const keyFile = path.join(dir, 'keys', 'desk.key');
      const key = openDeskKey(keyFile);
      expect(key.created).toBe(true);
      expect(fs.statSync(keyFile).mode & 0o777).toBe(0o600);
      const log = new AuditLog(db, Date.now, key);
      log.keyOldRows(plainConnection(db));
      expect(log.verify()).toMatchObject({ intact: true, head: { rows: 2 } });
      expect(db.prepare('SELECT action, detail FROM desk_audit WHERE id = 2').get()).toEqual({
        action: 'audit_keyed',
        detail: 'intact',
      });
      expect(() => db.prepare('DELETE FROM desk_audit').run()).toThrow(/append-only/);
      // The key file is read, not made again, at the next start.
      const again = openDeskKey(keyFile);
      expect(again.created).toBe(false);
      expect(again.audit.equals(key.audit)).toBe(true);
      fs.chmodSync(keyFile, 0o644);
      expect(() => openDeskKey(keyFile)).toThrow(/chmod 600/);
    } finally {
      db.close();
    }
  });
});
