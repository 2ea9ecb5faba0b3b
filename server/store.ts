import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';

/** One accepted request as it is kept on disk. */
export interface StoredComplaint {
  received_at: string;
  first_name: string;
  last_name: string;
  phone_number: string;
  explanation: string;
  latitude: number | null;
  longitude: number | null;
  version: string | null;
  os: string | null;
  user_agent: string | null;
  user_agent_origin: string | null;
  /** The app's language from `Accept-Language` ('tr', 'ar', 'ku'); null when absent or unknown. */
  language: string | null;
  /** The client's `Idempotency-Key`; null when it sent none. */
  idempotency_key: string | null;
}

/** What a save did: stored the row, or found one stored earlier under the same key. */
export type SaveOutcome =
  { kind: 'stored'; row: StoredComplaint } | { kind: 'known-key'; row: StoredComplaint };

/** Raised by `save` when the database has reached the disk-use cap; nothing was written. */
export class DiskCapReached extends Error {
  override name = 'DiskCapReached';
}

/** Raised when the database file is no longer the one opened (deleted or replaced). */
export class DatabaseGone extends Error {
  override name = 'DatabaseGone';
}

export interface StoreOptions {
  /** Largest size of the database with its WAL, in bytes; saves beyond it are refused. */
  maxDiskBytes?: number;
}

const OWNER_ONLY_FILE = 0o600;
const OWNER_ONLY_DIR = 0o700;

// STRICT keeps every value in its declared type whatever a client sends; the CHECK
// mirrors the "both coordinates or neither" rule so no code path can break it.
const CREATE_TABLE = `
  CREATE TABLE IF NOT EXISTS complaints (
    id INTEGER PRIMARY KEY,
    received_at TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    explanation TEXT NOT NULL,
    latitude REAL,
    longitude REAL,
    version TEXT,
    os TEXT,
    user_agent TEXT,
    user_agent_origin TEXT,
    language TEXT,
    idempotency_key TEXT,
    CHECK ((latitude IS NULL) = (longitude IS NULL))
  ) STRICT`;

const INSERT = `
  INSERT INTO complaints (received_at, first_name, last_name, phone_number, explanation,
    latitude, longitude, version, os, user_agent, user_agent_origin, language, idempotency_key)
  VALUES (@received_at, @first_name, @last_name, @phone_number, @explanation,
    @latitude, @longitude, @version, @os, @user_agent, @user_agent_origin, @language,
    @idempotency_key)`;

/** Columns added after the first release; a database made before them gains them on open. */
const ADDED_COLUMNS = [
  ['language', 'TEXT'],
  ['idempotency_key', 'TEXT'],
] as const;

function addMissingColumns(db: Database.Database): void {
  const present = new Set(
    db
      .prepare<[], { name: string }>("SELECT name FROM pragma_table_info('complaints')")
      .all()
      .map((c) => c.name),
  );
  for (const [name, type] of ADDED_COLUMNS) {
    if (!present.has(name)) db.prepare(`ALTER TABLE complaints ADD COLUMN ${name} ${type}`).run();
  }
}

const COLUMNS = `received_at, first_name, last_name, phone_number, explanation, latitude,
  longitude, version, os, user_agent, user_agent_origin, language, idempotency_key`;

// A retry of the same request finds its row through the key; unique, so that no path can
// store two rows under one key.
const CREATE_KEY_INDEX = `
  CREATE UNIQUE INDEX IF NOT EXISTS complaints_idempotency_key
  ON complaints (idempotency_key) WHERE idempotency_key IS NOT NULL`;

const CREATE_RECEIVED_INDEX = `
  CREATE INDEX IF NOT EXISTS complaints_received_at ON complaints (received_at)`;

// One row rewritten by every health check: proof that a row can still be committed.
const CREATE_HEALTH = `
  CREATE TABLE IF NOT EXISTS health (id INTEGER PRIMARY KEY CHECK (id = 1), checked_at TEXT NOT NULL) STRICT`;

/** Creates the folder (owner-only) and an empty owner-only file before SQLite sees the path. */
function prepareFile(dbPath: string): void {
  fs.mkdirSync(path.dirname(dbPath), { recursive: true, mode: OWNER_ONLY_DIR });
  fs.closeSync(fs.openSync(dbPath, 'a', OWNER_ONLY_FILE));
  // An existing file keeps its mode on open; tighten it in case it was created by hand.
  fs.chmodSync(dbPath, OWNER_ONLY_FILE);
}

