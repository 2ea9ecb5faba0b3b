// Intake servers that share one PostgreSQL database: what one stored, another knows.
import { afterEach, describe, expect, it } from 'vitest';
import {
  freshPostgresDatabase,
  NO_POSTGRES,
  postgresAvailable,
  queryOnce,
} from './postgres/testing';
import {
  APP_HEADERS,
  closeTestServers,
  postComplaint,
  removeTempDirs,
  spawnTs,
  startTestServer,
  waitForExit,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

const body = (first_name: string) =>
  JSON.stringify({
    first_name,
    last_name: 'Demir',
    phone_number: '(555) 123 4567',
    explanation: 'Bebeğim iki gündür iyi emmiyor.',
  });

const withKey = (key: string) => ({ ...APP_HEADERS, 'idempotency-key': key });

async function twoServers() {
  const databaseUrl = await freshPostgresDatabase();
  const servers = [
    await startTestServer({ databaseUrl }),
    await startTestServer({ databaseUrl }),
  ] as const;
  return { databaseUrl, servers };
}

async function health(url: string): Promise<{ code: number; reason?: string }> {
  const answer = await fetch(`${url}/healthz`);
  const { reason } = (await answer.json()) as { reason?: string };
  return { code: answer.status, reason };
}

if (!postgresAvailable) it.skip(NO_POSTGRES, () => undefined);

describe.runIf(postgresAvailable)('servers sharing one PostgreSQL database', () => {
  it('answer a retry sent to the other server as the first time, and store it once', async () => {
    const { databaseUrl, servers } = await twoServers();
    const [a, b] = servers;
    const first = await postComplaint(a.url, body('Elif'), withKey('k-1'));
    const retry = await postComplaint(b.url, body('Elif'), withKey('k-1'));
    expect([first.status, retry.status]).toStrictEqual([201, 201]);
    expect(await retry.json()).toStrictEqual(await first.json());

    const reused = await postComplaint(b.url, body('Başka'), withKey('k-1'));
    expect(reused.status).toBe(422);
    const rows = await queryOnce<{ first_name: string }>(
      databaseUrl,
      'SELECT first_name FROM complaints',
    );
    expect(rows.map((row) => row.first_name)).toStrictEqual(['Elif']);
  });

  it('each say in their health whether the database answers', async () => {
    const { databaseUrl, servers } = await twoServers();
    for (const server of servers) expect(await health(server.url)).toMatchObject({ code: 200 });
    const name = /\/(velora_test_\w+)\?/.exec(databaseUrl)?.[1] ?? '';
    await queryOnce(
      databaseUrl.replace(`/${name}?`, '/postgres?'),
      `DROP DATABASE ${name} WITH (FORCE)`,
    );
    for (const server of servers)
      await expect
        .poll(() => health(server.url), { timeout: 30_000 })
        .toMatchObject({
          code: 503,
          reason: '3D000',
        });
    const refused = await postComplaint(servers[0].url, body('Elif'), withKey('k-2'));
    expect(refused.status).toBe(503);
    expect(Number(refused.headers.get('retry-after'))).toBeGreaterThan(0);
  });

  it('tell the app its request arrived whichever server it asks', async () => {
    const { servers } = await twoServers();
    await postComplaint(servers[0].url, body('Elif'), withKey('k-5'));
    const state = (key: string) =>
      fetch(`${servers[1].url}/api/v1/complaints/state`, { headers: { 'idempotency-key': key } });
    const known = await state('k-5');
    expect(known.status).toBe(200);
    expect(await known.json()).toMatchObject({ state: 'received' });
    expect((await state('k-none')).status).toBe(404);
  });

  it('refuse the desk with a line that says why', async () => {
    const { servers } = await twoServers();
    const answer = await fetch(`${servers[0].url}/desk/`);
    expect(answer.status).toBe(503);
    expect(((await answer.json()) as { message: string }).message).toMatch(/SQLite store only/);
  });

  it('let the command line list and purge the shared requests', async () => {
    const { databaseUrl, servers } = await twoServers();
    await postComplaint(servers[0].url, body('Zeynep'), withKey('k-3'));
    await postComplaint(servers[1].url, body('Rojîn'), withKey('k-4'));
    const run = async (args: string[]) => {
      const child = spawnTs('server/requests-cli.ts', args, { DATABASE_URL: databaseUrl });
      let out = '';
      child.stdout?.setEncoding('utf8');
      child.stdout?.on('data', (chunk: string) => (out += chunk));
      await waitForExit(child);
      expect(child.exitCode).toBe(0);
      return out;
    };
    const listed = JSON.parse(await run(['--json'])) as { first_name: string }[];
    expect(listed.map((row) => row.first_name)).toStrictEqual(['Rojîn', 'Zeynep']);
    expect(await run(['--purge-older-than', '0'])).toMatch(/Deleted 2 request/);
  });
});
