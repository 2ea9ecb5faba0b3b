// Helpers shared by the server's tests: real servers on port 0 over temporary databases.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { startServer, type RunningServer, type ServerOptions } from './app';
import type Database from 'better-sqlite3';
import { readComplaints, type Connection, type StoredComplaint } from './store';

export const REPO_ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** The headers the Android app sends with a complaint (version name 1.0.2, build 7). */
export const APP_HEADERS = {
  accept: 'application/json',
  'content-type': 'application/json; charset=utf-8',
  version: '7',
  os: 'android',
  'user-agent': 'tarnvale/mobile (android/zembro/1.0.2)',
  'user-agent-origin': 'velora_mobile',
} as const;

const temporaryDirs: string[] = [];

export function makeTempDir(): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-intake-'));
  temporaryDirs.push(dir);
  return dir;
}

export function removeTempDirs(): void {
  for (const dir of temporaryDirs.splice(0)) fs.rmSync(dir, { recursive: true, force: true });
}

export interface TestServer extends RunningServer {
  dbPath: string;
  rows(): StoredComplaint[];
}

const running: TestServer[] = [];

export async function startTestServer(options: Partial<ServerOptions> = {}): Promise<TestServer> {
  const dir = makeTempDir();
  const dbPath = options.dbPath ?? path.join(dir, 'data', 'requests.sqlite');
  const server = await startServer({
    ...options,
    dbPath,
    distDir: options.distDir ?? path.join(dir, 'no-dist'),
    allowedOrigins: options.allowedOrigins ?? [
      'capacitor://localhost',
      'http://localhost',
      'https://localhost',
    ],
    rateLimitPerMinute: options.rateLimitPerMinute ?? 10_000,
    port: 0,
    host: '127.0.0.1',
  });
  const testServer: TestServer = { ...server, dbPath, rows: () => readComplaints(dbPath) };
  running.push(testServer);
  return testServer;
}

export async function closeTestServers(): Promise<void> {
  await Promise.all(running.splice(0).map((s) => s.close()));
}

export function postComplaint(
  url: string,
  body: string | Uint8Array<ArrayBuffer>,
  headers: Record<string, string> = APP_HEADERS,
): Promise<Response> {
  return fetch(`${url}/api/v1/complaints`, { method: 'POST', headers, body });
}

export interface RawResponse {
  status: number;
  headers: http.IncomingHttpHeaders;
  body: Buffer;
}

/** A plain node:http request: no automatic decompression, any header, any path as written. */
export function rawRequest(
  url: string,
  requestPath: string,
  init: { method?: string; headers?: Record<string, string> } = {},
): Promise<RawResponse> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      {
        hostname,
        port,
        path: requestPath,
        method: init.method ?? 'GET',
        headers: init.headers,
        agent: false,
      },
      (res) => {
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () => {
          resolve({
            status: res.statusCode ?? 0,
            headers: res.headers,
            body: Buffer.concat(chunks),
          });
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end();
  });
}

/** Runs a TypeScript entry point in one Node process (no tsx wrapper process in between). */
/** The settings of a server process started by a crash test: its own database, no rate limit. */
export function crashServerEnv(dir: string) {
  return {
    INTAKE_DB: path.join(dir, 'requests.sqlite'),
    PORT: '0',
    HOST: '127.0.0.1',
    RATE_LIMIT_PER_MINUTE: '1000000',
    DIST_DIR: path.join(dir, 'no-dist'),
  };
}

export function spawnTs(file: string, args: string[], env: Record<string, string>): ChildProcess {
  return spawn(process.execPath, ['--import', 'tsx', path.join(REPO_ROOT, file), ...args], {
    cwd: REPO_ROOT,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/** Resolves with the address the server prints once it listens. */
export function waitForAddress(child: ChildProcess): Promise<string> {
  return new Promise((resolve, reject) => {
    let out = '';
    let err = '';
    child.stdout?.setEncoding('utf8');
    child.stderr?.setEncoding('utf8');
    child.stdout?.on('data', (chunk: string) => {
      out += chunk;
      const match = /listening on (http:\/\/[^\s"]+)/.exec(out);
      if (match?.[1]) resolve(match[1]);
    });
    child.stderr?.on('data', (chunk: string) => {
      err += chunk;
    });
    child.once('exit', (code, signal) => {
      reject(new Error(`server exited (${code ?? signal}) before listening: ${err}`));
    });
  });
}

export function waitForExit(child: ChildProcess): Promise<void> {
  if (child.exitCode !== null || child.signalCode !== null) return Promise.resolve();
  return new Promise((resolve) => {
    child.once('exit', () => {
      resolve();
    });
  });
}

/** A bare connection (in memory, say) written the way the store writes, without its file checks. */
export function plainConnection(db: Database.Database): Connection {
  return { db, write: (work) => db.transaction(work).immediate() };
}
