// A throw-away PostgreSQL cluster for tests and benchmarks: Debian's initdb and pg_ctl, a
// data folder and a Unix socket in a new temporary folder, no TCP port, gone when stopped.
// PostgreSQL refuses to run as root, so under root it runs as the `postgres` user that
// Debian's package creates (or `nobody`).
import { execFile } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { promisify } from 'node:util';

const run = promisify(execFile);

const BIN_PARENT = '/usr/lib/postgresql';

/** The newest installed server's bin folder, or null when PostgreSQL is not installed. */
export function postgresBinDir(): string | null {
  let versions: string[];
  try {
    versions = fs.readdirSync(BIN_PARENT).filter((name) => /^\d+$/.test(name));
  } catch {
    return null;
  }
  const newest = versions.sort((a, b) => Number(b) - Number(a))[0];
  if (newest === undefined) return null;
  const bin = path.join(BIN_PARENT, newest, 'bin');
  return fs.existsSync(path.join(bin, 'initdb')) ? bin : null;
}

export interface ThrowawayCluster {
  /** The folder of the socket (and of the data). */
  folder: string;
  /** `postgres://` address of the cluster's `postgres` database, over the socket. */
  url: string;
  /** The address of another database on the same cluster. */
  urlOf(database: string): string;
  /** Stops the server at once, as a crash would, and starts it again on the same data. */
  restart(): Promise<void>;
  stop(): Promise<void>;
}

/** A database of a cluster whose socket is in `folder`; `host` names the socket's folder. */
export function clusterUrl(folder: string, database: string): string {
  return `postgres://postgres@localhost/${encodeURIComponent(database)}?host=${encodeURIComponent(folder)}`;
}

/** Who runs the server: ourselves, or under root an unprivileged user that exists. */
async function runAs(): Promise<string | null> {
  if (process.getuid?.() !== 0) return null;
  for (const user of ['postgres', 'nobody']) {
    try {
      await run('id', ['-u', user]);
      return user;
    } catch {
      // Not on this machine; try the next.
    }
  }
  throw new Error('running as root, and neither a postgres nor a nobody user exists');
}

export async function startThrowawayCluster(
  options: { maxConnections?: number } = {},
): Promise<ThrowawayCluster> {
  const bin = postgresBinDir();
  if (bin === null) throw new Error(`no PostgreSQL server under ${BIN_PARENT}`);
  const user = await runAs();
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-pg-'));
  const data = path.join(folder, 'data');
  const log = path.join(folder, 'server.log');
  if (user !== null) {
    const { stdout } = await run('id', ['-u', user]);
    const { stdout: group } = await run('id', ['-g', user]);
    fs.chownSync(folder, Number(stdout.trim()), Number(group.trim()));
  }
  const tool = (name: string, args: string[]) =>
    user === null
      ? run(path.join(bin, name), args, { cwd: folder })
      : run('runuser', ['-u', user, '--', path.join(bin, name), ...args], { cwd: folder });

  await tool('initdb', [
    '--pgdata',
    data,
    '--username',
    'postgres',
    // Only the socket in our own private folder reaches it.
    '--auth',
    'trust',
    '--encoding',
    'UTF8',
    '--no-instructions',
  ]);
  const serverOptions = [
    "-c listen_addresses=''",
    `-c unix_socket_directories=${folder}`,
    `-c max_connections=${options.maxConnections ?? 400}`,
  ].join(' ');
  const start = () =>
    tool('pg_ctl', ['--pgdata', data, '--log', log, '--wait', '-o', serverOptions, 'start']);
  const stopWith = (mode: 'immediate' | 'fast') =>
    tool('pg_ctl', ['--pgdata', data, '--mode', mode, '--wait', 'stop']);
  await start();

  const urlOf = (database: string) => clusterUrl(folder, database);
  let stopped = false;
  return {
    folder,
    url: urlOf('postgres'),
    urlOf,
    restart: async () => {
      await stopWith('immediate');
      await start();
    },
    stop: async () => {
      if (stopped) return;
      stopped = true;
      try {
        await stopWith('fast');
      } finally {
        fs.rmSync(folder, { recursive: true, force: true });
      }
    },
  };
}