/** SQLite gives -wal and -shm the database file's mode; chmod anyway so a loose umask cannot widen them. */
function tightenSideFiles(dbPath: string): void {
  for (const suffix of ['-wal', '-shm']) {
    try {
      fs.chmodSync(dbPath + suffix, OWNER_ONLY_FILE);
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    }
  }
}

interface Pending {
  row: StoredComplaint;
  resolve: (outcome: SaveOutcome) => void;
  reject: (error: unknown) => void;
}

/** The oldest `received_at` a row may have to be kept, `days` before `now`. */
export function retentionCutoff(days: number, now: Date = new Date()): string {
  return new Date(now.getTime() - days * 86_400_000).toISOString();
}

/**
 * The complaints table, written through a group commit: every save queued during one
 * turn of the event loop goes into a single transaction, and each promise settles only
 * after that transaction is committed (with synchronous=FULL, after the fsync). One fsync
 * per batch instead of per request is what lets concurrent requests stay fast without
 * answering 201 for anything that is not yet on disk.
 */
export class ComplaintStore {
  /** The open connection, for modules that keep their own tables beside the complaints. */
  readonly db: Database.Database;
  private readonly insert: Database.Statement<StoredComplaint>;
  private readonly byKey: Database.Statement<[string], StoredComplaint>;
  private readonly saveBatch: (rows: readonly StoredComplaint[]) => SaveOutcome[];
  private readonly countRows: Database.Statement<[], { n: number }>;
  private readonly touchHealth: Database.Statement<[string]>;
  private readonly deleteOlder: Database.Statement<[string]>;
  private readonly identity: { dev: number; ino: number };
  private pending: Pending[] = [];
  private flushScheduled = false;
  private closed = false;

  private constructor(
    readonly dbPath: string,
    private readonly options: StoreOptions,
  ) {
    prepareFile(dbPath);
    this.db = new Database(dbPath);
    try {
      this.db.pragma('journal_mode = WAL');
      this.db.pragma('synchronous = FULL');
      this.db.pragma('busy_timeout = 5000');
      // Tables that refer to a complaint lose their rows with it (ON DELETE CASCADE).
      this.db.pragma('foreign_keys = ON');
      // A deleted request is overwritten, not left readable in free pages.
      this.db.pragma('secure_delete = ON');
      tightenSideFiles(dbPath);
      this.db.prepare(CREATE_TABLE).run();
      addMissingColumns(this.db);
      this.db.prepare(CREATE_KEY_INDEX).run();
      this.db.prepare(CREATE_RECEIVED_INDEX).run();
      this.db.prepare(CREATE_HEALTH).run();
      const { dev, ino } = fs.statSync(dbPath);
      this.identity = { dev, ino };
      this.insert = this.db.prepare<StoredComplaint>(INSERT);
      this.byKey = this.db.prepare<[string], StoredComplaint>(
        `SELECT ${COLUMNS} FROM complaints WHERE idempotency_key = ?`,
      );
      this.countRows = this.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM complaints');
      this.touchHealth = this.db.prepare<[string]>(
        'INSERT INTO health (id, checked_at) VALUES (1, ?) ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at',
      );
      this.deleteOlder = this.db.prepare<[string]>('DELETE FROM complaints WHERE received_at < ?');
      this.saveBatch = this.db.transaction((rows: readonly StoredComplaint[]) =>
        rows.map((row): SaveOutcome => {
          const known =
            row.idempotency_key === null ? undefined : this.byKey.get(row.idempotency_key);
          if (known) return { kind: 'known-key', row: known };
          this.insert.run(row);
          return { kind: 'stored', row };
        }),
      );
    } catch (error) {
      this.db.close();
      throw error;
    }
  }

  static open(dbPath: string, options: StoreOptions = {}): ComplaintStore {
    return new ComplaintStore(path.resolve(dbPath), options);
  }

  /**
   * Resolves once the row is committed to disk, or with the row stored earlier under the
   * same idempotency key (nothing new is written then); rejects when it could not be stored.
   */
  save(row: StoredComplaint): Promise<SaveOutcome> {
    if (this.closed) return Promise.reject(new Error('the store is closed'));
    return new Promise<SaveOutcome>((resolve, reject) => {
      this.pending.push({ row, resolve, reject });
      if (!this.flushScheduled) {
        this.flushScheduled = true;
        setImmediate(() => {
          this.flush();
        });
      }
    });
  }

