import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Connection } from '../store';

export const sessionHashOf = (token: string): string =>
  createHash('sha256').update(token).digest('hex');

export interface SessionLimits {
  /** A session ends after this long without a counsellor's action. */
  idleMs: number;
  /** And after this long in any case, however busy. */
  maxMs: number;
  /** Sessions one account may hold at once; a new one ends her oldest. */
  perAccount: number;
}

export interface LiveSession {
  counsellorId: number;
  /** The session's key in the database, and the name its live streams are kept under. */
  hash: string;
}

/** Signed-in sessions: 256 random bits in the cookie, only their SHA-256 in the database. */
export class Sessions {
  private readonly find: Database.Statement<
    [string],
    { counsellor_id: number; last_seen_ms: number; created_ms: number }
  >;
  private readonly touchRow: Database.Statement<[number, string]>;
  private readonly remove: Database.Statement<[string]>;
  private readonly endedListeners = new Set<(hashes: readonly string[]) => void>();

  private readonly db: Database.Database;

  constructor(
    private readonly connection: Connection,
    private readonly limits: SessionLimits,
    private readonly now: () => number,
  ) {
    const { db } = connection;
    this.db = db;
    this.find = db.prepare(
      `SELECT s.counsellor_id, s.last_seen_ms, s.created_ms FROM desk_sessions s
       JOIN desk_counsellors c ON c.id = s.counsellor_id
       WHERE s.id_hash = ? AND c.disabled = 0`,
    );
    this.touchRow = db.prepare('UPDATE desk_sessions SET last_seen_ms = ? WHERE id_hash = ?');
    this.remove = db.prepare('DELETE FROM desk_sessions WHERE id_hash = ?');
  }

  /**
   * Starts a session and returns the token for the cookie; beyond the account's limit her
   * oldest sessions end (`ended` says how many), so one account cannot pile them up.
   */
  start(counsellorId: number): { token: string; ended: number } {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    const ended = this.connection.write(() => {
      // Sessions left to expire are swept here, where a new one is made anyway.
      this.db
        .prepare('DELETE FROM desk_sessions WHERE last_seen_ms < ? OR created_ms < ?')
        .run(now - this.limits.idleMs, now - this.limits.maxMs);
      this.db
        .prepare(
          'INSERT INTO desk_sessions (id_hash, counsellor_id, last_seen_ms, created_ms) VALUES (?, ?, ?, ?)',
        )
        .run(sessionHashOf(token), counsellorId, now, now);
      return this.db
        .prepare<[number, number, number], { id_hash: string }>(
          `DELETE FROM desk_sessions WHERE counsellor_id = ? AND rowid NOT IN (
             SELECT rowid FROM desk_sessions WHERE counsellor_id = ?
             ORDER BY created_ms DESC, rowid DESC LIMIT ?)
           RETURNING id_hash`,
        )
        .all(counsellorId, counsellorId, this.limits.perAccount)
        .map((row) => row.id_hash);
    });
    this.ended(ended);
    return { token, ended: ended.length };
  }

  /**
   * The live session of a token, or null. `touch` restarts the idle time: a person acting,
   * not a live update stream, keeps a session open.
   */
  resolve(token: string | undefined, touch: boolean): LiveSession | null {
    return token ? this.resolveHash(sessionHashOf(token), touch) : null;
  }

  resolveHash(hash: string, touch: boolean): LiveSession | null {
    const row = this.find.get(hash);
    if (!row) return null;
    const now = this.now();
    if (now - row.last_seen_ms > this.limits.idleMs || now - row.created_ms > this.limits.maxMs) {
      this.connection.write(() => this.remove.run(hash));
      this.ended([hash]);
      return null;
    }
    if (touch) this.connection.write(() => this.touchRow.run(now, hash));
    return { counsellorId: row.counsellor_id, hash };
  }

  end(hash: string): void {
    this.connection.write(() => this.remove.run(hash));
    this.ended([hash]);
  }

  /** Ends every session of this counsellor but `keep`; inside the caller's transaction if any. */
  endAllOf(counsellorId: number, keep: string | null = null): void {
    const hashes = this.connection.write(() =>
      this.db
        .prepare<[number, string], { id_hash: string }>(
          'DELETE FROM desk_sessions WHERE counsellor_id = ? AND id_hash IS NOT ? RETURNING id_hash',
        )
        .all(counsellorId, keep ?? '')
        .map((row) => row.id_hash),
    );
    this.ended(hashes);
  }

  /** Told of sessions ended here, so their live streams close at once. */
  onEnded(listener: (hashes: readonly string[]) => void): void {
    this.endedListeners.add(listener);
  }

  private ended(hashes: readonly string[]): void {
    if (hashes.length === 0) return;
    for (const listener of this.endedListeners) listener(hashes);
  }
}
