// The intake server on PostgreSQL under the same load as on SQLite: one server, then two
// servers on the same database with the requests sent to each in turn, as a round-robin
// proxy would. The database is a throw-away cluster on this machine (Unix
// socket, fsync and synchronous commit on), so the figures include no network hop.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import pg from 'pg';
import { postgresBinDir, startThrowawayCluster } from '../scripts/throwaway-postgres';
import { leg, load, startChild, type Child } from './load-client';

interface Plan {
  concurrencies: readonly number[];
  total: number;
  warmup: number;
  maxSeconds: number;
}

async function countRows(url: string): Promise<number> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    const result = await client.query<{ n: number }>(
      'SELECT count(*)::integer AS n FROM complaints',
    );
    return result.rows[0]?.n ?? 0;
  } finally {
    await client.end();
  }
}

/** Prints the PostgreSQL legs; false when the rows stored differ from the 201s answered. */
export async function postgresLegs(plan: Plan): Promise<boolean> {
  if (postgresBinDir() === null) {
    console.log('PostgreSQL is not installed here (apt-get install postgresql): no figures for it');
    return true;
  }
  const cluster = await startThrowawayCluster();
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-pg-'));
  const servers: Child[] = [];
  try {
    const admin = new pg.Client({ connectionString: cluster.url });
    await admin.connect();
    await admin.query('CREATE DATABASE bench');
    await admin.end();
    const url = cluster.urlOf('bench');
    const env = {
      DATABASE_URL: url,
      INTAKE_DB: path.join(dir, 'unused.sqlite'),
      DIST_DIR: path.join(dir, 'no-dist'),
    };
    servers.push(await startChild('server/main.ts', env));
    let created = 0;
    const urls = () => servers.map((server) => new URL(server.url));
    const warm = await load(urls(), 50, plan.warmup, performance.now() + 10_000);
    created += warm.outcomes.filter((o) => o.status === 201).length;

    console.log(
      `\nintake server on PostgreSQL ${path.basename(path.dirname(postgresBinDir() ?? ''))}, throw-away cluster on a Unix socket, same load; with two servers the requests go to each in turn`,
    );
    for (const count of [1, 2]) {
      if (servers.length < count) servers.push(await startChild('server/main.ts', env));
      for (const concurrency of plan.concurrencies) {
        const result = await leg(urls(), concurrency, plan.total, plan.maxSeconds);
        created += result.created;
        console.log(
          `  ${count} server${count === 1 ? ' ' : 's'}  ${String(concurrency).padStart(3)} connections  ${result.rps.toFixed(0).padStart(5)} req/s   p50 ${result.p50.toFixed(2)} ms, p99 ${result.p99.toFixed(2)} ms, max ${result.max.toFixed(2)} ms   not 201 ${result.others}`,
        );
      }
    }
    const exits = await Promise.all(servers.splice(0).map((server) => server.stop()));
    const rows = await countRows(url);
    console.log(
      `  rows stored    ${rows} vs 201s answered ${created}: ${rows === created ? 'equal' : 'DIFFERENT'}`,
    );
    console.log(`  server exits   ${exits.join(', ')}`);
    return rows === created;
  } finally {
    await Promise.all(servers.map((server) => server.stop()));
    await cluster.stop();
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
