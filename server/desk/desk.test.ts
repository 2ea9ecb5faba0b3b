import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeTempDirs } from '../testing';
import { DESK_CONTENT_SECURITY_POLICY } from './headers';
import { weekOf } from './statistics';
import {
  addCounsellor,
  aComplaint,
  closeDeskServers,
  DeskClient,
  query,
  sendComplaint,
  startDeskServer,
  type DeskServer,
} from './testing';
import {
  BACKGROUND_HEADER,
  type ApiError,
  type AuditEntry,
  type RequestDetails,
  type RequestList,
  type Statistics,
} from '../../contract/desk-wire';

// Every sign-in costs a memory-hard hash, and the machine may be busy.
vi.setConfig({ testTimeout: 60_000 });

const PASSWORD_A = 'ayse-parola-2026';
const PASSWORD_B = 'zehra-parola-2026';

let server: DeskServer;

beforeEach(async () => {
  server = await startDeskServer();
  await addCounsellor(server.dbPath, 'ayse', PASSWORD_A, true);
  await addCounsellor(server.dbPath, 'zehra', PASSWORD_B);
});

afterEach(async () => {
  await closeDeskServers();
  removeTempDirs();
});

/** The requests of one list page, without its count. */
async function listOf(client: DeskClient, method: string, apiPath: string) {
  return (await client.json<RequestList>(method, apiPath)).items;
}

async function signedIn(name = 'ayse', password = PASSWORD_A): Promise<DeskClient> {
  const client = new DeskClient(server.url);
  const response = await client.signIn(name, password);
  expect(response.status).toBe(200);
  return client;
}

describe('without a session', () => {
  it.each([
    ['GET', '/me'],
    ['GET', '/requests'],
    ['GET', '/requests?status=closed&q=555'],
    ['GET', '/requests/1'],
    ['POST', '/requests/1/claim'],
    ['POST', '/requests/1/release'],
    ['POST', '/requests/1/outcome'],
    ['POST', '/requests/1/urgent'],
    ['GET', '/arrivals?after=0'],
    ['GET', '/events'],
    ['GET', '/audit'],
    ['GET', '/statistics'],
    ['GET', '/statistics.csv'],
    ['POST', '/requests/1/note'],
    ['POST', '/requests/1/pass'],
    ['POST', '/notes'],
    ['GET', '/handover'],
    ['GET', '/counsellors'],
    ['POST', '/me/languages'],
    ['GET', '/report'],
    ['GET', '/report.csv'],
  ])('%s %s answers 401 and nothing of the request', async (method, apiPath) => {
    await sendComplaint(server.url);
    const client = new DeskClient(server.url);
    const response = await client.send(
      method,
      apiPath,
      method === 'POST' ? { outcome: 'reached' } : undefined,
    );
    expect(response.status).toBe(401);
    const body = await response.text();
    expect(body).not.toContain('Ayşe');
    expect(body).not.toContain('555');
    expect(response.headers.get('cache-control')).toBe('no-store');
  });

  it('a forged or expired cookie is no session', async () => {
    const client = new DeskClient(server.url);
    const response = await fetch(`${server.url}/desk/api/requests`, {
      headers: { cookie: `velora_desk=${'A'.repeat(43)}` },
    });
    expect(response.status).toBe(401);
    await signedIn();
    expect((await client.send('GET', '/me')).status).toBe(401);
  });
});

