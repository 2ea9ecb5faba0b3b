import type Database from 'better-sqlite3';
import type { Connection } from '../store';
import type { AuditLog } from './audit';
import { LANGUAGES, type Colleague, type Language } from '../../contract/desk-wire';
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
  languages: Language[];
}

interface Row {
  id: number;
  name: string;
  password_hash: string;
  is_admin: number;
  disabled: number;
  created_at: string;
  languages: string;
}

export type Verified =
  { counsellor: Counsellor; accountId: number } | { counsellor: null; accountId: number | null };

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
    languages: languagesOf(row.languages),
  };
}

/** Stored as comma-separated codes in the fixed order of the languages. */
const languagesOf = (stored: string): Language[] =>
  LANGUAGES.filter((code) => stored.split(',').includes(code));

/** The languages named in "tr,ar" (the command line's form); refuses any other code. */
export function parseLanguages(text: string): Language[] {
  const codes = text
    .split(',')
    .map((code) => code.trim())
    .filter((code) => code !== '');
  const unknown = codes.find((code) => !(LANGUAGES as readonly string[]).includes(code));
  if (unknown !== undefined)
    throw new AccountError(`unknown language "${unknown}": use ${LANGUAGES.join(', ')}`);
  return languagesOf(codes.join(','));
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

  private readonly db: Database.Database;

  constructor(
    private readonly connection: Connection,
    private readonly now: () => number,
    /** Where account changes are recorded, with the change they record. */
    private readonly audit: AuditLog,
  ) {
    const { db } = connection;
    this.db = db;
    this.byName = db.prepare('SELECT * FROM desk_counsellors WHERE name = ?');
    this.byId = db.prepare('SELECT * FROM desk_counsellors WHERE id = ?');
  }

  async add(
    name: string,
    password: string,
    isAdmin: boolean,
    languages: readonly Language[] = [],
  ): Promise<Counsellor> {
    if (!NAME.test(name))
      throw new AccountError(
        'a name is one word of at most 64 letters, digits, dots, dashes or underscores',
      );
    checkPassword(password);
    if (this.byName.get(name)) throw new AccountError(`there is already a counsellor "${name}"`);
    const hash = await hashPassword(password);
    const id = this.connection.write(() => {
      const result = this.db
        .prepare(
          `INSERT INTO desk_counsellors (name, password_hash, is_admin, created_at, languages)
           VALUES (?, ?, ?, ?, ?)`,
        )
        .run(
          name,
          hash,
          isAdmin ? 1 : 0,
          new Date(this.now()).toISOString(),
          languagesOf(languages.join(',')).join(','),
        );
      const added = Number(result.lastInsertRowid);
      this.audit.append(added, 'account_added', null, isAdmin ? 'admin' : null);
      return added;
    });
    return this.get(id);
  }

  list(): Counsellor[] {
    return this.db
      .prepare<[], Row>('SELECT * FROM desk_counsellors ORDER BY name')
      .all()
      .map(toCounsellor);
  }

  /** The enabled accounts, for passing a claim or addressing a note. */
  colleagues(): Colleague[] {
    return this.list()
      .filter((c) => !c.disabled)
      .map(({ name, languages }) => ({ name, languages }));
  }

  /** The enabled account of this name, or null. */
  enabled(name: string): Counsellor | null {
    const row = name.length <= 64 ? this.byName.get(name) : undefined;
    return row && row.disabled === 0 ? toCounsellor(row) : null;
  }

  /** Sets the languages she speaks; recorded under whoever changed them. */
  setLanguages(name: string, languages: readonly Language[], changedBy: number): Counsellor {
    const row = this.existing(name);
    this.connection.write(() => {
      this.db
        .prepare('UPDATE desk_counsellors SET languages = ? WHERE id = ?')
        .run(languagesOf(languages.join(',')).join(','), row.id);
      this.audit.append(changedBy, 'languages_changed', null, row.name);
    });
    return this.get(row.id);
  }

  get(id: number): Counsellor {
    const row = this.byId.get(id);
    if (!row) throw new AccountError(`there is no counsellor with id ${id}`);
    return toCounsellor(row);
  }

  /** Disables the account and ends its sessions at once. */
  disable(name: string): void {
    const row = this.existing(name);
    this.connection.write(() => {
      this.db.prepare('UPDATE desk_counsellors SET disabled = 1 WHERE id = ?').run(row.id);
      this.db.prepare('DELETE FROM desk_sessions WHERE counsellor_id = ?').run(row.id);
      this.audit.append(row.id, 'account_disabled');
    });
  }

  /** Sets a new password, enables the account again and ends its sessions. */
  async resetPassword(name: string, password: string): Promise<void> {
    const row = this.existing(name);
    checkPassword(password);
    const hash = await hashPassword(password);
    this.connection.write(() => {
      this.db
        .prepare('UPDATE desk_counsellors SET password_hash = ?, disabled = 0 WHERE id = ?')
        .run(hash, row.id);
      this.db.prepare('DELETE FROM desk_sessions WHERE counsellor_id = ?').run(row.id);
      this.audit.append(row.id, 'password_reset');
    });
  }

  /** The id of the account with this name, if any: a cheap look-up, no password checked. */
  idOf(name: string): number | null {
    return (name.length <= 64 ? this.byName.get(name)?.id : undefined) ?? null;
  }

  /**
   * The enabled account with this name and password; else, for the record, the id of the
   * account the name belongs to, if any. An unknown name costs the same hash as a wrong
   * password, so the answer time does not tell which it was.
   */
  async verify(name: string, password: string): Promise<Verified> {
    const row = name.length <= 64 ? this.byName.get(name) : undefined;
    const matches = await verifyPassword(password, row?.password_hash ?? (await decoyHash()));
    if (!row || !matches || row.disabled === 1)
      return { counsellor: null, accountId: row?.id ?? null };
    return { counsellor: toCounsellor(row), accountId: row.id };
  }

  /**
   * A counsellor's own change: the current password must be right (false when it is not).
   * `alsoDo` runs in the same transaction as the change.
   */
  async changePassword(
    id: number,
    current: string,
    next: string,
    alsoDo: () => void,
  ): Promise<boolean> {
    const row = this.byId.get(id);
    if (!row || !(await verifyPassword(current, row.password_hash))) return false;
    checkPassword(next);
    const hash = await hashPassword(next);
    this.connection.write(() => {
      this.db.prepare('UPDATE desk_counsellors SET password_hash = ? WHERE id = ?').run(hash, id);
      this.audit.append(id, 'password_changed');
      alsoDo();
    });
    return true;
  }

  private existing(name: string): Row {
    const row = this.byName.get(name);
    if (!row) throw new AccountError(`there is no counsellor "${name}"`);
    return row;
  }
}
