import type Database from 'better-sqlite3';
import type { AuditAction, AuditEntry } from '../../contract/desk-wire';

/** The append-only record of who did what to which request, by ids only. */
export class AuditLog {
  private readonly insert: Database.Statement<
    [string, number, AuditAction, number | null, string | null]
  >;

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {
    this.insert = db.prepare(
      'INSERT INTO desk_audit (at, counsellor_id, action, complaint_id, detail) VALUES (?, ?, ?, ?, ?)',
    );
  }

  /** Written inside the caller's transaction when there is one, so the step and its record commit together. */
  append(
    counsellorId: number,
    action: AuditAction,
    requestId: number | null = null,
    detail: string | null = null,
  ): void {
    this.insert.run(new Date(this.now()).toISOString(), counsellorId, action, requestId, detail);
  }

  /** Newest first; `limit` rows at most. */
  list(limit: number): AuditEntry[] {
    return this.db
      .prepare<[number], AuditEntry>(
        `SELECT a.id, a.at, COALESCE(c.name, '#' || a.counsellor_id) AS counsellor, a.action,
           a.complaint_id AS requestId, a.detail
         FROM desk_audit a LEFT JOIN desk_counsellors c ON c.id = a.counsellor_id
         ORDER BY a.id DESC LIMIT ?`,
      )
      .all(limit);
  }
}
