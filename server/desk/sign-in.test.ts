import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { removeTempDirs } from '../testing';
import {
  addCounsellor,
  closeDeskServers,
  DeskClient,
  query,
  startDeskServer,
  type DeskServer,
} from './testing';
import type { ApiError } from '../../contract/desk-wire';

// Every sign-in costs a memory-hard hash, and the machine may be busy.
vi.setConfig({ testTimeout: 60_000 });

const PASSWORD = 'ayse-parola-2026';
const ATTACKER = '203.0.113.7';
const OFFICE = '198.51.100.20';
const HOME = '192.0.2.44';

let server: DeskServer;

beforeEach(async () => {
  // Addresses from a trusted proxy's header stand for the browsers' own.
  server = await startDeskServer(undefined, { trustProxy: ['127.0.0.1'] });
  // Waits of a second or two are asserted on: no time passes but what the test moves.
  server.clock.freeze();
  await addCounsellor(server.dbPath, 'ayse', PASSWORD);
  await addCounsellor(server.dbPath, 'zehra', 'zehra-parola-2026');
});

afterEach(async () => {
  await closeDeskServers();
  removeTempDirs();
});

/** A browser at an address: it keeps its cookies from one try to the next, as a browser does. */
const browserAt = (address: string) => {
  const client = new DeskClient(server.url);
  return {
    client,
    signIn: async (name: string, password: string) => {
      const response = await client.signIn(name, password, { 'x-forwarded-for': address });
      const body = (await response.json()) as Partial<ApiError>;
      return { status: response.status, waitS: body.retryAfterSeconds };
    },
  };
};

async function failures(address: string, name: string, count: number) {
  const statuses = [];
  for (let i = 0; i < count; i++)
    statuses.push((await browserAt(address).signIn(name, `wrong-${i}-password`)).status);
  return statuses;
}

describe('a sign-in under attack', () => {
  it('slows the account for strangers instead of locking her out, and waits longest at the attacker’s address', async () => {
    expect(await failures(ATTACKER, 'ayse', 6)).toEqual([401, 401, 401, 401, 401, 429]);
    // From elsewhere, a fresh browser waits seconds, not the quarter of an hour of old...
    const fresh = await browserAt(HOME).signIn('ayse', PASSWORD);
    expect(fresh.status).toBe(429);
    expect(fresh.waitS).toBeLessThanOrEqual(60);
    server.clock.advance(1);
    expect((await browserAt(HOME).signIn('ayse', PASSWORD)).status).toBe(200);
    // ...while the attacker's address keeps its count at her name: her success took nothing
    // back, and its next wait is longer than the last.
    expect((await browserAt(ATTACKER).signIn('ayse', 'wrong-again-password')).status).toBe(401);
    const attacker = await browserAt(ATTACKER).signIn('ayse', 'wrong-again-password');
    expect(attacker).toEqual({ status: 429, waitS: 2 });
  });

  it('lets a browser she signed in with before straight in, from any address, while strangers wait', async () => {
    const hers = browserAt(HOME);
    expect((await hers.signIn('ayse', PASSWORD)).status).toBe(200);
    await failures(ATTACKER, 'ayse', 8);
    await failures(OFFICE, 'ayse', 1);
    expect((await browserAt(HOME).signIn('ayse', PASSWORD)).status).toBe(429);
    for (const address of [HOME, OFFICE]) {
      const trusted = browserAt(address);
      for (const [name, value] of hers.client.cookies) trusted.client.cookies.set(name, value);
      expect((await trusted.signIn('ayse', PASSWORD)).status).toBe(200);
    }
    // Her token is hers only: under another name it spares nothing.
    const borrowed = browserAt(ATTACKER);
    for (const [name, value] of hers.client.cookies) borrowed.client.cookies.set(name, value);
    await failures(ATTACKER, 'zehra', 5);
    expect((await borrowed.signIn('zehra', 'zehra-parola-2026')).status).toBe(429);
  });

  it('slows an address trying many names, but not her colleagues who signed in there before', async () => {
    const colleague = browserAt(OFFICE);
    expect((await colleague.signIn('zehra', 'zehra-parola-2026')).status).toBe(200);
    for (let i = 0; i < 20; i++) await browserAt(OFFICE).signIn(`name${i}`, 'some-password');
    const stranger = await browserAt(OFFICE).signIn('ayse', PASSWORD);
    expect(stranger.status).toBe(429);
    expect(stranger.waitS).toBeLessThanOrEqual(60);
    expect((await colleague.signIn('zehra', 'zehra-parola-2026')).status).toBe(200);
  });

  it('records each failure by account id, and the level that began to slow, never what was typed', async () => {
    await failures(ATTACKER, 'ayse', 5);
    await browserAt(ATTACKER).signIn('Parolam-yanlis-yere', 'typed-secret-too');
    const rows = query<{ counsellor_id: number | null; action: string; detail: string | null }>(
      server.dbPath,
      "SELECT counsellor_id, action, detail FROM desk_audit WHERE action IN ('sign_in_failed', 'locked') ORDER BY id",
    );
    expect(rows.map((r) => [r.action, r.detail])).toEqual([
      ...Array.from({ length: 5 }, () => ['sign_in_failed', null]),
      ['locked', 'pair'],
      ['locked', 'account'],
      ['sign_in_failed', null],
    ]);
    expect(rows.at(-1)?.counsellor_id).toBeNull();
    expect(
      JSON.stringify(query(server.dbPath, 'SELECT action, detail FROM desk_audit')),
    ).not.toMatch(/typed|secret|Parolam|wrong/);
  });
});

describe('wrong current passwords on Hesabım', () => {
  it('end that session after three, and leave her sign-in as it was', async () => {
    const open = browserAt(OFFICE);
    expect((await open.signIn('ayse', PASSWORD)).status).toBe(200);
    const change = (current: string) =>
      open.client.send('POST', '/password', { current, next: 'yeni-parola-2027' }, server.url, {
        'x-forwarded-for': OFFICE,
      });
    expect((await change('tahmin-bir-parola')).status).toBe(403);
    expect((await change('tahmin-iki-parola')).status).toBe(403);
    const third = await change('tahmin-uc-parola');
    expect(third.status).toBe(401);
    expect(((await third.json()) as ApiError).code).toBe('signed_out');
    expect((await open.client.send('GET', '/me')).status).toBe(401);
    // Her sign-in was never counted against: a fresh browser at once, from the same address.
    expect((await browserAt(OFFICE).signIn('ayse', PASSWORD)).status).toBe(200);
    expect(
      query(server.dbPath, "SELECT detail FROM desk_audit WHERE action = 'session_ended'"),
    ).toEqual([{ detail: 'wrong passwords' }]);
  });
});
