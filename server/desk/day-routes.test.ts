import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeTempDirs } from '../testing';
import {
  addCounsellor,
  aComplaint,
  closeDeskServers,
  DeskClient,
  sendComplaint,
  startDeskServer,
  type DeskServer,
} from './testing';
import type {
  ApiError,
  AuditEntry,
  DailyReport,
  Handover,
  Me,
  RequestDetails,
  RequestList,
} from '../../contract/desk-wire';

// Every sign-in costs a memory-hard hash, and the machine may be busy.
vi.setConfig({ testTimeout: 60_000 });

const PASSWORD = 'danisman-parola-2026';
let server: DeskServer;

beforeEach(async () => {
  server = await startDeskServer();
  await addCounsellor(server.dbPath, 'ayse', PASSWORD, true);
  await addCounsellor(server.dbPath, 'zehra', PASSWORD, false, ['ar']);
});

afterEach(async () => {
  await closeDeskServers();
  removeTempDirs();
});

async function signedIn(name: string): Promise<DeskClient> {
  const client = new DeskClient(server.url);
  expect((await client.signIn(name, PASSWORD)).status).toBe(200);
  return client;
}

async function refusal(client: DeskClient, method: string, path: string, body?: unknown) {
  const response = await client.send(method, path, body);
  // A body the schema refuses has no code of the desk's own.
  return [response.status, ((await response.json()) as Partial<ApiError>).code ?? 'invalid'];
}

const inHours = (client: DeskServer, hours: number) =>
  new Date(client.clock.now() + hours * 3_600_000).toISOString();

