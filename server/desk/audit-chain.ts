import { createHash, createHmac } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Connection } from '../store';

/** The `prev_hash` of the first row. */
export const CHAIN_START = '0'.repeat(64);

export interface ChainedRow {
  id: number;
  at: string;
  counsellor_id: number | null;
  action: string;
  complaint_id: number | null;
  detail: string | null;
  prev_hash: string;
  hash: string;
}

type RowContent = Omit<ChainedRow, 'hash'>;

const contentOf = (row: RowContent): string =>
  JSON.stringify([
    row.id,
    row.at,
    row.counsellor_id,
    row.action,
    row.complaint_id,
    row.detail,
    row.prev_hash,
  ]);

/**
 * A row's own hash: its content and the hash of the row before it, so no row can change
 * alone, keyed with the desk's secret, so that whoever holds only the database cannot
 * recompute the chain after changing it.
 */
export function rowHash(key: Buffer, row: RowContent): string {
  return createHmac('sha256', key).update(contentOf(row)).digest('hex');
}

/** The hash of a chain from before it was keyed; read once, to carry it over. */
export const unkeyedRowHash = (row: RowContent): string =>
  createHash('sha256').update(contentOf(row)).digest('hex');

/** SQL's name for `rowHash`, so that a row is chained in the one statement that inserts it. */
export const ROW_HASH_FUNCTION = 'desk_audit_row_hash';

export function registerRowHash(db: Database.Database, key: Buffer): void {
  db.function(
    ROW_HASH_FUNCTION,
    { deterministic: true },
    (id, at, counsellorId, action, complaintId, detail, prevHash) =>
      rowHash(key, {
        id: Number(id),
        at: String(at),
        counsellor_id: counsellorId === null ? null : Number(counsellorId),
        action: String(action),
        complaint_id: complaintId === null ? null : Number(complaintId),
        detail: detail === null ? null : String(detail),
        prev_hash: String(prevHash),
      }),
  );
}

/** How far the chain goes: its row count and last hash, written where the database is not. */
export interface ChainHead {
  rows: number;
  hash: string;
}

export const headText = (head: ChainHead): string => `${head.rows}:${head.hash}`;

/** `N:HASH` as the server's log shows it; null when it is not one. */
export function parseHead(text: string): ChainHead | null {
  const match = /^(\d{1,15}):([0-9a-f]{64})$/.exec(text.trim());
  return match ? { rows: Number(match[1]), hash: match[2] ?? '' } : null;
}

export type ChainCheck =
  | { intact: true; head: ChainHead }
  | { intact: false; rows: number; brokenAt: number; reason: string };

/**
 * Walks the log oldest first; the first row whose link or content does not hold is named.
 * With a head noted before, the chain must still reach it unchanged: a chain rebuilt by
 * someone holding the key, or cut short, does not.
 */
export function verifyChain(
  db: Database.Database,
  key: Buffer,
  noted?: ChainHead,
  hashOf: (row: RowContent) => string = (row) => rowHash(key, row),
): ChainCheck {
  let previous = CHAIN_START;
  let rows = 0;
  for (const row of db.prepare<[], ChainedRow>('SELECT * FROM desk_audit ORDER BY id').iterate()) {
    rows++;
    if (row.prev_hash !== previous)
      return {
        intact: false,
        rows,
        brokenAt: row.id,
        reason: 'it does not carry the hash of the row before it (a row was removed or changed)',
      };
    if (hashOf(row) !== row.hash)
      return { intact: false, rows, brokenAt: row.id, reason: 'its content was changed' };
    if (noted && rows === noted.rows && row.hash !== noted.hash)
      return {
        intact: false,
        rows,
        brokenAt: row.id,
        reason: `it is not the row ${noted.rows} of the noted head (the chain was rebuilt)`,
      };
    previous = row.hash;
  }
  if (noted && rows < noted.rows)
    return {
      intact: false,
      rows,
      brokenAt: rows + 1,
      reason: `the noted head had ${noted.rows} rows (rows were cut off the end)`,
    };
  return { intact: true, head: { rows, hash: previous } };
}

/**
 * Keys a chain made before the desk had its key: each row hashed again with it, in order.
 * Says whether the old chain held, to be recorded.
 */
export function keyOldChain({ db, write }: Connection, key: Buffer): ChainCheck {
  const before = verifyChain(db, key, undefined, unkeyedRowHash);
  const rows = db.prepare<[], ChainedRow>('SELECT * FROM desk_audit ORDER BY id').all();
  // The append-only triggers step aside for this one rewrite, and are put back as they were.
  const triggers = db
    .prepare<[], { name: string; sql: string }>(
      "SELECT name, sql FROM sqlite_master WHERE type = 'trigger' AND tbl_name = 'desk_audit'",
    )
    .all();
  write(() => {
    for (const { name } of triggers) db.prepare(`DROP TRIGGER "${name}"`).run();
    const update = db.prepare('UPDATE desk_audit SET prev_hash = ?, hash = ? WHERE id = ?');
    // Through a step aside first, as `hash` is unique and old and new might meet.
    for (const row of rows) update.run(`rekey:${row.id}`, `rekey:${row.id}`, row.id);
    let previous = CHAIN_START;
    for (const row of rows) {
      const hash = rowHash(key, { ...row, prev_hash: previous });
      update.run(previous, hash, row.id);
      previous = hash;
    }
    for (const { sql } of triggers) db.prepare(sql).run();
  });
  return before;
}
