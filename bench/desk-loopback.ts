// A real intake server in its own process on loopback, spoken to from many loopback
// addresses (127.0.0.0/8 is all this machine's), as the desk's attackers and counsellors would.
// BENCH_REPO names another checkout to run instead of this one (to measure a version before).
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';

export const repo = path.resolve(process.env.BENCH_REPO ?? path.join(import.meta.dirname, '..'));
const tsx = path.join(repo, 'node_modules/.bin/tsx');

export interface Answer {
  status: number;
  ms: number;
  body: string;
  cookies: string[];
  headers: http.IncomingHttpHeaders;
}

export interface LoopbackDesk {
  url: string;
  dbPath: string;
  env: Record<string, string>;
  /** Every line the server has logged so far. */
  log: string[];
  send(options: {
    from: string;
    method: string;
    path: string;
    body?: unknown;
    cookie?: string;
    headers?: Record<string, string>;
  }): Promise<Answer>;
  /** A live update stream: when the server has answered it, and when it ended it. */
  stream(options: { from: string; path: string; cookie: string }): {
    opened: Promise<void>;
    closed: Promise<void>;
  };
  /** `npm run desk -- …` on the same database, as an admin at the server would. */
  cli(args: string[], input?: string): Promise<{ code: number; stdout: string; stderr: string }>;
  /** Stops the server; its folder goes too unless `keepFiles`. */
  stop(keepFiles?: boolean): Promise<void>;
}

/** `npm run desk -- …` with these settings, no server needed. */
export const runCli = (env: Record<string, string>, args: string[], input = '') =>
  run(tsx, ['server/desk/cli.ts', ...args], env, input);

export function run(
  command: string,
  args: string[],
  env: Record<string, string>,
  input = '',
): Promise<{ code: number; stdout: string; stderr: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd: repo, env: { ...process.env, ...env } });
    let stdout = '';
    let stderr = '';
    child.stdout.on('data', (chunk: Buffer) => {
      stdout += chunk.toString();
    });
    child.stderr.on('data', (chunk: Buffer) => {
      stderr += chunk.toString();
    });
    child.on('error', reject);
    child.on('close', (code) => {
      resolve({ code: code ?? -1, stdout, stderr });
    });
    child.stdin.end(input);
  });
}

export async function startLoopbackDesk(
  extraEnv: Record<string, string> = {},
): Promise<LoopbackDesk> {
  const dir = extraEnv.INTAKE_DB
    ? path.dirname(extraEnv.INTAKE_DB)
    : fs.mkdtempSync(path.join(os.tmpdir(), 'velora-loopback-desk-'));
  const dbPath = extraEnv.INTAKE_DB ?? path.join(dir, 'requests.sqlite');
  const env = {
    INTAKE_DB: dbPath,
    DIST_DIR: path.join(dir, 'no-dist'),
    DESK_KEY_FILE: path.join(dir, 'keys', 'desk.key'),
    PORT: '0',
    HOST: '127.0.0.1',
    ...extraEnv,
  };
  const child: ChildProcess = spawn(tsx, ['server/main.ts'], {
    cwd: repo,
    env: { ...process.env, ...env },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  const log: string[] = [];
  const url = await new Promise<string>((resolve, reject) => {
    child.on('exit', (code) => {
      reject(new Error(`the server exited with ${String(code)}`));
    });
    if (!child.stdout) throw new Error('no server output');
    readline.createInterface({ input: child.stdout }).on('line', (line) => {
      log.push(line);
      const listening = /Velora intake server listening on (http:\/\/[^\s"]+)/.exec(line);
      if (listening?.[1]) resolve(listening[1]);
    });
  });
  const { hostname: host, port } = new URL(url);
  const agents = new Map<string, http.Agent>();
  const agentFor = (from: string) => {
    let agent = agents.get(from);
    if (!agent) {
      agent = new http.Agent({ keepAlive: true, localAddress: from, maxSockets: 64 });
      agents.set(from, agent);
    }
    return agent;
  };
  return {
    url,
    dbPath,
    env,
    log,
    send: ({ from, method, path: apiPath, body, cookie, headers = {} }) =>
      new Promise((resolve, reject) => {
        const began = performance.now();
        const text = body === undefined ? undefined : JSON.stringify(body);
        const request = http.request(
          {
            host: host.replace(/^\[|\]$/g, ''),
            port,
            method,
            path: apiPath,
            agent: agentFor(from),
            headers: {
              origin: url,
              accept: 'application/json',
              ...(text === undefined ? {} : { 'content-type': 'application/json' }),
              ...(cookie ? { cookie } : {}),
              ...headers,
            },
          },
          (response) => {
            let received = '';
            response.setEncoding('utf8');
            response.on('data', (chunk: string) => {
              received += chunk;
            });
            response.on('end', () => {
              resolve({
                status: response.statusCode ?? 0,
                ms: performance.now() - began,
                body: received,
                cookies: (response.headers['set-cookie'] ?? []).map((c) => c.split(';')[0] ?? ''),
                headers: response.headers,
              });
            });
          },
        );
        request.on('error', reject);
        request.end(text);
      }),
    stream: ({ from, path: streamPath, cookie }) => {
      let opened: () => void = () => undefined;
      let closed: () => void = () => undefined;
      const result = {
        opened: new Promise<void>((resolve) => {
          opened = resolve;
        }),
        closed: new Promise<void>((resolve) => {
          closed = resolve;
        }),
      };
      http
        .get(
          { host, port, path: streamPath, localAddress: from, headers: { cookie, origin: url } },
          (response) => {
            opened();
            response.resume();
            response.on('close', closed);
          },
        )
        .on('error', closed);
      return result;
    },
    cli: (args, input = '') => runCli(env, args, input),
    stop: async (keepFiles = false) => {
      for (const agent of agents.values()) agent.destroy();
      if (child.exitCode === null) {
        const exited = new Promise((resolve) => child.once('exit', resolve));
        child.kill('SIGTERM');
        await exited;
      }
      if (!keepFiles) fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** A browser's cookies as it would send them back, the newest of each name winning. */
export function cookieJar(...sets: string[][]): string {
  const byName = new Map<string, string>();
  for (const set of sets)
    for (const cookie of set) {
      const name = cookie.split('=')[0] ?? '';
      if (cookie.endsWith('=')) byName.delete(name);
      else byName.set(name, cookie);
    }
  return [...byName.values()].join('; ');
}
