import fs from 'node:fs';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { makeTempDir, removeTempDirs, spawnTs, waitForExit } from './testing';

afterEach(() => {
  removeTempDirs();
});

it.each([
  { program: 'server/requests-cli.ts', args: ['--purge-older-than', '30'], name: 'requests' },
  { program: 'server/desk/cli.ts', args: ['list'], name: 'desk' },
  { program: 'server/backup-cli.ts', args: ['copy.sqlite'], name: 'backup' },
])(
  '$name ends a failure under it in one line, not a stack trace',
  async ({ program, args, name }) => {
    const dir = makeTempDir();
    const dbPath = path.join(dir, 'requests.sqlite');
    fs.writeFileSync(dbPath, 'not a database, but a file of text of some length '.repeat(20));
    const child = spawnTs(
      program,
      args.map((a) => (a.endsWith('.sqlite') ? path.join(dir, a) : a)),
      {
        INTAKE_DB: dbPath,
      },
    );
    let err = '';
    child.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
    await waitForExit(child);
    expect(child.exitCode).toBe(1);
    expect(err.trimEnd().split('\n')).toEqual([`${name}: file is not a database (SQLITE_NOTADB)`]);
  },
  60_000,
);
