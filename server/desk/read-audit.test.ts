import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeTempDirs } from '../testing';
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
import { BACKGROUND_HEADER, type RequestState } from '../../contract/desk-wire';

// Every sign-in costs a memory-hard hash, and the machine may be busy.
vi.setConfig({ testTimeout: 60_000 });

const PASSWORD = 'ayse-parola-2026';
const BACKGROUND = { [BACKGROUND_HEADER]: '1' };

let server: DeskServer;
let client: DeskClient;

beforeEach(async () => {
  server = await startDeskServer();
  await addCounsellor(server.dbPath, 'ayse', PASSWORD);
  // Two requests of one mother (one phone), and one of another.
  await sendComplaint(server.url);
  await sendComplaint(server.url, {
    ...aComplaint,
    explanation: 'Bebeğim yine çok ağlıyor, memeyi hiç almıyor.',
  });
  await sendComplaint(server.url, {
    ...aComplaint,
    first_name: 'Zehra',
    phone_number: '(532) 987 6543',
  });
  client = new DeskClient(server.url);
  expect((await client.signIn('ayse', PASSWORD)).status).toBe(200);
});

afterEach(async () => {
  await closeDeskServers();
  removeTempDirs();
});

/** The reading rows written since the sign-in, oldest first. */
const reads = () =>
  query<{ action: string; request: number | null; detail: string | null }>(
    server.dbPath,
    `SELECT action, complaint_id AS request, detail FROM desk_audit
     WHERE action IN ('open', 'shown_beside', 'list', 'search') ORDER BY id`,
  ).map((r) => [r.action, r.request, r.detail]);

async function get(apiPath: string, headers: Record<string, string> = {}): Promise<string> {
  const response = await client.send('GET', apiPath, undefined, server.url, headers);
  expect(response.status).toBe(200);
  return response.text();
}

describe('every reading of a mother’s data is recorded', () => {
  it.each([
    [
      'opened by her',
      '/requests/2',
      {},
      [
        ['open', 2, null],
        ['shown_beside', 1, '2'],
      ],
    ],
    [
      'refreshed by the page',
      '/requests/2',
      BACKGROUND,
      [
        ['open', 2, 'refresh'],
        ['shown_beside', 1, '2'],
      ],
    ],
    ['the queue', '/requests', {}, [['list', null, 'open 3/3']]],
    ['the queue refreshed', '/requests', BACKGROUND, [['list', null, 'open 3/3']]],
    ['a search by phone', '/requests?q=0532%20987', {}, [['search', null, 'open 1/1']]],
    [
      'a search by name',
      '/requests?status=closed&q=Zehra',
      BACKGROUND,
      [['search', null, 'closed 0/0']],
    ],
  ])('%s', async (_case, apiPath, headers, expected) => {
    await get(apiPath, headers);
    expect(reads()).toEqual(expected);
    // What was typed is nowhere in the record (its hashes and times are digits of their own).
    expect(
      JSON.stringify(query(server.dbPath, 'SELECT action, complaint_id, detail FROM desk_audit')),
    ).not.toMatch(/0532|987|Zehra|Ayşe/);
  });

  it('records a refresh once per session and window, a person opening every time', async () => {
    for (let i = 0; i < 3; i++) {
      await get('/requests/1', BACKGROUND);
      await get('/requests', BACKGROUND);
    }
    expect(reads()).toEqual([
      ['open', 1, 'refresh'],
      ['shown_beside', 2, '1'],
      ['list', null, 'open 3/3'],
    ]);
    await get('/requests/1');
    await get('/requests/1');
    // Another search within the window is a reading of its own.
    await get('/requests?q=Zehra', BACKGROUND);
    server.clock.advance(5);
    await get('/requests/1', BACKGROUND);
    await get('/requests', BACKGROUND);
    expect(reads().slice(3)).toEqual([
      ['open', 1, null],
      ['open', 1, null],
      ['search', null, 'open 1/1'],
      ['open', 1, 'refresh'],
      ['shown_beside', 2, '1'],
      ['list', null, 'open 3/3'],
    ]);
  });

  it('answers a panel’s refresh with where the request stands, nothing of the mother, unrecorded', async () => {
    await client.json('POST', '/requests/1/claim');
    const before = query(server.dbPath, 'SELECT count(*) AS n FROM desk_audit');
    const body = await get('/requests/1/status', BACKGROUND);
    const state = JSON.parse(body) as RequestState;
    expect(state).toMatchObject({ id: 1, status: 'open', holder: 'ayse', calls: 0 });
    expect(state.linkedRequests).toBe(1);
    expect(body).not.toMatch(/Ayşe|Yılmaz|555|Bebeğim|41\.0|explanation|phone/);
    expect(JSON.parse(await get('/arrivals?after=1', BACKGROUND))).toEqual({
      newestId: 3,
      arrived: 2,
      urgent: 1,
    });
    expect(query(server.dbPath, 'SELECT count(*) AS n FROM desk_audit')).toEqual(before);
    expect((await client.send('GET', '/requests/9/status')).status).toBe(404);
  });
});
