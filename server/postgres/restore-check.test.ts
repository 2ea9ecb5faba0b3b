// The operator's restore check on PostgreSQL: a pg_dump of a live database, restored into a
// scratch database by deploy/pg-restore-check.sh and served from there.
import { execFile } from 'node:child_process';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it } from 'vitest';
import { openIntakeStore } from '../open-store';
import { REPO_ROOT, makeTempDir, removeTempDirs } from '../testing';
import { freshPostgresDatabase, NO_POSTGRES, postgresAvailable } from './testing';

/**
 * Rejects when the command exits with a non-zero status, so a failing pg_dump or restore script
 * fails the test before any output is looked at.
 */
const run = promisify(execFile);

afterEach(() => {
  removeTempDirs();
});

// The skipped test carries the reason as its name, which puts it in the report.
if (!postgresAvailable) it.skip(NO_POSTGRES, () => undefined);

describe.runIf(postgresAvailable)('a pg_dump backup', () => {
  it('restores into a scratch database that a server starts on, with its requests', async () => {
    const live = await freshPostgresDatabase();
    const store = await openIntakeStore({ dbPath: 'unused', databaseUrl: live });
    // Both rows leave idempotency_key null, which the partial unique index does not cover, so the
    // second save cannot collide with the first. These are the 2 requests expected in the script's
    // output.
    for (const first_name of ['Elif', 'Zeynep'])
      await store.save({
        received_at: new Date().toISOString(),
        first_name,
        last_name: 'Kaya',
        phone_number: '(555) 123 4567',
        explanation: 'Süt az geliyor.',
        latitude: null,
        longitude: null,
        version: '7',
        os: 'android',
        user_agent: null,
        user_agent_origin: 'velora_mobile',
        language: 'tr',
        idempotency_key: null,
      });
    await store.close();
    const backup = path.join(makeTempDir(), 'velora.dump');
    await run('pg_dump', ['--format=custom', '--file', backup, '--dbname', live]);

    // A second, empty database: the rows counted there can only have come from the dump.
    const scratch = await freshPostgresDatabase();
    // The script path is relative, hence cwd; the PATH prefix puts the repository's own
    // node_modules/.bin ahead of the system's commands.
    const { stdout } = await run('sh', ['deploy/pg-restore-check.sh', backup, scratch], {
      cwd: REPO_ROOT,
      env: {
        ...process.env,
        PATH: `${path.join(REPO_ROOT, 'node_modules/.bin')}:${process.env.PATH ?? ''}`,
      },
    });
    expect(stdout).toContain('restore check: /healthz 200');
    expect(stdout).toContain('restore check: 2 request(s) restored');
  });
});
