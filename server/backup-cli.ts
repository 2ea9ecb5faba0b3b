import path from 'node:path';
import { backUp, verifyBackup } from './backup';
import { runCommand } from './command-line';
import { readSettings } from './settings';

const USAGE = `npm run backup -- PATH             writes a consistent copy of INTAKE_DB to PATH (owner-only)
npm run backup -- --verify PATH    checks a copy's every page and counts its requests; exit 1 if damaged`;

function main(): void {
  const args = process.argv.slice(2);
  if (args.length === 1 && args[0] === '--help') {
    console.log(USAGE);
    return;
  }
  if (args.length === 2 && args[0] === '--verify' && args[1] !== undefined) {
    const file = path.resolve(args[1]);
    let check;
    try {
      check = verifyBackup(file);
    } catch (error) {
      console.error(`${file}: cannot be read as a backup: ${(error as Error).message}`);
      process.exit(1);
    }
    if (check.integrity !== 'ok') {
      console.error(`${file}: DAMAGED: ${check.integrity}`);
      process.exit(1);
    }
    console.log(
      `${file}: integrity ok, schema version ${check.schemaVersion}, ${check.requests} request(s)`,
    );
    return;
  }
  const [target] = args;
  if (args.length !== 1 || target === undefined || target.startsWith('--')) {
    console.error(USAGE);
    process.exit(2);
  }
  const { dbPath, databaseUrl } = readSettings();
  if (databaseUrl !== null) {
    console.error('DATABASE_URL is set: back up PostgreSQL with pg_dump (see the README)');
    process.exit(2);
  }
  const destination = path.resolve(target);
  backUp(dbPath, destination);
  console.log(`Backup of ${dbPath} written to ${destination}`);
}

await runCommand('backup', main);
