// Each plugin started alone on a bare Fastify, with a fake store where it needs one.
import Fastify from 'fastify';
import { describe, expect, it } from 'vitest';
import { DatabaseGone } from '../database-files';
import { DiskCapReached, type SaveOutcome, type StoredComplaint } from '../store';
import { complaintRoutePlugin } from './complaint-route';
import { errorAnswersPlugin } from './errors';
import { healthPlugin } from './health';
import { securityHeadersPlugin } from './security-headers';
import { staticSitePlugin } from './static-site';

const body = {
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Bebeğim emmiyor.',
};

describe('health alone', () => {
  it.each([
    { name: 'a store that can write', fault: undefined, status: 200, reason: undefined },
    { name: 'the cap reached', fault: new DiskCapReached('full'), status: 503, reason: 'DISK_CAP' },
    {
      name: 'a lost WAL',
      fault: new DatabaseGone('WAL_LOST', 'lost'),
      status: 503,
      reason: 'WAL_LOST',
    },
  ])('$name: $status', async ({ fault, status, reason }) => {
    const app = Fastify();
    await app.register(healthPlugin, {
      store: {
        checkWritable: () => (fault ? Promise.reject(fault) : Promise.resolve()),
      },
    });
    const answer = await app.inject({ url: '/healthz' });
    expect(answer.statusCode).toBe(status);
    expect(answer.json<{ reason?: string }>().reason).toBe(reason);
  });
});

describe('the complaint route alone', () => {
  const withStore = async (save: (row: StoredComplaint) => Promise<SaveOutcome>) => {
    const app = Fastify();
    await app.register(errorAnswersPlugin);
    await app.register(complaintRoutePlugin, { store: { save }, rateLimitPerMinute: 10 });
    return app;
  };
  const post = (app: Awaited<ReturnType<typeof withStore>>, payload: object) =>
    app.inject({ method: 'POST', url: '/api/v1/complaints', payload });

  it('answers 201 with the members once the store has saved the row', async () => {
    const saved: StoredComplaint[] = [];
    const app = await withStore((row) => {
      saved.push(row);
      return Promise.resolve({ kind: 'stored', row });
    });
    const answer = await post(app, body);
    expect(answer.statusCode).toBe(201);
    expect(answer.json()).toStrictEqual(body);
    expect(saved.map((r) => r.first_name)).toStrictEqual(['Ayşe']);
  });

  it.each([
    {
      name: 'a full disk',
      error: Object.assign(new Error('x'), { code: 'SQLITE_FULL' }),
      status: 507,
    },
    { name: 'a replaced file', error: new DatabaseGone('DB_REPLACED', 'x'), status: 503 },
  ])('answers $status for $name, with Retry-After', async ({ error, status }) => {
    const app = await withStore(() => Promise.reject(error));
    const answer = await post(app, body);
    expect(answer.statusCode).toBe(status);
    expect(Number(answer.headers['retry-after'])).toBeGreaterThan(0);
  });
});

describe('the security headers alone', () => {
  it('go on every answer, an error closes its connection, nothing is cached', async () => {
    const app = Fastify();
    await app.register(securityHeadersPlugin, { connectOrigins: ['https://api.example.org'] });
    app.get('/ok', () => 'ok');
    app.get('/refused', (_request, reply) => reply.code(403).send('no'));
    const ok = await app.inject({ url: '/ok' });
    expect(ok.headers['content-security-policy']).toContain(
      "connect-src 'self' https://api.example.org",
    );
    expect(ok.headers['cache-control']).toBe('no-store');
    expect(ok.headers.connection).not.toBe('close');
    expect((await app.inject({ url: '/refused' })).headers.connection).toBe('close');
  });
});

describe('the static site alone', () => {
  it('without a built app: 404, and 405 on the complaint path', async () => {
    const app = Fastify();
    await app.register(staticSitePlugin, { distDir: '/nonexistent-dist' });
    expect((await app.inject({ url: '/anything' })).statusCode).toBe(404);
    const read = await app.inject({ url: '/api/v1/complaints' });
    expect(read.statusCode).toBe(405);
    expect(read.headers.allow).toBe('POST');
  });
});
