// Load benchmark of the intake server: loopback only, bounded in count and in time.
// Starts the real server (tsx server/main.ts) as a child process on a temporary database,
// and a bare Fastify POST (bench/bare-fastify.ts) beside it; sends valid complaints over
// keep-alive connections at 1, 50 and 200 connections, to each in turn, and prints
// throughput, latency, the ratio to the bare POST and the stored rows against the 201s.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import Database from 'better-sqlite3';

const TOTAL = Number(process.env.BENCH_REQUESTS ?? 20_000);
const CONCURRENCIES = (process.env.BENCH_CONCURRENCY ?? '1,50,200').split(',').map(Number);
const WARMUP = 500;
const MAX_SECONDS = 10;
// The targets hold at 50 connections, the load the server is sized for.
const TARGET_AT = 50;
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

interface Child {
  url: string;
  stop: () => Promise<number | null>;
}

function startChild(script: string): Promise<Child> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, script)], {
    cwd: root,
    env: {
      ...process.env,
      INTAKE_DB: dbPath,
      HOST: '127.0.0.1',
      PORT: '0',
      RATE_LIMIT_PER_MINUTE: '1000000000',
      // Every bench connection comes from one address.
      MAX_CONNECTIONS_PER_ADDRESS: '1000',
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
  concurrency: number,
  count: number,
  deadline: number,
): Promise<{ outcomes: Outcome[]; seconds: number }> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: concurrency });
  const outcomes: Outcome[] = [];
  let next = 0;
  const started = performance.now();
  const worker = async (): Promise<void> => {
    while (next < count && performance.now() < deadline) {
      outcomes.push(await post(url, agent, body(next++)));
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - started) / 1000;
  agent.destroy();
  return { outcomes, seconds };
}

function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

interface Leg {
  sent: number;
  seconds: number;
  rps: number;
  p50: number;
  p99: number;
  max: number;
  others: number;
  created: number;
}

async function leg(url: URL, concurrency: number): Promise<Leg> {
  const run = await load(url, concurrency, TOTAL, performance.now() + MAX_SECONDS * 1000);
  const accepted = run.outcomes.filter((o) => o.status === 201);
  const latencies = accepted.map((o) => o.ms).sort((a, b) => a - b);
  return {
    sent: run.outcomes.length,
    seconds: run.seconds,
    rps: accepted.length / run.seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: latencies.at(-1) ?? NaN,
    others: run.outcomes.length - accepted.length,
    created: accepted.length,
  };
}

async function main(): Promise<void> {
  const server = await startChild('server/main.ts');
  const bare = await startChild('bench/bare-fastify.ts');
  const url = new URL(server.url);
  const bareUrl = new URL(bare.url);
  let created = 0;
  let stopped = false;
  const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
  try {
    const warm = await load(url, TARGET_AT, WARMUP, performance.now() + 10_000);
    created += warm.outcomes.filter((o) => o.status === 201).length;
    await load(bareUrl, TARGET_AT, WARMUP, performance.now() + 10_000);

    console.log(
      `intake server load, loopback, ${os.cpus().length} CPUs, load average ${os.loadavg()[0]?.toFixed(1)}, Node ${process.version}, database in ${os.tmpdir()}`,
    );
    console.log(
      `  up to ${TOTAL} requests or ${MAX_SECONDS} s per run, after ${WARMUP} warm-up; the bare Fastify POST right after, same load`,
    );
    for (const concurrency of CONCURRENCIES) {
      const ours = await leg(url, concurrency);
      created += ours.created;
      const yardstick = await leg(bareUrl, concurrency);
      const targets =
        concurrency === TARGET_AT
          ? `   targets >= ${TARGET_RPS} req/s: ${mark(ours.rps >= TARGET_RPS)}, p99 < ${TARGET_P99_MS} ms: ${mark(ours.p99 < TARGET_P99_MS)}`
          : '';
      console.log(
        `  ${String(concurrency).padStart(3)} connections  ${ours.rps.toFixed(0).padStart(5)} req/s (bare ${yardstick.rps.toFixed(0)})  ratio ${(ours.rps / yardstick.rps).toFixed(2)}x   p50 ${ours.p50.toFixed(2)} ms, p99 ${ours.p99.toFixed(2)} ms, max ${ours.max.toFixed(2)} ms   not 201 ${ours.others}${targets}`,
      );
    }

    const exitCode = await server.stop();
    stopped = true;
    const db = new Database(dbPath, { readonly: true });
    const rows =
      db.prepare<[], { n: number }>('SELECT count(*) AS n FROM complaints').get()?.n ?? 0;
    db.close();
    console.log(
      `  rows stored    ${rows} vs 201s answered ${created}: ${rows === created ? 'equal' : 'DIFFERENT'}`,
    );
    console.log(`  server exit    ${exitCode}`);
    if (rows !== created) process.exitCode = 1;
  } finally {
    if (!stopped) await server.stop();
    await bare.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

await main();
