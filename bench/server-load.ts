// Load benchmark of the intake server: loopback only, bounded in count and in time.
// Starts the real server (tsx server/main.ts) as a child process on a temporary database,
// sends valid complaints over keep-alive connections and prints throughput, latency and
// the stored rows against the 201s answered.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

const TOTAL = Number(process.env.BENCH_REQUESTS ?? 20_000);
const CONCURRENCY = Number(process.env.BENCH_CONCURRENCY ?? 50);
const WARMUP = 500;
const MAX_SECONDS = 30;
const TARGET_RPS = 2_000;
const TARGET_P99_MS = 50;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-'));
const dbPath = path.join(dir, 'requests.sqlite');

const HEADERS = {
  accept: 'application/json',
  'content-type': 'application/json; charset=utf-8',
  version: '7',
  os: 'android',
  'user-agent': 'tarnvale/mobile (android/zembro/1.0.2)',
  'user-agent-origin': 'velora_mobile',
};

function body(i: number): string {
  return JSON.stringify({
    $: 'ComplaintPostRequest',
    first_name: `Ayşe ${i}`,
    last_name: 'Yılmaz',
    phone_number: '(555) 123 4567',
    explanation: 'Bebeğim iki gündür iyi emmiyor, göğsümde ağrı var.\nNe yapmalıyım? '.repeat(4),
    latitude: 41.0082,
    longitude: 28.9784,
  });
}

function startServer(): Promise<{ url: string; stop: () => Promise<number | null> }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      INTAKE_DB: dbPath,
      HOST: '127.0.0.1',
      PORT: '0',
      RATE_LIMIT_PER_MINUTE: '1000000000',
      DIST_DIR: path.join(dir, 'no-dist'),
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match?.[1]) {
        resolve({
          url: match[1],
          stop: () =>
            new Promise((done) => {
              child.once('exit', (code) => {
                done(code);
              });
              child.kill('SIGTERM');
            }),
        });
      }
    });
    child.once('exit', (code) => {
      reject(new Error(`server exited early (${String(code)})`));
    });
  });
}

interface Outcome {
  status: number;
  ms: number;
}

function post(url: URL, agent: http.Agent, payload: string): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      {
        hostname: url.hostname,
        port: url.port,
        path: '/api/v1/complaints',
        method: 'POST',
        agent,
        headers: HEADERS,
      },
      (res) => {
        res.resume();
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - started });
        });
      },
    );
    req.on('error', () => {
      resolve({ status: 0, ms: performance.now() - started });
    });
    req.end(payload);
  });
}

async function load(
  url: URL,
  count: number,
  deadline: number,
): Promise<{ outcomes: Outcome[]; seconds: number }> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CONCURRENCY });
  const outcomes: Outcome[] = [];
  let next = 0;
  const started = performance.now();
  const worker = async (): Promise<void> => {
    while (next < count && performance.now() < deadline) {
      outcomes.push(await post(url, agent, body(next++)));
    }
  };
  await Promise.all(Array.from({ length: CONCURRENCY }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { outcomes, seconds };
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

async function main(): Promise<void> {
  const server = await startServer();
  const url = new URL(server.url);
  let created = 0;
  let stopped = false;
  try {
    const warm = await load(url, WARMUP, performance.now() + 10_000);
    created += warm.outcomes.filter((o) => o.status === 201).length;

    const run = await load(url, TOTAL, performance.now() + MAX_SECONDS * 1000);
    const accepted = run.outcomes.filter((o) => o.status === 201);
    created += accepted.length;
    const latencies = accepted.map((o) => o.ms).sort((a, b) => a - b);
    const rps = accepted.length / run.seconds;
    const p50 = percentile(latencies, 50);
    const p99 = percentile(latencies, 99);
    const others = run.outcomes.length - accepted.length;

    const exitCode = await server.stop();
    stopped = true;
    const db = new Database(dbPath, { readonly: true });
    const rows =
      db.prepare<[], { n: number }>('SELECT count(*) AS n FROM complaints').get()?.n ?? 0;
    db.close();

    const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
    console.log(
      `intake server load, loopback, ${os.cpus().length} CPUs, Node ${process.version}, database in ${os.tmpdir()}`,
    );
    console.log(
      `  sent           ${run.outcomes.length} requests, ${CONCURRENCY} concurrent, in ${run.seconds.toFixed(2)} s (after ${WARMUP} warm-up)`,
    );
    console.log(
      `  accepted       ${rps.toFixed(0)} req/s (201s)   target >= ${TARGET_RPS}: ${mark(rps >= TARGET_RPS)}`,
    );
    console.log(
      `  latency        p50 ${p50.toFixed(2)} ms, p99 ${p99.toFixed(2)} ms, max ${(latencies.at(-1) ?? NaN).toFixed(2)} ms   p99 target < ${TARGET_P99_MS} ms: ${mark(p99 < TARGET_P99_MS)}`,
    );
    console.log(`  not 201        ${others}`);
    console.log(
      `  rows stored    ${rows} vs 201s answered ${created}: ${rows === created ? 'equal' : 'DIFFERENT'}`,
    );
    console.log(`  server exit    ${exitCode}`);
    if (rows !== created) process.exitCode = 1;
  } finally {
    if (!stopped) await server.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
