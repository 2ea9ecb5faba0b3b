import fs from 'node:fs';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import {
  APP_HEADERS,
  closeTestServers,
  makeTempDir,
  postComplaint,
  rawRequest,
  removeTempDirs,
  startTestServer,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

const secret = 'Gizli-Zeynep-5551234567';
const body = JSON.stringify({
  first_name: secret,
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Bebeğim emmiyor.',
});

describe('honest health and a full disk', () => {
  it('is 200 while a row can be written', async () => {
    const server = await startTestServer();
    expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
  });

  it('is 503 once the database file is gone, and a POST is 503 with Retry-After, never 201', async () => {
    const server = await startTestServer();
    await postComplaint(server.url, body);
    for (const suffix of ['', '-wal', '-shm']) fs.rmSync(server.dbPath + suffix, { force: true });

    const health = await fetch(`${server.url}/healthz`);
    expect(health.status).toBe(503);
    const post = await postComplaint(server.url, body);
    expect(post.status).toBe(503);
    expect(Number(post.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('answers 507 with Retry-After once the disk-use cap is reached, and stores nothing', async () => {
    const server = await startTestServer({ maxDiskBytes: 64 * 1024 });
    // Fill up to the cap with ordinary requests.
    let status = 201;
    const big = (i: number) =>
      JSON.stringify({ ...JSON.parse(body), explanation: `${i} ${'ç'.repeat(8_000)}` });
    for (let i = 0; status === 201 && i < 100; i++)
      status = (await postComplaint(server.url, big(i))).status;
    const rows = server.rows().length;

    const refused = await postComplaint(server.url, body);
    expect(refused.status).toBe(507);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
    expect(await refused.text()).not.toContain(secret);
    expect(server.rows()).toHaveLength(rows);
    expect((await fetch(`${server.url}/healthz`)).status).toBe(503);
  });
});

describe('nothing private served', () => {
  it('refuses to start with the database inside DIST_DIR', async () => {
    const dist = path.join(makeTempDir(), 'dist');
    await expect(
      startTestServer({ distDir: dist, dbPath: path.join(dist, 'data', 'requests.sqlite') }),
    ).rejects.toThrow(/inside DIST_DIR/);
  });

  it('does not follow a symlink out of DIST_DIR', async () => {
    const dir = makeTempDir();
    const dist = path.join(dir, 'dist');
    fs.mkdirSync(path.join(dist, 'assets'), { recursive: true });
    fs.writeFileSync(path.join(dist, 'index.html'), '<!doctype html>');
    fs.writeFileSync(path.join(dist, 'assets', 'inside.txt'), 'inside');
    fs.writeFileSync(path.join(dir, 'secret.txt'), secret);
    fs.symlinkSync(path.join(dir, 'secret.txt'), path.join(dist, 'assets', 'leak.txt'));
    fs.symlinkSync(dir, path.join(dist, 'up'));
    fs.symlinkSync(path.join(dist, 'assets', 'inside.txt'), path.join(dist, 'assets', 'ok.txt'));
    const server = await startTestServer({ distDir: dist });

    for (const target of ['/assets/leak.txt', '/up/secret.txt']) {
      const answer = await rawRequest(server.url, target);
      expect(answer.status, target).toBe(404);
      expect(answer.body.toString()).not.toContain(secret);
    }
    expect((await rawRequest(server.url, '/assets/ok.txt')).body.toString()).toBe('inside');
  });

  it.each<{ name: string; path: string; headers: Record<string, string>; status: number }>([
    { name: 'a bad URL encoding', path: `/%E0%A4%A${secret}`, headers: {}, status: 400 },
    {
      name: 'oversized headers',
      path: '/healthz',
      headers: { 'x-big': `${secret}${'x'.repeat(20_000)}` },
      status: 431,
    },
  ])('$name: our answer, our security headers, nothing echoed', async (c) => {
    const server = await startTestServer();
    const answer = await rawRequest(server.url, c.path, { headers: c.headers });
    expect(answer.status).toBe(c.status);
    expect(answer.headers['content-security-policy']).toContain("default-src 'self'");
    expect(answer.headers['x-content-type-options']).toBe('nosniff');
    const text = answer.body.toString();
    expect(Object.keys(JSON.parse(text) as object).sort()).toStrictEqual(['error', 'message']);
    expect(text).not.toContain(secret);
  });
});

describe('behind a reverse proxy', () => {
  const from = (address: string) => ({ ...APP_HEADERS, 'x-forwarded-for': address });

  it('with TRUST_PROXY, the rate limit keys on each client behind the proxy', async () => {
    const server = await startTestServer({ rateLimitPerMinute: 1, trustProxy: ['127.0.0.1'] });
    const statuses = [];
    for (const client of ['203.0.113.1', '203.0.113.2', '203.0.113.1'])
      statuses.push((await postComplaint(server.url, body, from(client))).status);
    expect(statuses).toStrictEqual([201, 201, 429]);
  });

  it('without it, a forged X-Forwarded-For does not dodge the limit', async () => {
    const server = await startTestServer({ rateLimitPerMinute: 1 });
    const statuses = [];
    for (const client of ['203.0.113.1', '203.0.113.2'])
      statuses.push((await postComplaint(server.url, body, from(client))).status);
    expect(statuses).toStrictEqual([201, 429]);
  });
});
