import http from 'node:http';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import {
  APP_HEADERS,
  crashServerEnv,
  makeTempDir,
  removeTempDirs,
  spawnTs,
  waitForAddress,
  waitForExit,
} from './testing';

afterEach(() => {
  removeTempDirs();
});

function post(url: string, agent: http.Agent, firstName: string): Promise<number> {
  const body = JSON.stringify({
    $: 'ComplaintPostRequest',
    first_name: firstName,
    last_name: 'Çelik',
    phone_number: '(555) 123 4567',
    explanation: 'Gece emzirirken ağrı var.\nYardım lütfen.',
    latitude: 41.0082,
    longitude: 28.9784,
  });
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const req = http.request(
      { hostname, port, path: '/api/v1/complaints', method: 'POST', agent, headers: APP_HEADERS },
      (res) => {
        res.resume();
        res.on('end', () => {
          resolve(res.statusCode ?? 0);
        });
        res.on('error', reject);
      },
    );
    req.on('error', reject);
    req.end(body);
  });
}

it('keeps every request that got a 201 when the process is killed mid-burst', async () => {
  const dir = makeTempDir();
  const env = crashServerEnv(dir);
  const dbPath = env.INTAKE_DB;

  const first = spawnTs('server/main.ts', [], env);
  const url = await waitForAddress(first);

  const total = 2000;
  const killAfter = 300;
  const agent = new http.Agent({ keepAlive: true, maxSockets: 32 });
  const accepted: string[] = [];
  let failed = 0;
  let next = 0;
  const worker = async () => {
    while (next < total) {
      const name = `kurtarma-${next++}`;
      try {
        if ((await post(url, agent, name)) === 201) accepted.push(name);
        if (accepted.length === killAfter) first.kill('SIGKILL');
      } catch {
        failed++;
      }
    }
  };
  await Promise.all(Array.from({ length: 32 }, worker));
  agent.destroy();
  await waitForExit(first);

  expect(first.signalCode).toBe('SIGKILL');
  // The kill landed mid-burst: some requests were answered, others never were.
  expect(accepted.length).toBeGreaterThanOrEqual(killAfter);
  expect(failed).toBeGreaterThan(0);

  // A restart on the same file recovers the WAL; then read what it holds.
  const second = spawnTs('server/main.ts', [], env);
  await waitForAddress(second);
  second.kill('SIGTERM');
  await waitForExit(second);
  expect(second.exitCode).toBe(0);

  const db = new Database(dbPath, { readonly: true });
  try {
    expect(db.pragma('integrity_check', { simple: true })).toBe('ok');
    const stored = new Set(
      db
        .prepare<[], { first_name: string }>('SELECT first_name FROM complaints')
        .all()
        .map((r) => r.first_name),
    );
    expect(stored.size).toBeGreaterThanOrEqual(accepted.length);
    expect(accepted.filter((name) => !stored.has(name))).toStrictEqual([]);
  } finally {
    db.close();
  }
}, 60_000);
