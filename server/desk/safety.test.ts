import { mkdirSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTempDir, removeTempDirs } from '../testing';
import { DESK_CONTENT_SECURITY_POLICY } from './headers';
import {
  addCounsellor,
  closeDeskServers,
  DeskClient,
  query,
  sendComplaint,
  startDeskServer,
  type DeskServer,
} from './testing';

// Every sign-in costs a memory-hard hash, and the machine may be busy.
vi.setConfig({ testTimeout: 120_000 });

const PASSWORD = 'ayse-parola-2026';

afterEach(async () => {
  await closeDeskServers();
  removeTempDirs();
});

async function deskWithAyse(
  options: Parameters<typeof startDeskServer>[1] = {},
  distDir?: string,
): Promise<DeskServer> {
  const server = await startDeskServer(distDir, options);
  await addCounsellor(server.dbPath, 'ayse', PASSWORD, true);
  return server;
}

async function signedIn(server: DeskServer, password = PASSWORD): Promise<DeskClient> {
  const client = new DeskClient(server.url);
  expect((await client.signIn('ayse', password)).status).toBe(200);
  return client;
}

/** Password checks made, as the audit log records each one. */
const checks = (server: DeskServer, counsellor: 'ayse' | null) =>
  query<{ n: number }>(
    server.dbPath,
    `SELECT count(*) AS n FROM desk_audit a LEFT JOIN desk_counsellors c ON c.id = a.counsellor_id
     WHERE a.action IN ('sign_in', 'sign_in_failed') AND c.name IS ?`,
    counsellor,
  )[0]?.n;

describe('guesses sent at once', () => {
  it('check at most five passwords of an account, from one address or from several', async () => {
    const server = await deskWithAyse({ trustProxy: ['127.0.0.1'] });
    // However long the burst takes to arrive on a busy machine, it is one burst.
    server.clock.freeze();
    const guesses = Array.from({ length: 60 }, (_, i) =>
      new DeskClient(server.url).signIn('ayse', i === 59 ? PASSWORD : `wrong-${i}-password`, {
        'x-forwarded-for': `203.0.113.${i % 4}`,
      }),
    );
    const statuses = (await Promise.all(guesses)).map((r) => r.status);
    expect(checks(server, 'ayse')).toBeLessThanOrEqual(5);
    expect(statuses.filter((s) => s === 429).length).toBeGreaterThanOrEqual(55);
  });

  it('check at most twenty passwords from one address, whatever the names', async () => {
    const server = await deskWithAyse();
    server.clock.freeze();
    await Promise.all(
      Array.from({ length: 60 }, (_, i) =>
        new DeskClient(server.url).signIn(`name${i}`, 'some-password'),
      ),
    );
    expect(checks(server, null)).toBeLessThanOrEqual(20);
  });
});

describe('the audit log', () => {
  it('answers a release of an unclaimed request 409 with nothing of it, and records nothing', async () => {
    const server = await deskWithAyse();
    await sendComplaint(server.url);
    const client = await signedIn(server);
    const release = await client.send('POST', '/requests/1/release');
    expect(release.status).toBe(409);
    const body = await release.text();
    expect(body).toContain('not_claimed');
    expect(body).not.toMatch(/Ayşe|555|Bebeğim|41\.0/);
    const head = await client.send('HEAD', '/requests/1');
    expect(head.status).not.toBe(200);
    expect(
      query(server.dbPath, "SELECT * FROM desk_audit WHERE action IN ('open', 'release')"),
    ).toEqual([]);
  });
});

describe('sessions', () => {
  it('end after the absolute lifetime, however busy', async () => {
    const server = await deskWithAyse();
    const client = await signedIn(server);
    for (let minutes = 29; minutes < 12 * 60; minutes += 29) {
      server.clock.advance(29);
      expect((await client.send('GET', '/me')).status).toBe(200);
    }
    server.clock.advance(29);
    expect((await client.send('GET', '/me')).status).toBe(401);
  });

  it('all end on "sign out everywhere"; another counsellor stays signed in', async () => {
    const server = await deskWithAyse();
    await addCounsellor(server.dbPath, 'zehra', 'zehra-parola-2026');
    const [office, phone] = [await signedIn(server), await signedIn(server)];
    const zehra = new DeskClient(server.url);
    await zehra.signIn('zehra', 'zehra-parola-2026');
    expect((await phone.send('DELETE', '/sessions')).status).toBe(204);
    expect((await office.send('GET', '/me')).status).toBe(401);
    expect((await phone.send('GET', '/me')).status).toBe(401);
    expect((await zehra.send('GET', '/me')).status).toBe(200);
  });

  it('change her password with the current one; her other sessions end, this one stays', async () => {
    const server = await deskWithAyse();
    const [here, elsewhere] = [await signedIn(server), await signedIn(server)];
    const change = (current: string, next: string) =>
      here.send('POST', '/password', { current, next });
    expect((await change('not-the-password', 'yeni-parola-2027')).status).toBe(403);
    expect((await change(PASSWORD, 'short')).status).toBe(400);
    expect((await elsewhere.send('GET', '/me')).status).toBe(200);
    expect((await change(PASSWORD, 'yeni-parola-2027')).status).toBe(204);
    expect((await here.send('GET', '/me')).status).toBe(200);
    expect((await elsewhere.send('GET', '/me')).status).toBe(401);
    expect((await new DeskClient(server.url).signIn('ayse', PASSWORD)).status).toBe(401);
    await signedIn(server, 'yeni-parola-2027');
  });
});

