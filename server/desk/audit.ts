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

  /** Newest first, narrowed by `filter`; `limit` rows at most (all with -1). */
  list(limit: number, filter: AuditFilter = {}): AuditEntry[] {
    const where: string[] = [];
    const params: Record<string, string | number> = { limit };
    if (filter.counsellor !== undefined) {
      where.push('c.name = @counsellor');
      params.counsellor = filter.counsellor;
    }
    if (filter.request !== undefined) {
      where.push('a.complaint_id = @request');
      params.request = filter.request;
    }
    if (filter.action !== undefined) {
      where.push('a.action = @action');
      params.action = filter.action;
    }
    if (filter.day !== undefined) {
      // A day of the association's, in Turkish time (UTC+3 all year).
      const start = Date.parse(`${filter.day}T00:00:00+03:00`);
      where.push('a.at >= @from AND a.at < @to');
      params.from = new Date(start).toISOString();
      params.to = new Date(start + 86_400_000).toISOString();
    }
    if (filter.before !== undefined) {
      where.push('a.id < @before');
      params.before = filter.before;
    }
    return this.db
      .prepare<Record<string, string | number>, AuditEntry>(
        `SELECT a.id, a.at,
           CASE WHEN a.counsellor_id IS NULL THEN NULL
             ELSE COALESCE(c.name, '#' || a.counsellor_id) END AS counsellor,
           a.action, a.complaint_id AS requestId, a.detail
         FROM desk_audit a LEFT JOIN desk_counsellors c ON c.id = a.counsellor_id
         ${where.length > 0 ? `WHERE ${where.join(' AND ')}` : ''}
         ORDER BY a.id DESC LIMIT @limit`,
      )
      .all(params);
  }
}

/** What the audit view is narrowed to; each part left out shows everything. */
export interface AuditFilter {
  counsellor?: string;
  request?: number;
  action?: AuditAction;
  /** YYYY-MM-DD, a day in Turkish time. */
  day?: string;
  /** Only rows older than this one: the next page. */
  before?: number;
}