describe('signing in', () => {
  it('sets an HttpOnly, SameSite=Strict session cookie on /desk, kept only as a hash', async () => {
    const client = new DeskClient(server.url);
    const response = await client.signIn('ayse', PASSWORD_A);
    expect(await response.json()).toEqual({
      name: 'ayse',
      isAdmin: true,
      languages: [],
      idleMinutes: 30,
    });
    const [session, device] = response.headers.getSetCookie();
    expect(session).toMatch(
      /^velora_desk=[A-Za-z0-9_-]{43}; Path=\/desk; HttpOnly; SameSite=Strict$/,
    );
    // The device token goes back only to the sign-in, and lasts beyond the session.
    expect(device).toMatch(
      /^velora_desk_device=[0-9.A-Za-z_-]+; Max-Age=7776000; Path=\/desk\/api\/session; HttpOnly; SameSite=Strict$/,
    );
    const stored = query<{ id_hash: string }>(server.dbPath, 'SELECT id_hash FROM desk_sessions');
    expect(stored).toHaveLength(1);
    expect(stored[0]?.id_hash).toMatch(/^[0-9a-f]{64}$/);
    expect(stored[0]?.id_hash).not.toContain(client.token);
    // Passwords are kept as scrypt hashes only.
    const hashes = query<{ password_hash: string }>(
      server.dbPath,
      'SELECT password_hash FROM desk_counsellors',
    );
    for (const { password_hash } of hashes) expect(password_hash).toMatch(/^scrypt\$32768\$8\$1\$/);
    expect(JSON.stringify(hashes)).not.toContain(PASSWORD_A);
  });

  it('answers a wrong name, a wrong password and a disabled account alike', async () => {
    const db = new Database(server.dbPath);
    db.prepare("UPDATE desk_counsellors SET disabled = 1 WHERE name = 'zehra'").run();
    db.close();
    const answers = await Promise.all(
      [
        ['nobody', PASSWORD_A],
        ['ayse', 'not-her-password'],
        ['zehra', PASSWORD_B],
      ].map(async ([name = '', password = '']) => {
        const response = await new DeskClient(server.url).signIn(name, password);
        return {
          status: response.status,
          body: await response.text(),
          cookie: response.headers.get('set-cookie'),
        };
      }),
    );
    expect(new Set(answers.map((a) => JSON.stringify(a))).size).toBe(1);
    expect(answers[0]?.status).toBe(401);
    expect(answers[0]?.cookie).toBeNull();
  });
});

describe('a session', () => {
  it('ends after 30 idle minutes, and each action starts the idle time anew', async () => {
    const client = await signedIn();
    server.clock.advance(29);
    expect((await client.send('GET', '/me')).status).toBe(200);
    server.clock.advance(29);
    expect((await client.send('GET', '/me')).status).toBe(200);
    server.clock.advance(31);
    expect((await client.send('GET', '/me')).status).toBe(401);
  });

  it('is not kept alive by the refreshes the page makes on its own', async () => {
    const client = await signedIn();
    server.clock.advance(20);
    const refresh = await client.send('GET', '/requests', undefined, server.url, {
      [BACKGROUND_HEADER]: '1',
    });
    expect(refresh.status).toBe(200);
    server.clock.advance(11);
    expect((await client.send('GET', '/me')).status).toBe(401);
  });

  it('has a Secure cookie behind a trusted https proxy, at the configured origin only', async () => {
    const behindProxy = await startDeskServer(undefined, {
      trustProxy: ['127.0.0.1'],
      deskSettings: { origin: 'https://desk.example.org' },
    });
    await addCounsellor(behindProxy.dbPath, 'ayse', PASSWORD_A);
    const proxied = { 'x-forwarded-proto': 'https', 'x-forwarded-host': 'desk.example.org' };
    const client = new DeskClient(behindProxy.url);
    const response = await client.signIn('ayse', PASSWORD_A, {
      ...proxied,
      origin: 'https://desk.example.org',
    });
    expect(response.status).toBe(200);
    for (const cookie of response.headers.getSetCookie())
      expect(cookie).toMatch(/; HttpOnly; Secure; SameSite=Strict$/);
    const plainOrigin = await client.send(
      'DELETE',
      '/session',
      undefined,
      'http://desk.example.org',
      proxied,
    );
    expect(plainOrigin.status).toBe(403);
    // The server's own address is not the desk's once an origin is configured.
    const direct = await client.send('GET', '/me');
    expect(direct.status).toBe(421);
    expect(await direct.text()).not.toContain('ayse');
  });

  it('ends on sign-out, and when the account is disabled', async () => {
    const client = await signedIn();
    expect((await client.send('DELETE', '/session')).status).toBe(204);
    expect((await client.send('GET', '/me')).status).toBe(401);
    const other = await signedIn('zehra', PASSWORD_B);
    const db = new Database(server.dbPath);
    db.prepare("UPDATE desk_counsellors SET disabled = 1 WHERE name = 'zehra'").run();
    db.close();
    expect((await other.send('GET', '/me')).status).toBe(401);
  });
});

