import fs from 'node:fs';
import path from 'node:path';

/** Room a purge may need before its first deletions have freed any: 32 of the largest rows. */
export const RESERVE_BYTES = 4 * 1024 * 1024;

function freeBytes(dir: string): number {
  const { bavail, bsize } = fs.statfsSync(dir);
  return bavail * bsize;
}

/**
 * A file of zeros beside the database, made while the disk has room. Deleting a row writes
 * to the WAL before anything is freed, so on a full disk a purge could not start; it
 * deletes this file first, and makes it again once it is done.
 */
export class DiskReserve {
  private readonly file: string;

  constructor(dbPath: string) {
    this.file = `${dbPath}-reserve`;
  }

  /** Makes the file unless it is there, or the disk is nearly full already. */
  keep(): void {
    if (fs.existsSync(this.file)) return;
    if (freeBytes(path.dirname(this.file)) < 4 * RESERVE_BYTES) return;
    try {
      fs.writeFileSync(this.file, Buffer.alloc(RESERVE_BYTES), { mode: 0o600, flag: 'wx' });
    } catch (error) {
      const code = (error as NodeJS.ErrnoException).code;
      // Another opener made it meanwhile: nothing to do.
      if (code === 'EEXIST') return;
      // The room went while writing: a part-written reserve is no reserve.
      if (code === 'ENOSPC') fs.rmSync(this.file, { force: true });
      else throw error;
    }
  }

  release(): void {
    fs.rmSync(this.file, { force: true });
  }
}