  count(): number {
    return this.countRows.get()?.n ?? 0;
  }

  /** Size of the database file and its WAL, in bytes. */
  diskBytes(): number {
    let total = 0;
    for (const suffix of ['', '-wal']) {
      try {
        total += fs.statSync(this.dbPath + suffix).size;
      } catch (error) {
        if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      }
    }
    return total;
  }

  /** Throws unless a row can be committed now: the file is still ours, under the cap, writable. */
  checkWritable(): void {
    this.checkCanWrite();
    this.touchHealth.run(new Date().toISOString());
  }

  /**
   * Deletes every request received before `cutoff` (an ISO time), then moves the WAL back
   * into the database and truncates it, so that no copy of the text stays on disk.
   * Rows of other tables that refer to a deleted request go with it.
   */
  purgeOlderThan(cutoff: string): number {
    const { changes } = this.deleteOlder.run(cutoff);
    if (changes > 0) this.db.pragma('wal_checkpoint(TRUNCATE)');
    return changes;
  }

  /** Commits what is queued, then closes the database. Safe to call twice. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.flush();
    this.closed = true;
    this.db.close();
    return Promise.resolve();
  }

  private checkCanWrite(): void {
    let current: fs.Stats;
    try {
      current = fs.statSync(this.dbPath);
    } catch {
      throw new DatabaseGone('the database file is missing');
    }
    // Writing on would go into a file nobody can open again.
    if (current.dev !== this.identity.dev || current.ino !== this.identity.ino)
      throw new DatabaseGone('the database file was replaced');
    const cap = this.options.maxDiskBytes;
    if (cap !== undefined && this.diskBytes() >= cap)
      throw new DiskCapReached('the database has reached its disk-use cap');
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = this.pending;
    if (batch.length === 0) return;
    this.pending = [];
    try {
      this.checkCanWrite();
    } catch (error) {
      for (const p of batch) p.reject(error);
      return;
    }
    let outcomes: SaveOutcome[];
    try {
      outcomes = this.saveBatch(batch.map((p) => p.row));
    } catch {
      // One bad row must not cost the others their place: retry each on its own.
      for (const p of batch) {
        try {
          const [outcome] = this.saveBatch([p.row]);
          if (outcome) p.resolve(outcome);
        } catch (error) {
          p.reject(error);
        }
      }
      return;
    }
    batch.forEach((p, i) => {
      const outcome = outcomes[i];
      if (outcome) p.resolve(outcome);
    });
  }
}

export interface ReadFilter {
  /** Only requests received at or after this ISO time. */
  since?: string;
  /** At most this many, the newest. */
  limit?: number;
}

function hasComplaints(db: Database.Database): boolean {
  const row = db
    .prepare<[], { n: number }>(
      "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'complaints'",
    )
    .get();
  return (row?.n ?? 0) > 0;
}

/** Columns a database made before them lacks read as null. */
function selectableColumns(db: Database.Database): string {
  const present = new Set(
    db
      .prepare<[], { name: string }>("SELECT name FROM pragma_table_info('complaints')")
      .all()
      .map((c) => c.name),
  );
  return COLUMNS.split(',')
    .map((c) => c.trim())
    .map((c) => (present.has(c) ? c : `NULL AS ${c}`))
    .join(', ');
}

/**
 * Yields the stored requests newest first, one at a time, without taking a write lock;
 * the database stays open until the iteration ends.
 */
export function* iterateComplaints(
  dbPath: string,
  filter: ReadFilter = {},
): Generator<StoredComplaint> {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    if (!hasComplaints(db)) return;
    const statement = db.prepare<[string, number], StoredComplaint>(
      `SELECT ${selectableColumns(db)} FROM complaints WHERE received_at >= ? ORDER BY id DESC LIMIT ?`,
    );
    yield* statement.iterate(filter.since ?? '', filter.limit ?? -1);
  } finally {
    db.close();
  }
}

/** Reads every stored request, newest first. */
export function readComplaints(dbPath: string): StoredComplaint[] {
  return [...iterateComplaints(dbPath)];
}
