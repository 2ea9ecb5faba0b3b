/*
 * Checks what a sender can learn about a request by presenting its Idempotency-Key again. The
 * first group goes over HTTP: a complaint is posted with the key, in one test the desk then works
 * on it, and the state route is asked with the same key. The second group calls stateOf directly
 * with a row and a fixed time, covering the choice of state without a server.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { stateOf } from './plugins/request-state-route';
import { addCounsellor, closeDeskServers, DeskClient, startDeskServer } from './desk/testing';
import {
  APP_HEADERS,
  closeTestServers,
  postComplaint,
  removeTempDirs,
  startTestServer,
} from './testing';

afterEach(async () => {
  await Promise.all([closeTestServers(), closeDeskServers()]);
  removeTempDirs();
});

const body = {
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Bebeğim emmiyor.',
};
const key = '0b6f1e3c-2a47-4d8e-9c51-7f2e8a9b3d10';

/**
 * Passing {} sends no key at all; the default applies only when the argument is left out.
 */
const askState = (url: string, headers: Record<string, string> = { 'idempotency-key': key }) =>
  fetch(`${url}/api/v1/complaints/state`, { headers });

describe('a request asked for by its Idempotency-Key', () => {
  it('is known with the server’s time of receipt and nothing she wrote', async () => {
    const server = await startTestServer();
    await postComplaint(server.url, JSON.stringify(body), {
      ...APP_HEADERS,
      'idempotency-key': key,
    });
    const answer = await askState(server.url);
    expect(answer.status).toBe(200);
    expect(answer.headers.get('cache-control')).toBe('no-store');
    const state = (await answer.json()) as Record<string, unknown>;
    // Strict equality also fails on an additional field, so whatever is newly exposed by the route
    // has to be admitted here.
    expect(state).toStrictEqual({ state: 'received', received_at: server.rows()[0]?.received_at });
    for (const written of Object.values(body)) expect(JSON.stringify(state)).not.toContain(written);
  });

  // The first key is well formed but was never stored, hence 404 rather than 400. The last is made
  // of valid characters, leaving its length of 129 as the reason for refusal.
  it.each([
    ['a key no request has', { 'idempotency-key': 'not-sent-' + key }, 404],
    ['no key', {}, 400],
    ['too long a key', { 'idempotency-key': 'k'.repeat(129) }, 400],
  ])('%s is answered %i, with no state', async (_name, headers, status) => {
    const server = await startTestServer();
    await postComplaint(server.url, JSON.stringify(body), {
      ...APP_HEADERS,
      'idempotency-key': key,
    });
    const answer = await askState(server.url, headers);
    expect(answer.status).toBe(status);
    if (status === 404) expect(await answer.json()).toStrictEqual({ state: 'unknown' });
  });

  it('is rate-limited per address', async () => {
    const server = await startTestServer({ rateLimitPerMinute: 3 });
    const statuses: number[] = [];
    // Nothing was posted, so the three asks within the limit get 404; they still use up the
    // allowance, and the fourth gets 429.
    for (let ask = 0; ask < 4; ask += 1) statuses.push((await askState(server.url)).status);
    expect(statuses).toStrictEqual([404, 404, 404, 429]);
  });

  it.each([
    ['reached', 'called'],
    ['no_answer', 'call_back_planned'],
  ] as const)('after the desk records "%s", is %s', async (outcome, state) => {
    const server = await startDeskServer();
    await postComplaint(server.url, JSON.stringify(body), {
      ...APP_HEADERS,
      'idempotency-key': key,
    });
    await addCounsellor(server.dbPath, 'zehra', 'uzun-bir-parola');
    const desk = new DeskClient(server.url);
    await desk.signIn('zehra', 'uzun-bir-parola');
    await desk.json('POST', '/requests/1/claim');
    // Three hours ahead, because a call-back time already passed is reported as plain "received".
    const callbackAt = new Date(Date.now() + 3 * 3_600_000).toISOString();
    await desk.json('POST', '/requests/1/outcome', {
      outcome,
      note: 'Annesiyle konuşuldu.',
      ...(outcome === 'no_answer' ? { callbackAt } : {}),
    });
    const answer = (await (await askState(server.url)).json()) as Record<string, unknown>;
    expect(answer.state).toBe(state);
    if (state === 'call_back_planned') expect(answer.call_back_at).toBe(callbackAt);
    // The counsellor's note is internal to the desk and must not show in the answer.
    expect(JSON.stringify(answer)).not.toContain('Annesiyle');
  });
});

describe('stateOf', () => {
  // Fixed so that the call-backs at 15:00 and 11:00 fall after and before it, whatever the real
  // clock says.
  const now = new Date('2027-01-04T12:00:00Z');
  const receivedAt = '2027-01-04T10:00:00.000Z';
  it.each([
    ['no row', undefined, { state: 'unknown' }],
    ['no case yet', { status: null, callback_at: null }, { state: 'received' }],
    ['open', { status: 'open', callback_at: null }, { state: 'received' }],
    ['reached', { status: 'reached', callback_at: null }, { state: 'called' }],
    // A wrong number is not hers to be told as "called".
    ['wrong number', { status: 'wrong_number', callback_at: null }, { state: 'received' }],
    [
      'a call-back ahead',
      { status: 'open', callback_at: '2027-01-04T15:00:00.000Z' },
      { state: 'call_back_planned', call_back_at: '2027-01-04T15:00:00.000Z' },
    ],
    [
      'a call-back passed',
      { status: 'open', callback_at: '2027-01-04T11:00:00.000Z' },
      { state: 'received' },
    ],
  ])('%s', (_name, row, expected) => {
    // An undefined row is passed on as undefined; the others gain the received_at that each known
    // state must return.
    const answer = stateOf(row && { received_at: receivedAt, ...row }, now);
    expect(answer).toStrictEqual(
      expected.state === 'unknown' ? expected : { ...expected, received_at: receivedAt },
    );
  });
});
