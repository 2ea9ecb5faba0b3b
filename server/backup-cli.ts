import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { readSettings } from './settings';

// A consistent copy of the live database through SQLite's online backup: the server keeps
// taking requests meanwhile. Written beside the target and renamed, so a target is never
// half a backup.
async function main(): Promise<void> {
  const [target, ...rest] = process.argv.slice(2);
  if (target === undefined || target === '--help' || rest.length > 0) {
    console.log(
      'npm run backup -- PATH\n\nWrites a consistent copy of INTAKE_DB to PATH (owner-only).',
    );
    process.exit(target === undefined || rest.length > 0 ? 2 : 0);
  }
  const { dbPath } = readSettings();
  const destination = path.resolve(target);
  const partial = `${destination}.partial`;
  fs.mkdirSync(path.dirname(destination), { recursive: true, mode: 0o700 });
  // The copy holds the same personal data as the database: owner-only from the start.
  fs.rmSync(partial, { force: true });
  fs.closeSync(fs.openSync(partial, 'wx', 0o600));
  const source = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    await source.backup(partial);
  } finally {
    source.close();
  }
  fs.renameSync(partial, destination);
  console.log(`Backup of ${dbPath} written to ${destination}`);
}

await main();
