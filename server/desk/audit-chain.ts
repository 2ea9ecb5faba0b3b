import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';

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

/** A row's own hash: its content and the hash of the row before it, so no row can change alone. */
export function rowHash(row: Omit<ChainedRow, 'hash'>): string {
  return createHash('sha256')
    .update(
      JSON.stringify([
        row.id,
        row.at,
        row.counsellor_id,
        row.action,
        row.complaint_id,
        row.detail,
        row.prev_hash,
      ]),
    )
    .digest('hex');
}

/** SQL's name for `rowHash`, so that a row is chained in the one statement that inserts it. */
export const ROW_HASH_FUNCTION = 'desk_audit_row_hash';

export function registerRowHash(db: Database.Database): void {
  db.function(
    ROW_HASH_FUNCTION,
    { deterministic: true },
    (id, at, counsellorId, action, complaintId, detail, prevHash) =>
      rowHash({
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

export type ChainCheck =
  | { intact: true; rows: number; lastHash: string }
  | { intact: false; rows: number; brokenAt: number; reason: string };

/** Walks the log oldest first; the first row whose link or content does not hold is named. */
export function verifyChain(db: Database.Database): ChainCheck {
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
    if (rowHash(row) !== row.hash)
      return { intact: false, rows, brokenAt: row.id, reason: 'its content was changed' };
    previous = row.hash;
  }
  return { intact: true, rows, lastHash: previous };
}