describe('the day over HTTP', () => {
  it('refuses steps that cannot be taken, and says why', async () => {
    await sendComplaint(server.url);
    const ayse = await signedIn('ayse');
    await ayse.json('POST', '/requests/1/claim');
    expect
      .soft(await refusal(ayse, 'POST', '/requests/1/outcome', { outcome: 'follow_up' }))
      .toEqual([400, 'callback_time']);
    expect
      .soft(
        await refusal(ayse, 'POST', '/requests/1/outcome', {
          outcome: 'follow_up',
          callbackAt: inHours(server, 24 * 15),
        }),
      )
      .toEqual([400, 'callback_time']);
    expect
      .soft(await refusal(ayse, 'POST', '/requests/1/note', { text: '' }))
      .toEqual([400, 'invalid']);
    expect
      .soft(await refusal(ayse, 'POST', '/requests/1/note', { text: 'x', to: 'nobody' }))
      .toEqual([400, 'no_colleague']);
    expect
      .soft(await refusal(ayse, 'POST', '/requests/9/note', { text: 'x' }))
      .toEqual([404, 'missing']);
    expect
      .soft(await refusal(ayse, 'POST', '/notes', { text: 'Kime?' }))
      .toEqual([400, 'no_addressee']);
    expect
      .soft(await refusal(ayse, 'POST', '/requests/1/pass', { to: 'nobody' }))
      .toEqual([400, 'no_colleague']);
    expect
      .soft(await refusal(ayse, 'POST', '/me/languages', { languages: ['fr'] }))
      .toEqual([400, 'invalid']);
    expect
      .soft(await refusal(ayse, 'GET', '/report?from=2026-12-22&to=2026-12-21'))
      .toEqual([400, 'range']);
    expect
      .soft(
        await refusal(ayse, 'GET', '/handover?from=2026-12-22T10:00:00Z&to=2026-12-22T09:00:00Z'),
      )
      .toEqual([400, 'range']);
    const zehra = await signedIn('zehra');
    expect
      .soft(await refusal(zehra, 'POST', '/counsellors/ayse/languages', { languages: ['tr'] }))
      .toEqual([403, 'admin_only']);
  });

  it('passes a claim with its note: the colleague finds it first, and the note in her hand-over', async () => {
    await sendComplaint(server.url, {
      ...aComplaint,
      explanation: 'Bebeğim nefes alamıyor, morardı',
    });
    await sendComplaint(server.url, { ...aComplaint, phone_number: '(555) 000 0002' });
    const ayse = await signedIn('ayse');
    const zehra = await signedIn('zehra');
    await ayse.json('POST', '/requests/2/claim');
    const passed = await ayse.json<RequestDetails>('POST', '/requests/2/pass', {
      to: 'zehra',
      note: 'Akşam 6dan sonra arayın',
    });
    expect(passed).toMatchObject({ holder: 'zehra', passedBy: 'ayse' });

    const queue = await zehra.json<RequestList>('GET', '/requests');
    expect(queue.items.map((r) => r.id)).toEqual([2, 1]);
    const handover = await zehra.json<Handover>('GET', '/handover');
    expect(handover.toMe.map((n) => [n.counsellor, n.text, n.requestId])).toEqual([
      ['ayse', 'Akşam 6dan sonra arayın', 2],
    ]);
    expect(handover.claims.map((r) => [r.id, r.holder])).toEqual([[2, 'zehra']]);
    expect(handover.urgentOpen.map((r) => r.id)).toEqual([1]);
    expect(Date.parse(handover.to) - Date.parse(handover.from)).toBe(8 * 3_600_000);
    // Its names are a reading of mothers' data like any list: recorded, by count.
    const audit = await ayse.json<AuditEntry[]>('GET', '/audit');
    expect(audit.find((e) => e.counsellor === 'zehra' && e.action === 'list')?.detail).toBe(
      'handover 2/2',
    );
  });

  it('keeps a follow-up out of the queue until its time on the server clock', async () => {
    await sendComplaint(server.url);
    const ayse = await signedIn('ayse');
    await ayse.json('POST', '/requests/1/claim');
    const at = inHours(server, 0.4);
    await ayse.json('POST', '/requests/1/outcome', {
      outcome: 'follow_up',
      note: 'Yarın tekrar aranacak',
      callbackAt: at,
    });
    const follow = await ayse.json<RequestList>('GET', '/requests?status=follow_up');
    expect(follow.items.map((r) => [r.id, r.callbackAt])).toEqual([[1, at]]);
    expect((await ayse.json<RequestList>('GET', '/requests')).items).toEqual([]);
    server.clock.advance(25);
    const back = await ayse.json<RequestList>('GET', '/requests');
    expect(back.items.map((r) => [r.id, r.followUp])).toEqual([[1, true]]);
  });

  it('steers by the languages each counsellor sets for herself or an admin sets for her', async () => {
    await sendComplaint(server.url, aComplaint, 'tr');
    await sendComplaint(
      server.url,
      {
        ...aComplaint,
        phone_number: '(555) 000 0002',
        explanation: 'أريد أن أسأل عن الرضاعة الطبيعية، طفلي بخير',
      },
      'ar',
    );
    const zehra = await signedIn('zehra');
    expect((await zehra.json<Me>('GET', '/me')).languages).toEqual(['ar']);
    expect((await zehra.json<RequestList>('GET', '/requests')).items.map((r) => r.id)).toEqual([
      2, 1,
    ]);
    expect(
      (await zehra.json<RequestList>('GET', '/requests?language=mine')).items.map((r) => r.id),
    ).toEqual([2]);

    await zehra.json('POST', '/me/languages', { languages: ['tr'] });
    expect((await zehra.json<RequestList>('GET', '/requests')).items.map((r) => r.id)).toEqual([
      1, 2,
    ]);
    const ayse = await signedIn('ayse');
    expect(
      await ayse.json('POST', '/counsellors/zehra/languages', { languages: ['ku', 'ar'] }),
    ).toEqual(['ar', 'ku']);
    expect((await zehra.json<Me>('GET', '/me')).languages).toEqual(['ar', 'ku']);
    expect(await ayse.json('GET', '/counsellors')).toEqual([
      { name: 'ayse', languages: [] },
      { name: 'zehra', languages: ['ar', 'ku'] },
    ]);
  });

  it('reports per day and shift to all, per counsellor to admins only, and as CSV', async () => {
    await sendComplaint(server.url);
    const ayse = await signedIn('ayse');
    await ayse.json('POST', '/requests/1/claim');
    await ayse.json('POST', '/requests/1/outcome', { outcome: 'reached' });
    const zehra = await signedIn('zehra');

    const mine = await zehra.json<DailyReport>('GET', '/report');
    expect(mine.days).toHaveLength(7);
    expect(mine.total).toMatchObject({ received: 1, reached: 1, calledWithinHour: 1 });
    expect(mine.counsellors).toBeNull();
    const admins = await ayse.json<DailyReport>('GET', '/report');
    expect(admins.counsellors?.map((c) => [c.counsellor, c.calls])).toEqual([['ayse', 1]]);

    const csv = await ayse.send('GET', '/report.csv');
    expect(csv.headers.get('content-type')).toBe('text/csv; charset=utf-8');
    expect(csv.headers.get('content-disposition')).toMatch(
      /^attachment; filename="velora-daily-\d{4}-\d{2}-\d{2}-\d{4}-\d{2}-\d{2}\.csv"$/,
    );
    expect(await csv.text()).not.toMatch(/Ayşe|555|ayse/);
  });
});
