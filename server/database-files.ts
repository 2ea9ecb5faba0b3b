import fs from 'node:fs';

/** Why the files on disk are no longer the ones this connection writes to. */
export type FileFault = 'DB_MISSING' | 'DB_REPLACED' | 'DB_READONLY' | 'WAL_LOST';

/** Raised when a commit could not reach a file that a restart would open. */
export class DatabaseGone extends Error {
  override name = 'DatabaseGone';
  constructor(
    readonly code: FileFault,
    message: string,
  ) {
    super(message);
  }
}

interface Identity {
  dev: number;
  ino: number;
}

const MESSAGES: Record<FileFault, string> = {
  DB_MISSING: 'the database file is missing',
  DB_REPLACED: 'the database file was replaced',
  DB_READONLY: 'the database file is read-only',
  WAL_LOST: 'the WAL or shared-memory file was deleted or replaced',
};

function identityOf(file: string): Identity | undefined {
  try {
    const { dev, ino } = fs.statSync(file);
    return { dev, ino };
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return undefined;
    throw error;
  }
}

const same = (a: Identity | undefined, b: Identity | undefined): boolean =>
  a !== undefined && b !== undefined && a.dev === b.dev && a.ino === b.ino;

// The intake server looks at its files this often while idle, and mends a lost WAL or
// shared-memory file then.
export const FILE_CHECK_INTERVAL_MS = 2_000;
const PAIR_WAIT_MS = 3 * FILE_CHECK_INTERVAL_MS;
const PAIR_POLL_MS = 100;

const exists = (file: string): boolean => fs.existsSync(file);

/**
 * Waits while exactly one of the WAL and the shared-memory file is there. That is a file
 * deleted under a running server, which still writes to its own copy: opening now would
 * make a second copy, and each connection's commits would be invisible to the other. The
 * server mends it within its check interval; when nobody does, no server has the database
 * open, and opening it is safe (SQLite rebuilds the shared memory from the WAL).
 */
export function waitForPairedSideFiles(dbPath: string): void {
  const paired = () => exists(`${dbPath}-wal`) === exists(`${dbPath}-shm`);
  const deadline = Date.now() + PAIR_WAIT_MS;
  const pause = new Int32Array(new SharedArrayBuffer(4));
  while (!paired() && Date.now() < deadline) Atomics.wait(pause, 0, 0, PAIR_POLL_MS);
}

/**
 * The database file, its WAL and its shared-memory file as the connection opened them.
 * SQLite keeps writing to a deleted or replaced file through its open descriptor, and a
 * restart would then open other files: every commit is checked against these identities.
 */
export class DatabaseFiles {
  private opened: { main: Identity; wal: Identity; shm: Identity } | undefined;

  constructor(readonly dbPath: string) {}

  /** Takes the files as they are now as the connection's own (all three must exist). */
  remember(): void {
    const main = identityOf(this.dbPath);
    const wal = identityOf(`${this.dbPath}-wal`);
    const shm = identityOf(`${this.dbPath}-shm`);
    if (!main || !wal || !shm) throw this.gone(main ? 'WAL_LOST' : 'DB_MISSING');
    this.opened = { main, wal, shm };
  }

  /** What is wrong with the files on disk now, or undefined when they are the connection's. */
  fault(): DatabaseGone | undefined {
    const opened = this.opened;
    if (!opened) return this.gone('WAL_LOST');
    const main = identityOf(this.dbPath);
    if (!main) return this.gone('DB_MISSING');
    if (!same(main, opened.main)) return this.gone('DB_REPLACED');
    // The open descriptor could still write, but a restart could not.
    try {
      fs.accessSync(this.dbPath, fs.constants.W_OK);
    } catch {
      return this.gone('DB_READONLY');
    }
    if (
      !same(identityOf(`${this.dbPath}-wal`), opened.wal) ||
      !same(identityOf(`${this.dbPath}-shm`), opened.shm)
    )
      return this.gone('WAL_LOST');
    return undefined;
  }

  private gone(code: FileFault): DatabaseGone {
    return new DatabaseGone(code, MESSAGES[code]);
  }
}