describe('state-changing requests', () => {
  it.each([
    ['another origin', 'https://evil.example'],
    ['no origin', null],
    ['the same host on another port', 'http://127.0.0.1:1'],
  ])('from %s are refused and change nothing', async (_, origin) => {
    await sendComplaint(server.url);
    const client = await signedIn();
    const claim = await client.send('POST', '/requests/1/claim', undefined, origin);
    expect(claim.status).toBe(403);
    const signIn = await new DeskClient(server.url).send(
      'POST',
      '/session',
      { name: 'ayse', password: PASSWORD_A },
      origin,
    );
    expect(signIn.status).toBe(403);
    expect(signIn.headers.get('set-cookie')).toBeNull();
    const [request] = await listOf(client, 'GET', '/requests');
    expect(request?.holder).toBeNull();
  });
});

describe('the queue', () => {
  it('lists open requests oldest first, with their language, filtered by status and language', async () => {
    const arabic = 'أريد أن أسأل عن الرضاعة الطبيعية، طفلي بخير';
    await sendComplaint(server.url, { ...aComplaint, first_name: 'Birinci' }, 'tr');
    await sendComplaint(
      server.url,
      { ...aComplaint, first_name: 'İkinci', explanation: arabic },
      'ar-SA',
    );
    // Too short to tell its language, sent without one.
    await sendComplaint(
      server.url,
      { ...aComplaint, first_name: 'Üçüncü', explanation: 'Merhaba' },
      '',
    );
    // Written in Arabic on the app in Turkish.
    await sendComplaint(
      server.url,
      { ...aComplaint, first_name: 'Dördüncü', explanation: arabic },
      'tr',
    );
    const client = await signedIn();
    const all = await listOf(client, 'GET', '/requests');
    expect(all.map((r) => [r.firstName, r.language, r.writtenLanguage])).toEqual([
      ['Birinci', 'tr', 'tr'],
      ['İkinci', 'ar', 'ar'],
      ['Üçüncü', null, null],
      ['Dördüncü', 'tr', 'ar'],
    ]);
    expect(all[0]).not.toHaveProperty('phoneNumber');
    // The filter goes by the language she wrote in, the app's where her text does not tell.
    const unknown = await listOf(client, 'GET', '/requests?language=unknown');
    expect(unknown.map((r) => r.firstName)).toEqual(['Üçüncü']);
    const inArabic = await listOf(client, 'GET', '/requests?language=ar');
    expect(inArabic.map((r) => r.firstName)).toEqual(['İkinci', 'Dördüncü']);
    await client.json('POST', '/requests/2/claim');
    const claimed = await listOf(client, 'GET', '/requests?status=claimed');
    expect(claimed.map((r) => [r.firstName, r.holder])).toEqual([['İkinci', 'ayse']]);
    const unclaimed = await listOf(client, 'GET', '/requests?status=unclaimed&language=tr');
    expect(unclaimed.map((r) => r.firstName)).toEqual(['Birinci']);
    expect((await client.send('GET', '/requests?status=everything')).status).toBe(400);
  });

  it('gives a request in full and records that it was opened', async () => {
    await sendComplaint(server.url);
    const client = await signedIn();
    const details = await client.json<RequestDetails>('GET', '/requests/1');
    expect(details).toMatchObject({
      firstName: 'Ayşe',
      phoneNumber: '(555) 123 4567',
      explanation: aComplaint.explanation,
      latitude: aComplaint.latitude,
      longitude: aComplaint.longitude,
      language: 'tr',
      calls: [],
    });
    expect((await client.send('GET', '/requests/99')).status).toBe(404);
    const audit = await client.json<AuditEntry[]>('GET', '/audit');
    expect(audit.slice(0, 2).map((e) => [e.action, e.requestId])).toEqual([
      ['open', 1],
      ['sign_in', null],
    ]);
  });
});

