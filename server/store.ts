import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { BODY_LIMIT_BYTES } from '../contract/limits';
import { DatabaseFiles, waitForPairedSideFiles } from './database-files';
import { DiskReserve } from './disk-reserve';
import { migrate, refuseNewer } from './migrations';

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
  readonly code = 'DISK_CAP';
}

export { DatabaseGone } from './database-files';

export interface StoreOptions {
  /** Largest size of the database's pages in use and its WAL, in bytes; saves beyond it are refused. */
  maxDiskBytes?: number;
}

/** Runs `work` as one write transaction; what `work` returns is what it answers. */
export type Write = <T>(work: () => T) => T;

/** A connection to read through, and the one way to write through it. */
export interface Connection {
  readonly db: Database.Database;
  readonly write: Write;
}

const OWNER_ONLY_FILE = 0o600;
const OWNER_ONLY_DIR = 0o700;

/**
 * Room a request may take: the largest body, its stored headers and index entries. A save
 * is refused, and health is 503, once the pages in use leave less than this under the cap.
 */
export const ROOM_FOR_ONE_REQUEST = BODY_LIMIT_BYTES + 4 * 1024;

const INSERT = `
  INSERT INTO complaints (received_at, first_name, last_name, phone_number, explanation,
    latitude, longitude, version, os, user_agent, user_agent_origin, language, idempotency_key)
  VALUES (@received_at, @first_name, @last_name, @phone_number, @explanation,
    @latitude, @longitude, @version, @os, @user_agent, @user_agent_origin, @language,
    @idempotency_key)`;

const COLUMNS = `received_at, first_name, last_name, phone_number, explanation, latitude,
  longitude, version, os, user_agent, user_agent_origin, language, idempotency_key`;

// One row rewritten by every health check, as large as the largest request: proof that
// such a request can still be committed.
const TOUCH_HEALTH = `
  INSERT INTO health (id, checked_at, probe) VALUES (1, ?, zeroblob(${BODY_LIMIT_BYTES}))
  ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at, probe = excluded.probe`;

/** Strips group and other bits off the folder when it is ours and not a shared one like /tmp. */
function tightenFolder(dir: string): void {
  const { mode, uid } = fs.statSync(dir);
  const shared = (mode & 0o1000) !== 0; // the sticky bit
  if (shared || uid !== process.getuid?.() || (mode & 0o077) === 0) return;
  try {
    fs.chmodSync(dir, mode & 0o7700);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EPERM') throw error;
  }
}

/** Raised at open when the database file is gone but its WAL or shared memory is still there. */
export class DatabaseFileLost extends Error {
  override name = 'DatabaseFileLost';
}

/**
 * Creates the folder (owner-only) and an empty owner-only file before SQLite sees the path.
 * Returns whether the database file is new.
 */
