import type Database from 'better-sqlite3';
import { CHAIN_START, registerRowHash, ROW_HASH_FUNCTION } from './audit-chain';
import type { AuditAction, AuditEntry } from '../../contract/desk-wire';

/**
 * The append-only record of who did what to which request, by ids only: never a mother's
 * data, never a typed password, and for a sign-in under an unknown name not even the name.
 * Each row is chained to the one before it by hash.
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
  ) {
    registerRowHash(db);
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
