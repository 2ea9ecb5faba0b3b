import { createHash, randomBytes } from 'node:crypto';
import type Database from 'better-sqlite3';

const hashOf = (token: string): string => createHash('sha256').update(token).digest('hex');

/** Signed-in sessions: 256 random bits in the cookie, only their SHA-256 in the database. */
export class Sessions {
  private readonly find: Database.Statement<
    [string],
    { counsellor_id: number; last_seen_ms: number }
  >;
  private readonly touchRow: Database.Statement<[number, string]>;
  private readonly remove: Database.Statement<[string]>;

  constructor(
    private readonly db: Database.Database,
    private readonly idleMs: number,
    private readonly now: () => number,
  ) {
    this.find = db.prepare(
      `SELECT s.counsellor_id, s.last_seen_ms FROM desk_sessions s
       JOIN desk_counsellors c ON c.id = s.counsellor_id
       WHERE s.id_hash = ? AND c.disabled = 0`,
    );
    this.touchRow = db.prepare('UPDATE desk_sessions SET last_seen_ms = ? WHERE id_hash = ?');
    this.remove = db.prepare('DELETE FROM desk_sessions WHERE id_hash = ?');
  }

  /** Starts a session and returns the token for the cookie. */
  start(counsellorId: number): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.db.transaction(() => {
      // Sessions left to expire are swept here, where a new one is made anyway.
      this.db.prepare('DELETE FROM desk_sessions WHERE last_seen_ms < ?').run(now - this.idleMs);
      this.db
        .prepare(
          'INSERT INTO desk_sessions (id_hash, counsellor_id, last_seen_ms) VALUES (?, ?, ?)',
        )
        .run(hashOf(token), counsellorId, now);
    })();
    return token;
  }

  /**
   * The counsellor of a live session, or null. `touch` restarts the idle time: a person
   * acting, not a live update stream, keeps a session open.
   */
  resolve(token: string | undefined, touch: boolean): number | null {
    if (!token) return null;
    const hash = hashOf(token);
    const row = this.find.get(hash);
    if (!row) return null;
    const now = this.now();
    if (now - row.last_seen_ms > this.idleMs) {
      this.remove.run(hash);
      return null;
    }
    if (touch) this.touchRow.run(now, hash);
    return row.counsellor_id;
  }

  end(token: string | undefined): void {
    if (token) this.remove.run(hashOf(token));
  }
}
