import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { schemaVersion } from './migrations';

/**
 * A consistent copy of the live database in one statement (VACUUM INTO reads one snapshot,
 * so writes meanwhile cannot make it start over, as SQLite's page-by-page backup does).
 * Written owner-only beside the target and renamed, so a target is never half a backup;
 * the copy is one self-contained file (no WAL), ready to be copied back into place.
 */
export function backUp(dbPath: string, destination: string): void {
  const partial = `${destination}.partial`;
  fs.mkdirSync(path.dirname(destination), { recursive: true, mode: 0o700 });
  // The copy holds the same personal data as the database: owner-only from the start.
  fs.rmSync(partial, { force: true });
  fs.closeSync(fs.openSync(partial, 'wx', 0o600));
  try {
    const source = new Database(dbPath, { readonly: true, fileMustExist: true });
    try {
      source.prepare('VACUUM INTO ?').run(partial);
    } finally {
      source.close();
    }
    const copy = new Database(partial);
    try {
      copy.pragma('journal_mode = DELETE');
    } finally {
      copy.close();
    }
    fs.renameSync(partial, destination);
  } catch (error) {
    fs.rmSync(partial, { force: true });
    throw error;
  }
}

export interface BackupCheck {
  /** `ok`, or SQLite's first complaint about the file. */
  integrity: string;
  schemaVersion: number;
  requests: number;
}

/** Opens a copy without changing it, checks every page and counts the stored requests. */
export function verifyBackup(file: string): BackupCheck {
  const db = new Database(file, { readonly: true, fileMustExist: true });
  try {
    const integrity = String(db.pragma('integrity_check', { simple: true }));
    const requests =
      db.prepare<[], { n: number }>('SELECT count(*) AS n FROM complaints').get()?.n ?? 0;
    return { integrity, schemaVersion: schemaVersion(db), requests };
  } finally {
    db.close();
  }
}
