// Two intake server processes on one PostgreSQL database behind a round-robin proxy, under
// a steady stream of requests that clients retry with their keys until answered 201: one
// server killed with SIGKILL, or the database server itself crashed and restarted. Every
// acknowledged request must be stored, and none twice.
import type { ChildProcess } from 'node:child_process';
import http from 'node:http';
import pg from 'pg';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { startRoundRobinProxy, type RoundRobinProxy } from '../scripts/round-robin-proxy';
import {
  postgresBinDir,
  startThrowawayCluster,
  type ThrowawayCluster,
} from '../scripts/throwaway-postgres';
import { NO_POSTGRES } from './postgres/testing';
import {
  APP_HEADERS,
  crashServerEnv,
  makeTempDir,
  removeTempDirs,
  spawnTs,
  waitForAddress,
  waitForExit,
} from './testing';

const REQUESTS = 600;
const CLIENTS = 16;
// What a client waits before trying the same request again.
const RETRY_PAUSE_MS = 20;
const GIVE_UP_MS = 120_000;

let cluster: ThrowawayCluster | undefined;
let databases = 0;
const children: ChildProcess[] = [];
const proxies: RoundRobinProxy[] = [];

beforeAll(async () => {
  // A cluster of its own: this test stops and starts the database server.
  if (postgresBinDir() !== null) cluster = await startThrowawayCluster();
});

afterEach(async () => {
  await Promise.all(proxies.splice(0).map((proxy) => proxy.close()));
  for (const child of children.splice(0)) {
    child.kill('SIGKILL');
    await waitForExit(child);
  }
  removeTempDirs();
});

afterAll(async () => {
  await cluster?.stop();
});

async function freshDatabase(running: ThrowawayCluster): Promise<string> {
  const name = `failover_${++databases}`;
  const admin = new pg.Client({ connectionString: running.url });
  await admin.connect();
  await admin.query(`CREATE DATABASE ${name}`);
  await admin.end();
  return running.urlOf(name);
}

async function startServer(databaseUrl: string): Promise<{ child: ChildProcess; url: string }> {
  const child = spawnTs('server/main.ts', [], {
    ...crashServerEnv(makeTempDir()),
    DATABASE_URL: databaseUrl,
    MAX_CONNECTIONS_PER_ADDRESS: '1000',
  });
  children.push(child);
  return { child, url: await waitForAddress(child) };
}

function post(url: string, agent: http.Agent, key: string): Promise<number> {
  const body = JSON.stringify({
    first_name: key,
    last_name: 'Çelik',
    phone_number: '(555) 123 4567',
    explanation: 'Gece emzirirken ağrı var.\nYardım lütfen.',
  });
  const { hostname, port } = new URL(url);
  return new Promise((resolve) => {
    const req = http.request(
      {
        hostname,
        port,
        path: '/api/v1/complaints',
        method: 'POST',
        agent,
        headers: { ...APP_HEADERS, 'idempotency-key': key },
      },
      (res) => {
        res.resume();
        res.on('end', () => {
          resolve(res.statusCode ?? 0);
        });
        res.on('error', () => {
          resolve(0);
        });
      },
    );
    req.on('error', () => {
      resolve(0);
    });
    req.end(body);
  });
}

interface LoadResult {
  acknowledged: string[];
  /** Tries that were not answered 201 and were sent again. */
  retries: number;
}

/**
 * Sends `REQUESTS` requests through `url` from `CLIENTS` clients, each retried with its key
 * until answered 201; `fault` runs once, when a third of them have been acknowledged.
 */
async function steadyLoad(url: string, fault: () => Promise<void>): Promise<LoadResult> {
  const agent = new http.Agent({ keepAlive: true, maxSockets: CLIENTS });
  const acknowledged: string[] = [];
  let retries = 0;
  let next = 0;
  let faulted: Promise<void> | undefined;
  const giveUpAt = Date.now() + GIVE_UP_MS;
  const client = async () => {
    while (next < REQUESTS) {
      const key = `failover-${next++}`;
      while ((await post(url, agent, key)) !== 201) {
        if (Date.now() > giveUpAt) throw new Error('a request was never acknowledged');
        retries++;
        await new Promise((resolve) => setTimeout(resolve, RETRY_PAUSE_MS));
      }
      acknowledged.push(key);
      if (acknowledged.length === Math.floor(REQUESTS / 3)) faulted = fault();
    }
  };
  try {
    await Promise.all(Array.from({ length: CLIENTS }, client));
    await faulted;
  } finally {
    agent.destroy();
  }
  return { acknowledged, retries };
}

async function storedKeys(databaseUrl: string): Promise<string[]> {
  const client = new pg.Client({ connectionString: databaseUrl });
  await client.connect();
  try {
    const result = await client.query<{ idempotency_key: string; first_name: string }>(
      'SELECT idempotency_key, first_name FROM complaints',
    );
    // The key and the text sent under it belong together.
    for (const row of result.rows) expect(row.first_name).toBe(row.idempotency_key);
    return result.rows.map((row) => row.idempotency_key);
  } finally {
    await client.end();
  }
}

function losses(acknowledged: readonly string[], stored: readonly string[]) {
  const seen = new Map<string, number>();
  for (const key of stored) seen.set(key, (seen.get(key) ?? 0) + 1);
  return {
    lost: acknowledged.filter((key) => !seen.has(key)),
    duplicates: [...seen].filter(([, times]) => times > 1).map(([key]) => key),
  };
}

const available = postgresBinDir() !== null;
if (!available) it.skip(NO_POSTGRES, () => undefined);

describe.runIf(available)('two servers on one PostgreSQL database', () => {
  const cases = [
    {
      name: 'one server killed with SIGKILL',
      fault: async (servers: { child: ChildProcess }[]) => {
        const victim = servers[0]?.child;
        victim?.kill('SIGKILL');
        if (victim) await waitForExit(victim);
      },
    },
    {
      name: 'the database server crashed and restarted',
      fault: async () => {
        await cluster?.restart();
      },
    },
  ];

  it.each(cases)(
    'lose no acknowledged request and store none twice: $name',
    async ({ name, fault }) => {
      if (!cluster) throw new Error('no cluster');
      const databaseUrl = await freshDatabase(cluster);
      const servers = [await startServer(databaseUrl), await startServer(databaseUrl)];
      const proxy = await startRoundRobinProxy(servers.map((server) => server.url));
      proxies.push(proxy);

      const { acknowledged, retries } = await steadyLoad(proxy.url, () => fault(servers));
      const stored = await storedKeys(databaseUrl);
      const { lost, duplicates } = losses(acknowledged, stored);

      console.log(
        `${name}: ${acknowledged.length} acknowledged, ${retries} tries sent again, ${stored.length} stored, ${lost.length} lost, ${duplicates.length} duplicates`,
      );
      // The fault landed while requests were arriving: some tries failed and were sent again.
      expect(retries).toBeGreaterThan(0);
      expect(acknowledged).toHaveLength(REQUESTS);
      expect(lost).toStrictEqual([]);
      expect(duplicates).toStrictEqual([]);
      expect(stored).toHaveLength(REQUESTS);
      // Every server still running answers for the database again.
      for (const server of servers.filter(
        ({ child }) => child.exitCode === null && child.signalCode === null,
      ))
        await expect
          .poll(async () => (await fetch(`${server.url}/healthz`)).status, { timeout: 30_000 })
          .toBe(200);
    },
    180_000,
  );
});
