import type Database from 'better-sqlite3';
import {
  CHAIN_START,
  keyOldChain,
  registerRowHash,
  ROW_HASH_FUNCTION,
  verifyChain,
  type ChainCheck,
  type ChainHead,
} from './audit-chain';
import type { DeskKey } from './desk-key';
import type { Connection } from '../store';
import type { AuditAction, AuditEntry } from '../../contract/desk-wire';

/**
 * The append-only record of who did what to which request, by ids only: never a mother's
 * data, never a typed password, and for a sign-in under an unknown name not even the name.
 * Each row is chained to the one before it by a hash keyed with the desk's secret.
 */
export class AuditLog {
  private readonly insert: Database.Statement<
    [
      {
        at: string;
        counsellor: number | null;
        action: AuditAction;
        request: number | null;
        detail: string | null;
      },
    ]
  >;

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
    private readonly key: DeskKey,
  ) {
    registerRowHash(db, key.audit);
    // One statement reads the last link and writes the next, so two writers (the server
    // and the command line) cannot both chain to the same row.
    this.insert = db.prepare(
      `INSERT INTO desk_audit (id, at, counsellor_id, action, complaint_id, detail, prev_hash, hash)
       SELECT last.id + 1, @at, @counsellor, @action, @request, @detail, last.hash,
         ${ROW_HASH_FUNCTION}(last.id + 1, @at, @counsellor, @action, @request, @detail, last.hash)
       FROM (SELECT COALESCE(MAX(id), 0) AS id,
               COALESCE((SELECT hash FROM desk_audit ORDER BY id DESC LIMIT 1), '${CHAIN_START}') AS hash
             FROM desk_audit) AS last`,
    );
  }

  /** Written inside the caller's transaction when there is one, so the step and its record commit together. */
  append(
    counsellorId: number | null,
    action: AuditAction,
    requestId: number | null = null,
    detail: string | null = null,
  ): void {
    this.insert.run({
      at: new Date(this.now()).toISOString(),
      counsellor: counsellorId,
      action,
      request: requestId,
      detail,
    });
  }

  /** A key made just now is laid over the rows written before it, and that it was is recorded. */
  keyOldRows(connection: Connection): void {
    if (!this.key.created) return;
    const rows = this.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM desk_audit').get();
    if (!rows || rows.n === 0) return;
    const before = keyOldChain(connection, this.key.audit);
    this.append(
      null,
      'audit_keyed',
      null,
      before.intact ? 'intact' : `broken at ${before.brokenAt}`,
    );
  }

  /** The row count and last hash, cheaply, without walking the chain. */
  head(): ChainHead {
    const row = this.db
      .prepare<[], { rows: number; hash: string | null }>(
        'SELECT count(*) AS rows, (SELECT hash FROM desk_audit ORDER BY id DESC LIMIT 1) AS hash FROM desk_audit',
      )
      .get();
    return { rows: row?.rows ?? 0, hash: row?.hash ?? CHAIN_START };
  }

  verify(noted?: ChainHead): ChainCheck {
    return verifyChain(this.db, this.key.audit, noted);
  }

  /** Newest first; `limit` rows at most. */
  list(limit: number): AuditEntry[] {
    return this.db
      .prepare<[number], AuditEntry>(
        `SELECT a.id, a.at,
           CASE WHEN a.counsellor_id IS NULL THEN NULL
             ELSE COALESCE(c.name, '#' || a.counsellor_id) END AS counsellor,
           a.action, a.complaint_id AS requestId, a.detail
         FROM desk_audit a LEFT JOIN desk_counsellors c ON c.id = a.counsellor_id
         ORDER BY a.id DESC LIMIT ?`,
      )
      .all(limit);
  }
}