/** Reads a stream until the server ends it; resolves with what it sent. */
async function untilEnded(response: Response): Promise<string> {
  let text = '';
  const reader = response.body?.pipeThrough(new TextDecoderStream()).getReader();
  if (!reader) throw new Error('no stream');
  for (;;) {
    const { value, done } = await reader.read();
    if (done) return text;
    text += value;
  }
}

describe('live update streams', () => {
  it('are a few per session, the oldest closed first', async () => {
    const server = await deskWithAyse({ deskSettings: { streamsPerSession: 2 } });
    const client = await signedIn(server);
    const first = await client.send('GET', '/events');
    const ended = untilEnded(first);
    const more = [await client.send('GET', '/events'), await client.send('GET', '/events')];
    expect(await ended).toContain('retry:');
    for (const response of more) await response.body?.cancel();
  });

  it('end with the session', async () => {
    const server = await deskWithAyse();
    const client = await signedIn(server);
    const stream = untilEnded(await client.send('GET', '/events'));
    expect((await client.send('DELETE', '/session')).status).toBe(204);
    expect(await stream).toContain('retry:');
  });
});

/** A request with a Host header of our choosing, which fetch does not allow. */
function withHost(url: string, host: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = httpRequest(`${url}/desk/api/me`, { headers: { host } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    req.end();
  });
}

describe("the desk's origin", () => {
  it('is the server address by default; another Host gets 421 and another Origin 403', async () => {
    const server = await deskWithAyse();
    const { host, port } = new URL(server.url);
    expect(await withHost(server.url, host)).toBe(401);
    expect(await withHost(server.url, `localhost:${port}`)).toBe(421);
    expect(await withHost(server.url, 'rebound.example')).toBe(421);
    const signIn = await new DeskClient(server.url).send(
      'POST',
      '/session',
      { name: 'ayse', password: PASSWORD },
      `http://localhost:${port}`,
    );
    expect(signIn.status).toBe(403);
  });
});

describe('desk files', () => {
  it('are cached a year when hashed; the page and the API never; other addresses 404', async () => {
    const dist = makeTempDir();
    mkdirSync(path.join(dist, 'desk', 'assets'), { recursive: true });
    writeFileSync(path.join(dist, 'desk', 'index.html'), '<!doctype html><title>desk</title>');
    writeFileSync(path.join(dist, 'desk', 'assets', 'index-Bx9kQ2aZ.js'), 'export {};');
    const server = await deskWithAyse({}, dist);
    const get = (route: string) => fetch(`${server.url}${route}`);
    const asset = await get('/desk/assets/index-Bx9kQ2aZ.js');
    expect(asset.status).toBe(200);
    expect(asset.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
    expect(asset.headers.get('content-security-policy')).toBe(DESK_CONTENT_SECURITY_POLICY);
    for (const page of ['/desk', '/desk/', '/desk/closed', '/desk/account']) {
      const response = await get(page);
      expect([page, response.status]).toEqual([page, 200]);
      expect(response.headers.get('cache-control')).toBe('no-store');
    }
    for (const other of ['/desk/anything', '/desk/index.html', '/desk/assets/missing.js']) {
      const response = await get(other);
      expect([other, response.status]).toEqual([other, 404]);
      expect(response.headers.get('cache-control')).toBe('no-store');
    }
    const unreadable = await get('/desk/%');
    expect(unreadable.status).toBe(400);
    expect(unreadable.headers.get('content-security-policy')).toBe(DESK_CONTENT_SECURITY_POLICY);
    expect((await new DeskClient(server.url).send('GET', '/me')).headers.get('cache-control')).toBe(
      'no-store',
    );
  });
});

describe('another origin', () => {
  it('is told nothing of the desk API, while the app’s origin may still send its requests', async () => {
    const app = 'capacitor://localhost';
    const server = await deskWithAyse({ allowedOrigins: [app] });
    const client = await signedIn(server);
    const preflight = (path: string) =>
      fetch(`${server.url}${path}`, {
        method: 'OPTIONS',
        headers: { origin: app, 'access-control-request-method': 'POST' },
      });
    expect((await preflight('/api/v1/complaints')).headers.get('access-control-allow-origin')).toBe(
      app,
    );
    for (const answer of [
      await preflight('/desk/api/session'),
      await preflight('/desk/api/requests/1/claim'),
      await client.send('GET', '/me', undefined, app),
    ]) {
      const cors = [...answer.headers.keys()].filter((name) => name.startsWith('access-control-'));
      expect(cors).toEqual([]);
    }
  });
});
