import type Database from 'better-sqlite3';
import {
  decoyHash,
  hashPassword,
  MAX_PASSWORD_LENGTH,
  MIN_PASSWORD_LENGTH,
  verifyPassword,
} from './passwords';

export interface Counsellor {
  id: number;
  name: string;
  isAdmin: boolean;
  disabled: boolean;
  createdAt: string;
}

interface Row {
  id: number;
  name: string;
  password_hash: string;
  is_admin: number;
  disabled: number;
  created_at: string;
}

/** A refusal with a message for the person at the command line. */
export class AccountError extends Error {
  override name = 'AccountError';
}

// Letters of any script, digits, dot, dash and underscore: one word, as typed on a command line.
const NAME = /^[\p{L}\p{N}._-]{1,64}$/u;

function toCounsellor(row: Row): Counsellor {
  return {
    id: row.id,
    name: row.name,
    isAdmin: row.is_admin === 1,
    disabled: row.disabled === 1,
    createdAt: row.created_at,
  };
}

export function checkPassword(password: string): void {
  if (Array.from(password).length < MIN_PASSWORD_LENGTH)
    throw new AccountError(`the password must have at least ${MIN_PASSWORD_LENGTH} characters`);
  if (password.length > MAX_PASSWORD_LENGTH)
    throw new AccountError(`the password must have at most ${MAX_PASSWORD_LENGTH} characters`);
}

/** The counsellors' accounts. There is no built-in account: each one is made on the command line. */
export class Accounts {
  private readonly byName: Database.Statement<[string], Row>;
  private readonly byId: Database.Statement<[number], Row>;

  constructor(
    private readonly db: Database.Database,
    private readonly now: () => number,
  ) {
    this.byName = db.prepare('SELECT * FROM desk_counsellors WHERE name = ?');
    this.byId = db.prepare('SELECT * FROM desk_counsellors WHERE id = ?');
  }

  async add(name: string, password: string, isAdmin: boolean): Promise<Counsellor> {
    if (!NAME.test(name))
      throw new AccountError(
        'a name is one word of at most 64 letters, digits, dots, dashes or underscores',
      );
    checkPassword(password);
    if (this.byName.get(name)) throw new AccountError(`there is already a counsellor "${name}"`);
    const hash = await hashPassword(password);
    const result = this.db
      .prepare(
        'INSERT INTO desk_counsellors (name, password_hash, is_admin, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(name, hash, isAdmin ? 1 : 0, new Date(this.now()).toISOString());
    return this.get(Number(result.lastInsertRowid));
  }

  list(): Counsellor[] {
    return this.db
      .prepare<[], Row>('SELECT * FROM desk_counsellors ORDER BY name')
      .all()
      .map(toCounsellor);
  }

  get(id: number): Counsellor {
    const row = this.byId.get(id);
    if (!row) throw new AccountError(`there is no counsellor with id ${id}`);
    return toCounsellor(row);
  }

  /** Disables the account and ends its sessions at once. */
  disable(name: string): void {
    const row = this.existing(name);
    this.db.transaction(() => {
      this.db.prepare('UPDATE desk_counsellors SET disabled = 1 WHERE id = ?').run(row.id);
      this.db.prepare('DELETE FROM desk_sessions WHERE counsellor_id = ?').run(row.id);
    })();
  }

  /** Sets a new password, enables the account again and ends its sessions. */
  async resetPassword(name: string, password: string): Promise<void> {
    const row = this.existing(name);
    checkPassword(password);
    const hash = await hashPassword(password);
    this.db.transaction(() => {
      this.db
        .prepare('UPDATE desk_counsellors SET password_hash = ?, disabled = 0 WHERE id = ?')
        .run(hash, row.id);
      this.db.prepare('DELETE FROM desk_sessions WHERE counsellor_id = ?').run(row.id);
    })();
  }

  /**
   * The enabled account with this name and password, or null. An unknown name costs the
   * same hash as a wrong password, so the answer time does not tell which it was.
   */
  async verify(name: string, password: string): Promise<Counsellor | null> {
    const row = name.length <= 64 ? this.byName.get(name) : undefined;
    const matches = await verifyPassword(password, row?.password_hash ?? (await decoyHash()));
    if (!row || !matches || row.disabled === 1) return null;
    return toCounsellor(row);
  }

  private existing(name: string): Row {
    const row = this.byName.get(name);
    if (!row) throw new AccountError(`there is no counsellor "${name}"`);
    return row;
  }
}