function prepareFile(dbPath: string): boolean {
  fs.mkdirSync(path.dirname(dbPath), { recursive: true, mode: OWNER_ONLY_DIR });
  // A folder made by hand or by an older version keeps its mode unless tightened.
  tightenFolder(path.dirname(dbPath));
  const isNew = !fs.existsSync(dbPath);
  // Side files without their database: the database was deleted, and a new empty one
  // would hide that every request is gone.
  if (isNew && ['-wal', '-shm'].some((suffix) => fs.existsSync(dbPath + suffix)))
    throw new DatabaseFileLost(
      `${dbPath} is missing but its -wal or -shm file is there: the database was deleted or moved; restore it from a backup, or remove the -wal and -shm files to start an empty one`,
    );
  fs.closeSync(fs.openSync(dbPath, 'a', OWNER_ONLY_FILE));
  // An existing file keeps its mode on open; tighten it in case it was created by hand.
  fs.chmodSync(dbPath, OWNER_ONLY_FILE);
  return isNew;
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

/**
 * Incremental auto-vacuum, so that pages a purge empties go back to the file system. Set
 * before the first table on a new database; an older one is rebuilt once (VACUUM), which
 * only a quiet start can afford. Runs after secure_delete is on, so the rebuild leaves no
 * deleted text behind.
 */
function setIncrementalVacuum(db: Database.Database): void {
  const INCREMENTAL = 2;
  if (db.pragma('auto_vacuum', { simple: true }) === INCREMENTAL) return;
  db.pragma('auto_vacuum = INCREMENTAL');
  if (db.pragma('auto_vacuum', { simple: true }) !== INCREMENTAL) db.exec('VACUUM');
}

interface Pending {
  row: StoredComplaint;
  resolve: (outcome: SaveOutcome) => void;
  reject: (error: unknown) => void;
}

// How long a save refused for a full disk keeps /healthz failing without a new save.
const SAVE_FULL_REMEMBERED_MS = 30_000;
const TRUNCATE_ATTEMPTS = 5;
// Rows deleted per transaction by a purge: short enough that a save waits only briefly for
// the lock, small enough that one batch fits in the room the disk reserve gives back.
const PURGE_BATCH_ROWS = 32;
// The WAL is cut back to this after each reset, so that one large write or purge does not
// leave it large for good.
const WAL_SIZE_LIMIT_BYTES = 4 * 1024 * 1024;
/** How long a write waits for another connection's write lock before giving up. */
export const BUSY_TIMEOUT_MS = 5_000;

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
export class ComplaintStore implements Connection {
  /** The open connection, for modules that keep their own tables beside the complaints. */
  readonly db: Database.Database;
  /** Whether this open made the database file. */
  readonly created: boolean;
  private readonly files: DatabaseFiles;
  private readonly reserve: DiskReserve;
  private readonly insert: Database.Statement<StoredComplaint>;
  private readonly byKey: Database.Statement<[string], StoredComplaint>;
  private readonly saveBatch: (rows: readonly StoredComplaint[]) => SaveOutcome[];
  private readonly countRows: Database.Statement<[], { n: number }>;
  private readonly touchHealth: Database.Statement<[string]>;
  private readonly deleteOlder: Database.Statement<[string, number]>;
  /** The last save's failure for want of room, until a save succeeds. */
  private lastSaveFull: { error: unknown; at: number } | undefined;
  private pending: Pending[] = [];
  private flushScheduled = false;
  private closed = false;

  private constructor(
    readonly dbPath: string,
    private readonly options: StoreOptions,
  ) {
    this.created = prepareFile(dbPath);
    waitForPairedSideFiles(dbPath);
    this.db = new Database(dbPath);
    this.files = new DatabaseFiles(dbPath);
    this.reserve = new DiskReserve(dbPath);
    try {
      // A second writer (the other of server and command line) waits for the lock.
      this.db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
      refuseNewer(this.db, dbPath);
      // A deleted request is overwritten, not left readable in free pages.
      this.db.pragma('secure_delete = ON');
      setIncrementalVacuum(this.db);
      this.db.pragma('journal_mode = WAL');
      this.db.pragma('synchronous = FULL');
      this.db.pragma(`journal_size_limit = ${WAL_SIZE_LIMIT_BYTES}`);
      // Tables that refer to a complaint lose their rows with it (ON DELETE CASCADE).
      this.db.pragma('foreign_keys = ON');
      migrate(this.db, dbPath);
      this.insert = this.db.prepare<StoredComplaint>(INSERT);
      this.byKey = this.db.prepare<[string], StoredComplaint>(
        `SELECT ${COLUMNS} FROM complaints WHERE idempotency_key = ?`,
      );
      this.countRows = this.db.prepare<[], { n: number }>('SELECT count(*) AS n FROM complaints');
      this.touchHealth = this.db.prepare<[string]>(TOUCH_HEALTH);
      this.deleteOlder = this.db.prepare<[string, number]>(
        `DELETE FROM complaints WHERE id IN
           (SELECT id FROM complaints WHERE received_at < ? ORDER BY received_at LIMIT ?)`,
      );
      const saveBatch = this.db.transaction((rows: readonly StoredComplaint[]) =>
        rows.map((row): SaveOutcome => {
          const known =
            row.idempotency_key === null ? undefined : this.byKey.get(row.idempotency_key);
          if (known) return { kind: 'known-key', row: known };
          this.insert.run(row);
          return { kind: 'stored', row };
        }),
      );
      // The batch reads before it writes: a deferred transaction would be refused the lock
      // at once when another connection writes, where an immediate one waits for it.
      this.saveBatch = (rows) => saveBatch.immediate(rows);
      // WAL mode made the WAL and shared-memory files; nothing is written at open, so
      // that a server can start on a full disk and a purge can make room.
      tightenSideFiles(dbPath);
      this.files.remember();
      this.reserve.keep();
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

  /** Bytes of the WAL file on disk. */
  walBytes(): number {
    try {
      return fs.statSync(`${this.dbPath}-wal`).size;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
      return 0;
    }
  }

  /** Bytes of the pages that hold data; free pages left by deletions do not count. */
  bytesInUse(): number {
    const pages = this.db.pragma('page_count', { simple: true }) as number;
    const free = this.db.pragma('freelist_count', { simple: true }) as number;
    const pageSize = this.db.pragma('page_size', { simple: true }) as number;
    return (pages - free) * pageSize;
  }

  /**
   * Throws unless a request as large as allowed can be committed now, to files a restart
   * opens. A save refused for want of room counts too, for a while: a probe that fits
   * into the WAL's reused space must not say yes while saves are refused.
   */
  checkWritable(): void {
    this.checkCanWrite();
    const full = this.lastSaveFull;
    if (full && Date.now() - full.at < SAVE_FULL_REMEMBERED_MS) throw full.error;
    this.write(() => this.touchHealth.run(new Date().toISOString()));
  }

  /**
   * Runs `work` in a transaction that takes the write lock at its start (waiting for
   * another writer up to the busy time-out), between two checks of the files: a commit
   * into a WAL or database file that a restart would not open is an error, not a success.
   */
  readonly write: Write = (work) => {
    if (this.db.inTransaction) return work();
    this.checkFiles();
    const result = this.db.transaction(work).immediate();
    this.checkFiles();
    return result;
  };

  /** Throws when the files are not the ones this connection writes to, mending a lost WAL. */
  verifyFiles(): void {
    this.checkFiles();
  }

  /**
   * Deletes every request received before `cutoff` (an ISO time), in short transactions,
   * gives the emptied pages back, then moves the WAL into the database and truncates it,
   * so that no copy of the text stays on disk. Rows of other tables that refer to a
   * deleted request go with it. On a full disk the reserve beside the database gives the
   * room the deletions need, and is made again once there is room.
   */
  purgeOlderThan(cutoff: string): number {
    const batch = () => this.write(() => this.deleteOlder.run(cutoff, PURGE_BATCH_ROWS)).changes;
    let deleted = 0;
    for (;;) {
      let changes;
      try {
        changes = batch();
      } catch (error) {
        // The reserve is spent only when the disk has no room for the deletions themselves.
        if ((error as { code?: unknown }).code !== 'SQLITE_FULL') throw error;
        this.reserve.release();
        changes = batch();
      }
      deleted += changes;
      if (changes < PURGE_BATCH_ROWS) break;
      // Lets the next batch reuse the WAL from its start instead of growing it.
      this.db.pragma('wal_checkpoint(PASSIVE)');
    }
    if (deleted > 0) this.write(() => this.db.pragma('incremental_vacuum'));
    this.truncateWal();
    this.reserve.keep();
    return deleted;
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
    this.checkFiles();
    const cap = this.options.maxDiskBytes;
    if (cap !== undefined && this.bytesInUse() + this.walBytes() + ROOM_FOR_ONE_REQUEST > cap)
      throw new DiskCapReached('the database has reached its disk-use cap');
  }

  /**
   * Moves the whole WAL into the database file and cuts it to nothing; readers of other
   * connections may hold it up for a moment, so it is tried a few times.
   */
  private truncateWal(): void {
    for (let attempt = 0; attempt < TRUNCATE_ATTEMPTS; attempt++) {
      const [result] = this.db.pragma('wal_checkpoint(TRUNCATE)') as { busy: number }[];
      if (result?.busy === 0) return;
    }
  }

  /** Throws when the files are not the ones this connection writes to; a lost WAL is replaced. */
  private checkFiles(): void {
    const fault = this.files.fault();
    if (!fault) return;
    if (fault.code === 'WAL_LOST') this.replaceJournal();
    throw fault;
  }

  /**
   * The connection still holds the lost WAL open: checkpoint it into the database file,
   * then leave WAL mode and enter it again, which makes new WAL and shared-memory files.
   * Until that succeeds every check keeps failing, and trying again.
   */
  private replaceJournal(): void {
    try {
      this.db.pragma('wal_checkpoint(TRUNCATE)');
      this.db.pragma('journal_mode = DELETE');
      this.db.pragma('journal_mode = WAL');
      // The first read in WAL mode makes the new files.
      this.db.prepare('SELECT count(*) FROM sqlite_master').get();
      tightenSideFiles(this.dbPath);
      this.files.remember();
    } catch {
      // Reported by the check that called this; the next one tries again.
    }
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
    const settled = this.commit(batch.map((p) => p.row));
    this.noteRoom(settled);
    // Committed into a file that was deleted or replaced meanwhile is not committed at all.
    try {
      this.checkFiles();
    } catch (error) {
      for (const p of batch) p.reject(error);
      return;
    }
    batch.forEach((p, i) => {
      const result = settled[i];
      if (result && 'outcome' in result) p.resolve(result.outcome);
      else p.reject(result?.error);
    });
  }

  private noteRoom(settled: readonly ({ outcome: SaveOutcome } | { error: unknown })[]): void {
    if (settled.some((result) => 'outcome' in result)) this.lastSaveFull = undefined;
    else {
      const full = settled.find(
        (result) =>
          'error' in result && (result.error as { code?: unknown }).code === 'SQLITE_FULL',
      );
      if (full && 'error' in full) this.lastSaveFull = { error: full.error, at: Date.now() };
    }
  }

  private commit(
    rows: readonly StoredComplaint[],
  ): ({ outcome: SaveOutcome } | { error: unknown })[] {
    try {
      return this.saveBatch(rows).map((outcome) => ({ outcome }));
    } catch {
      // One bad row must not cost the others their place: retry each on its own.
      return rows.map((row) => {
        try {
          const [outcome] = this.saveBatch([row]);
          return outcome ? { outcome } : { error: new Error('nothing saved') };
        } catch (error) {
          return { error };
        }
      });
    }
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