describe('claims and outcomes', () => {
  it('lets exactly one of two simultaneous claims win; the other learns who holds it', async () => {
    await sendComplaint(server.url);
    const [a, b] = await Promise.all([signedIn(), signedIn('zehra', PASSWORD_B)]);
    const answers = await Promise.all([
      a.send('POST', '/requests/1/claim'),
      b.send('POST', '/requests/1/claim'),
    ]);
    const statuses = answers.map((r) => r.status).sort();
    expect(statuses).toEqual([200, 409]);
    const refused = answers.find((r) => r.status === 409);
    const winner = answers[0].status === 200 ? 'ayse' : 'zehra';
    expect(await refused?.json()).toMatchObject({ code: 'held', holder: winner });
    expect(query(server.dbPath, "SELECT * FROM desk_audit WHERE action = 'claim'")).toHaveLength(1);
  });

  it('counts a no-answer and gives the request back until its call-back, then closes on reached; only the holder may record', async () => {
    await sendComplaint(server.url);
    const a = await signedIn();
    const b = await signedIn('zehra', PASSWORD_B);
    expect((await b.send('POST', '/requests/1/outcome', { outcome: 'reached' })).status).toBe(409);
    await a.json('POST', '/requests/1/claim');
    expect((await b.send('POST', '/requests/1/outcome', { outcome: 'reached' })).status).toBe(409);
    expect((await b.send('POST', '/requests/1/release')).status).toBe(409);

    server.clock.advance(10);
    const inTwentyMinutes = new Date(server.clock.now() + 20 * 60_000).toISOString();
    const past = new Date(server.clock.now() - 3_600_000).toISOString();
    const refused = await a.send('POST', '/requests/1/outcome', {
      outcome: 'no_answer',
      callbackAt: past,
    });
    expect([refused.status, ((await refused.json()) as ApiError).code]).toEqual([
      400,
      'callback_time',
    ]);
    const afterNoAnswer = await a.json<RequestDetails>('POST', '/requests/1/outcome', {
      outcome: 'no_answer',
      note: 'Meşgul çaldı',
      callbackAt: inTwentyMinutes,
    });
    expect(afterNoAnswer).toMatchObject({
      status: 'open',
      attempts: 1,
      holder: null,
      callbackAt: inTwentyMinutes,
    });
    // Waiting for the call-back until it is due, in the open list still.
    expect((await listOf(b, 'GET', '/requests')).map((r) => r.callbackAt)).toEqual([
      inTwentyMinutes,
    ]);
    expect((await listOf(b, 'GET', '/requests?status=callback')).map((r) => r.id)).toEqual([1]);
    server.clock.advance(20);
    const due = await listOf(b, 'GET', '/requests?status=no_answer');
    expect(due.map((r) => [r.attempts, r.callbackAt])).toEqual([[1, inTwentyMinutes]]);
    await b.json('POST', '/requests/1/claim');

    server.clock.advance(5);
    const afterReached = await b.json<RequestDetails>('POST', '/requests/1/outcome', {
      outcome: 'reached',
      note: '',
    });
    expect(afterReached).toMatchObject({
      status: 'reached',
      attempts: 1,
      holder: null,
      callbackAt: null,
    });
    expect(afterReached.calls.map((c) => [c.counsellor, c.outcome, c.note])).toEqual([
      ['ayse', 'no_answer', 'Meşgul çaldı'],
      ['zehra', 'reached', ''],
    ]);
    expect(await listOf(a, 'GET', '/requests')).toEqual([]);
    expect((await a.send('POST', '/requests/1/claim')).status).toBe(409);
    const audit = await a.json<AuditEntry[]>('GET', '/audit');
    expect(
      audit
        .filter((e) => e.requestId === 1 && e.action !== 'open')
        .reverse()
        .map((e) => [e.counsellor, e.action, e.detail]),
    ).toEqual([
      ['ayse', 'claim', null],
      ['ayse', 'outcome', 'no_answer'],
      ['zehra', 'claim', null],
      ['zehra', 'outcome', 'reached'],
    ]);
    // Time to first call: 10 minutes, the no-answer.
    const stats = await a.json<{ medianMinutesToFirstCall: number; reached: number }>(
      'GET',
      '/statistics',
    );
    expect(stats.reached).toBe(1);
    expect(stats.medianMinutesToFirstCall).toBeGreaterThanOrEqual(10);
    expect(stats.medianMinutesToFirstCall).toBeLessThan(11);
  });

  it('lets the holder or an admin release a claim', async () => {
    await sendComplaint(server.url);
    const admin = await signedIn();
    const b = await signedIn('zehra', PASSWORD_B);
    await b.json('POST', '/requests/1/claim');
    expect(await admin.json('POST', '/requests/1/release')).toMatchObject({ holder: null });
    await b.json('POST', '/requests/1/claim');
    expect(await b.json('POST', '/requests/1/release')).toMatchObject({ holder: null });
  });

  it('finds closed requests by the phone in any written form', async () => {
    await sendComplaint(server.url, { ...aComplaint, phone_number: '(555) 123 4567' });
    await sendComplaint(server.url, {
      ...aComplaint,
      first_name: 'Fatma',
      phone_number: '(532) 987 6543',
    });
    const a = await signedIn();
    for (const id of [1, 2]) {
      await a.json('POST', `/requests/${id}/claim`);
      await a.json('POST', `/requests/${id}/outcome`, {
        outcome: id === 1 ? 'reached' : 'wrong_number',
      });
    }
    const found = async (phone: string) =>
      (await listOf(a, 'GET', `/requests?status=closed&q=${encodeURIComponent(phone)}`)).map(
        (r) => r.firstName,
      );
    expect(await found('+90 555 123 45 67')).toEqual(['Ayşe']);
    expect(await found('05551234567')).toEqual(['Ayşe']);
    expect(await found('987 65')).toEqual(['Fatma']);
    expect(await found('')).toEqual(['Fatma', 'Ayşe']);
    const wrong = await listOf(a, 'GET', '/requests?status=wrong_number');
    expect(wrong.map((r) => r.firstName)).toEqual(['Fatma']);
  });
});

