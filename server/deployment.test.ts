import { execFileSync, spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildServer } from '../build-tools/build-server';
import { REQUIRED_NODE_MAJOR } from './node-version';
import { openIntakeStore } from './open-store';
import { freshPostgresDatabase, postgresAvailable } from './postgres/testing';
import { ComplaintStore } from './store';
import {
  APP_HEADERS,
  makeTempDir,
  postComplaint,
  REPO_ROOT,
  removeTempDirs,
  waitForAddress,
  waitForExit,
} from './testing';

// The server as the unit runs it: built to JavaScript, started by the unit's own command
// line, with the distribution's Node (older, on this machine) first on the PATH.
const UNIT = fs.readFileSync(path.join(REPO_ROOT, 'deploy/velora-intake.service'), 'utf8');
const INSTALLED_AT = '/srv/velora';
const SYSTEM_PATH = '/usr/local/bin:/usr/bin:/bin';

function unitCommand(): { command: string; args: string[] } {
  const line = /^ExecStart=(.+)$/m.exec(UNIT)?.[1] ?? '';
  const [command = '', ...args] = line
    .split(' ')
    .map((word) => word.replace(INSTALLED_AT, REPO_ROOT));
  return { command, args };
}

/** The distribution's Node, when this machine has one older than the server needs. */
function olderSystemNode(): string | undefined {
  const found = spawnSync('sh', ['-c', 'command -v node'], {
    env: { PATH: SYSTEM_PATH },
    encoding: 'utf8',
  }).stdout.trim();
  if (found === '') return undefined;
  const version = execFileSync(found, ['--version'], { encoding: 'utf8' }).trim();
  return Number(version.replace(/^v/, '').split('.')[0]) < REQUIRED_NODE_MAJOR ? found : undefined;
}

beforeAll(async () => {
  await buildServer();
}, 120_000);

afterAll(() => {
  removeTempDirs();
});

describe('the built server', () => {
  it('starts by the unit command with the system Node first on the PATH, takes a request and stops on SIGTERM', async () => {
    const dir = makeTempDir();
    const { command, args } = unitCommand();
    const server = spawn(command, args, {
      cwd: REPO_ROOT,
      // Only what the unit and its environment file give; no npm, no node_modules/.bin.
      env: {
        PATH: SYSTEM_PATH,
        INTAKE_DB: path.join(dir, 'requests.sqlite'),
        DIST_DIR: path.join(dir, 'no-dist'),
        PORT: '0',
        HOST: '127.0.0.1',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    try {
      const url = await waitForAddress(server);
      const answer = await postComplaint(
        url,
        JSON.stringify({
          first_name: 'Ayşe',
          last_name: 'Yılmaz',
          phone_number: '(555) 123 4567',
          explanation: 'Bebeğim emmiyor.',
        }),
        APP_HEADERS,
      );
      expect(answer.status).toBe(201);
      expect((await fetch(`${url}/healthz`)).status).toBe(200);
    } finally {
      server.kill('SIGTERM');
      await waitForExit(server);
    }
    expect(server.exitCode).toBe(0);
  }, 60_000);

  it.runIf(olderSystemNode())(
    'refuses an older Node with one line, before the native module can crash it',
    () => {
      const node = olderSystemNode() ?? '';
      for (const program of ['serve', 'requests', 'backup', 'desk']) {
        const run = spawnSync(node, [`build/server/${program}.js`], {
          cwd: REPO_ROOT,
          env: { PATH: SYSTEM_PATH, INTAKE_DB: path.join(makeTempDir(), 'requests.sqlite') },
          encoding: 'utf8',
        });
        expect(run.status).toBe(2);
        expect(run.stdout).toBe('');
        expect(run.stderr.trimEnd().split('\n')).toHaveLength(1);
        expect(run.stderr).toMatch(`needs Node ${REQUIRED_NODE_MAJOR} or newer`);
      }
    },
  );

  it('passes the restore check of a backup, as the weekly cron line runs it', async () => {
    const dir = makeTempDir();
    const backup = path.join(dir, 'backup.sqlite');
    const store = ComplaintStore.open(backup);
    await store.close();
    const check = spawn('deploy/restore-check.sh', [backup], {
      cwd: REPO_ROOT,
      env: { PATH: SYSTEM_PATH },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    let out = '';
    check.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
    check.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
    await waitForExit(check);
    expect(out).toMatch('restore check: /healthz 200');
    expect(check.exitCode).toBe(0);
  }, 60_000);

  it.runIf(postgresAvailable)(
    'passes the PostgreSQL restore check of a pg_dump, with the requests it holds',
    async () => {
      const live = await freshPostgresDatabase();
      const store = await openIntakeStore({ dbPath: 'unused', databaseUrl: live });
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
      execFileSync('pg_dump', ['--format=custom', '--file', backup, '--dbname', live]);
      const check = spawn('deploy/pg-restore-check.sh', [backup, await freshPostgresDatabase()], {
        cwd: REPO_ROOT,
        env: { PATH: SYSTEM_PATH },
        stdio: ['ignore', 'pipe', 'pipe'],
      });
      let out = '';
      check.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      check.stderr.on('data', (chunk: Buffer) => (out += chunk.toString()));
      await waitForExit(check);
      expect(out).toMatch('restore check: /healthz 200');
      expect(out).toMatch('restore check: 2 request(s) restored');
      expect(check.exitCode).toBe(0);
    },
    60_000,
  );
});
