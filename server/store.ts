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

const SELECT_NEWEST_FIRST = `
  SELECT received_at, first_name, last_name, phone_number, explanation, latitude, longitude,
    version, os, user_agent, user_agent_origin, language, idempotency_key
  FROM complaints ORDER BY id DESC`;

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
  resolve: () => void;
  reject: (error: unknown) => void;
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
  private readonly insertBatch: (rows: readonly StoredComplaint[]) => void;
  private readonly countRows: Database.Statement<[], { n: number }>;
  private pending: Pending[] = [];
  private flushScheduled = false;
  private closed = false;

  private constructor(readonly dbPath: string) {
    prepareFile(dbPath);
    this.db = new Database(dbPath);
    try {
      this.db.pragma('journal_mode = WAL');
      this.db.pragma('synchronous = FULL');
      this.db.pragma('busy_timeout = 5000');
      // Tables that refer to a complaint lose their rows with it (ON DELETE CASCADE).
      this.db.pragma('foreign_keys = ON');
      tightenSideFiles(dbPath);
      this.db.prepare(CREATE_TABLE).run();
      addMissingColumns(this.db);
      this.insert = this.db.prepare<StoredComplaint>(INSERT);
      this.countRows = this.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM complaints');
      this.insertBatch = this.db.transaction((rows: readonly StoredComplaint[]) => {
        for (const row of rows) this.insert.run(row);
      });
    } catch (error) {
      this.db.close();
      throw error;
    }
  }

  static open(dbPath: string): ComplaintStore {
    return new ComplaintStore(path.resolve(dbPath));
  }

  /** Resolves once the row is committed to disk; rejects when it could not be stored. */
  save(row: StoredComplaint): Promise<void> {
    if (this.closed) return Promise.reject(new Error('the store is closed'));
    return new Promise<void>((resolve, reject) => {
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

  /** Commits what is queued, then closes the database. Safe to call twice. */
  close(): Promise<void> {
    if (this.closed) return Promise.resolve();
    this.flush();
    this.closed = true;
    this.db.close();
    return Promise.resolve();
  }

  private flush(): void {
    this.flushScheduled = false;
    const batch = this.pending;
    if (batch.length === 0) return;
    this.pending = [];
    try {
      this.insertBatch(batch.map((p) => p.row));
    } catch {
      // One bad row must not cost the others their place: retry each on its own.
      for (const p of batch) {
        try {
          this.insertBatch([p.row]);
          p.resolve();
        } catch (error) {
          p.reject(error);
        }
      }
      return;
    }
    for (const p of batch) p.resolve();
  }
}

/** Reads every stored request, newest first, without taking a write lock. */
export function readComplaints(dbPath: string): StoredComplaint[] {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    const hasTable = db
      .prepare<[], { n: number }>(
        "SELECT count(*) AS n FROM sqlite_master WHERE type = 'table' AND name = 'complaints'",
      )
      .get();
    if (!hasTable || hasTable.n === 0) return [];
    return db.prepare<[], StoredComplaint>(SELECT_NEWEST_FIRST).all();
  } finally {
    db.close();
  }
}