describe('admins only', () => {
  it.each(['/audit', '/statistics', '/statistics.csv'])(
    '%s is refused to a counsellor',
    async (apiPath) => {
      const b = await signedIn('zehra', PASSWORD_B);
      expect((await b.send('GET', apiPath)).status).toBe(403);
    },
  );

  it('exports counts only as CSV', async () => {
    await sendComplaint(server.url, aComplaint, 'ku');
    const a = await signedIn();
    const response = await a.send('GET', '/statistics.csv');
    expect(response.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    const csv = await response.text();
    const lines = csv.trim().split('\r\n');
    expect(lines[0]).toBe(
      'week_start,requests_tr,requests_ar,requests_ku,requests_unknown,requests_total,reached,reached_share,median_minutes_to_first_call,written_other_than_app',
    );
    // Written in Turkish on the Kurdish app: counted Turkish, and as another language than the app's.
    expect(lines.at(-1)).toBe(`${weekOf(Date.now())},1,0,0,0,1,0,0,,1`);
    expect(csv).not.toMatch(/Ayşe|555/);
  });

  it("count each request in the language she wrote in, and name the app's where it differs", async () => {
    const kurmanji = 'Pitika min nû ji dayik bûye, taya wê heye û şîr naxwe';
    await sendComplaint(server.url, { ...aComplaint, explanation: kurmanji }, 'tr');
    await sendComplaint(server.url, { ...aComplaint, explanation: kurmanji }, 'tr');
    await sendComplaint(server.url, aComplaint, 'ar');
    await sendComplaint(server.url, aComplaint, 'tr');
    const a = await signedIn();
    const stats = await a.json<Statistics>('GET', '/statistics');
    expect(stats.weeks.at(-1)).toMatchObject({
      byLanguage: { tr: 2, ar: 0, ku: 2, unknown: 0 },
      otherThanApp: 3,
    });
    expect(stats.languagePairs).toEqual([
      { written: 'ku', app: 'tr', count: 2 },
      { written: 'tr', app: 'ar', count: 1 },
    ]);
    // The queue's language filter keeps to the language she wrote in.
    const kurdish = await listOf(a, 'GET', '/requests?language=ku');
    expect(kurdish.map((r) => [r.id, r.language, r.writtenLanguage])).toEqual([
      [1, 'tr', 'ku'],
      [2, 'tr', 'ku'],
    ]);
  });
});

describe('the desk tables', () => {
  it("keep the audit log append-only, and lose a request's work when retention deletes it", async () => {
    await sendComplaint(server.url);
    const a = await signedIn();
    await a.json('POST', '/requests/1/claim');
    await a.json('POST', '/requests/1/outcome', { outcome: 'no_answer', note: 'not' });
    const db = new Database(server.dbPath);
    try {
      db.pragma('foreign_keys = ON');
      const rows = db.prepare('SELECT count(*) AS n FROM desk_audit').get();
      expect(() => db.prepare('DELETE FROM desk_audit').run()).toThrow(/append-only/);
      expect(() => db.prepare("UPDATE desk_audit SET action = 'open'").run()).toThrow(
        /append-only/,
      );
      db.prepare('DELETE FROM complaints WHERE id = 1').run();
      expect(db.prepare('SELECT count(*) AS n FROM desk_cases').get()).toEqual({ n: 0 });
      expect(db.prepare('SELECT count(*) AS n FROM desk_calls').get()).toEqual({ n: 0 });
      expect(db.prepare('SELECT count(*) AS n FROM desk_audit').get()).toEqual(rows);
    } finally {
      db.close();
    }
  });
});

describe('desk answers', () => {
  it('carry the strict policy, no-store and no referrer', async () => {
    const client = await signedIn();
    for (const response of [
      await fetch(`${server.url}/desk`),
      await fetch(`${server.url}/desk/closed`),
      await client.send('GET', '/requests'),
      await client.send('GET', '/nothing'),
    ]) {
      expect(response.headers.get('content-security-policy')).toBe(DESK_CONTENT_SECURITY_POLICY);
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(response.headers.get('referrer-policy')).toBe('no-referrer');
    }
    expect(DESK_CONTENT_SECURITY_POLICY).toContain("frame-ancestors 'none'");
    expect(DESK_CONTENT_SECURITY_POLICY).not.toContain('unsafe-inline');
  });
});

describe('live updates', () => {
  it('nudge a listening desk when a request arrives and when a counsellor acts', async () => {
    const client = await signedIn();
    const response = await client.send('GET', '/events');
    expect(response.headers.get('content-type')).toBe('text/event-stream; charset=utf-8');
    const reader = response.body?.pipeThrough(new TextDecoderStream()).getReader();
    if (!reader) throw new Error('no stream');
    let seen = '';
    const nextChange = async () => {
      for (;;) {
        const index = seen.indexOf('event: change');
        if (index !== -1) {
          seen = seen.slice(index + 1);
          return;
        }
        const { value, done } = await reader.read();
        if (done) throw new Error('the stream ended');
        seen += value;
      }
    };
    await sendComplaint(server.url);
    await nextChange();
    expect(seen).not.toContain('Ayşe');
    await client.json('POST', '/requests/1/claim');
    await nextChange();
    await reader.cancel();
  });
});

describe('the list', () => {
  it('pages with the true count, and refuses a page size it cannot answer whole', async () => {
    for (let i = 0; i < 3; i++) await sendComplaint(server.url);
    const client = await signedIn();
    const page = await client.json<RequestList>('GET', '/requests?limit=2&offset=1');
    expect([page.items.map((r) => r.id), page.total, page.newestId]).toEqual([[2, 3], 3, 3]);
    for (const bad of ['limit=0', 'limit=10001', 'limit=-1', 'offset=x', 'sort=random'])
      expect([bad, (await client.send('GET', `/requests?${bad}`)).status]).toEqual([bad, 400]);
  });
});

describe('arrivals', () => {
  it('say how many came after the one named and how many of them are urgent, nothing else', async () => {
    await sendComplaint(server.url);
    const client = await signedIn();
    expect(await client.json('GET', '/arrivals')).toEqual({ newestId: 1, arrived: 0, urgent: 0 });
    await sendComplaint(server.url, { ...aComplaint, explanation: 'Kakasında kan var' });
    await sendComplaint(server.url, { ...aComplaint, first_name: 'Gizli' });
    const answer = await client.send('GET', '/arrivals?after=1');
    const body = await answer.text();
    expect(JSON.parse(body)).toEqual({ newestId: 3, arrived: 2, urgent: 1 });
    expect(body).not.toMatch(/Gizli|555|kan/);
    for (const bad of ['after=-1', 'after=x', 'since=1'])
      expect([bad, (await client.send('GET', `/arrivals?${bad}`)).status]).toEqual([bad, 400]);
  });
});
