import { hkdfSync, randomBytes } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type Database from 'better-sqlite3';
import { AccountError } from './accounts';

const KEY_BYTES = 32;

/** The desk's secret, kept outside the database: whoever holds only the file cannot forge with it. */
export interface DeskKey {
  /** Keys the audit chain's hashes. */
  audit: Buffer;
  /** Signs the device tokens of browsers that signed in before. */
  device: Buffer;
  /** Made just now: there was no key before. */
  created: boolean;
}

/** The key file's path: the setting, or `desk.key` beside the database. */
export function deskKeyPath(db: Database.Database, configured: string | null): string {
  return configured ?? path.join(path.dirname(path.resolve(db.name)), 'desk.key');
}

/**
 * Reads the key file, or makes it (readable by this user only) when there is none. A file
 * others may read is refused: the key is worth nothing once someone else can copy it.
 */
export function openDeskKey(file: string): DeskKey {
  let created = false;
  let secret: Buffer;
  try {
    secret = fs.readFileSync(file);
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
    fs.mkdirSync(path.dirname(file), { recursive: true, mode: 0o700 });
    try {
      // `wx`: of two processes starting at once, one makes the key and the other reads it.
      fs.writeFileSync(file, randomBytes(KEY_BYTES), { flag: 'wx', mode: 0o600 });
      created = true;
    } catch (raced) {
      if ((raced as NodeJS.ErrnoException).code !== 'EEXIST') throw raced;
    }
    secret = fs.readFileSync(file);
  }
  const stat = fs.statSync(file);
  if ((stat.mode & 0o077) !== 0)
    throw new AccountError(
      `the desk key ${file} may be read by others; make it this user's only: chmod 600 ${file}`,
    );
  if (secret.length !== KEY_BYTES)
    throw new AccountError(`the desk key ${file} is not a key of ${KEY_BYTES} bytes`);
  const derive = (purpose: string) =>
    Buffer.from(hkdfSync('sha256', secret, Buffer.alloc(0), purpose, KEY_BYTES));
  return {
    audit: derive('velora desk audit chain'),
    device: derive('velora desk device token'),
    created,
  };
}
