// Load benchmark of the intake server: loopback only, bounded in count and in time.
// Starts the real server (tsx server/main.ts) as a child process on a temporary database,
// and a bare Fastify POST (bench/bare-fastify.ts) beside it; sends valid complaints over
// keep-alive connections at 1, 50 and 200 connections, to each in turn, and prints
// throughput, latency, the ratio to the bare POST and the stored rows against the 201s.
// Then the POSTs with and without the desk reading beside them at a million rows, and the
// same on PostgreSQL (a throw-away cluster), with one server and with two.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';
import { deskReadLegs } from './desk-read-load';
import { leg as runLeg, load, startChild } from './load-client';
import { postgresLegs } from './postgres-load';

const TOTAL = Number(process.env.BENCH_REQUESTS ?? 20_000);
const CONCURRENCIES = (process.env.BENCH_CONCURRENCY ?? '1,50,200').split(',').map(Number);
const WARMUP = 500;
const MAX_SECONDS = 10;
// The targets hold at 50 connections, the load the server is sized for.
const TARGET_AT = 50;
const TARGET_RPS = 2_000;
const TARGET_P99_MS = 50;

const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-'));
const dbPath = path.join(dir, 'requests.sqlite');
const serverEnv = { INTAKE_DB: dbPath, DIST_DIR: path.join(dir, 'no-dist') };

const leg = (url: URL, concurrency: number) => runLeg([url], concurrency, TOTAL, MAX_SECONDS);

async function main(): Promise<void> {
  const server = await startChild('server/main.ts', serverEnv);
  const bare = await startChild('bench/bare-fastify.ts', serverEnv);
  const url = new URL(server.url);
  const bareUrl = new URL(bare.url);
  let created = 0;
  let stopped = false;
  const mark = (ok: boolean) => (ok ? 'met' : 'MISSED');
  try {
    const warm = await load([url], TARGET_AT, WARMUP, performance.now() + 10_000);
    created += warm.outcomes.filter((o) => o.status === 201).length;
    await load([bareUrl], TARGET_AT, WARMUP, performance.now() + 10_000);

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
  if (!(await deskReadLegs())) process.exitCode = 1;
  const postgres = await postgresLegs({
    concurrencies: CONCURRENCIES,
    total: TOTAL,
    warmup: WARMUP,
    maxSeconds: MAX_SECONDS,
  });
  if (!postgres) process.exitCode = 1;
}

await main();
