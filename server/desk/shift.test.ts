import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComplaintStore, type StoredComplaint } from '../store';
import { makeTempDir, removeTempDirs } from '../testing';
import { testDeskKey } from './testing';
import { AuditLog } from './audit';
import { Cases, type ListQuery } from './cases';
import { RULES_VERSION } from './request-facts';
import { createDeskTables } from './schema';

// The queue as a shift works it, on a real database and a clock the test sets.
const START = Date.parse('2026-12-21T08:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let store: ComplaintStore;
let nowMs = START;
let cases: Cases;
let audit: AuditLog;

function desk(): Cases {
  audit = new AuditLog(store.db, () => nowMs, testDeskKey());
  return new Cases(store, audit, () => nowMs, { claimReturnMs: 2 * HOUR, overdueMs: 24 * HOUR });
}

beforeEach(() => {
  nowMs = START;
  store = ComplaintStore.open(path.join(makeTempDir(), 'requests.sqlite'));
  createDeskTables(store);
  for (const name of ['ayse', 'zehra'])
    store.db
      .prepare(
        "INSERT INTO desk_counsellors (name, password_hash, is_admin, created_at) VALUES (?, 'x', 0, '')",
      )
      .run(name);
  cases = desk();
});

afterEach(async () => {
  await store.close();
  removeTempDirs();
});

const AYSE = 1;
const ZEHRA = 2;

/** Stores a request received `hoursAgo` before now; returns its id. */
async function arrives(
  fields: Partial<StoredComplaint> & { hoursAgo?: number } = {},
): Promise<number> {
  const { hoursAgo = 0, ...rest } = fields;
  await store.save({
    received_at: new Date(nowMs - hoursAgo * HOUR).toISOString(),
    first_name: 'Ayşe',
    last_name: 'Yılmaz',
    phone_number: '(555) 123 4567',
    explanation: 'Bebeğim memeyi tutmuyor.',
    latitude: null,
    longitude: null,
    version: null,
    os: null,
    user_agent: null,
    user_agent_origin: null,
    language: 'tr',
    idempotency_key: null,
    ...rest,
  });
  return store.count();
}

const open = (query: Partial<ListQuery> = {}) =>
  cases.list({ status: 'open', limit: 50, ...query });
const ids = (query: Partial<ListQuery> = {}) => open(query).items.map((r) => r.id);

describe('the open queue', () => {
  it('puts urgent requests first, marked or by their text, and says why', async () => {
    const routine = await arrives({ hoursAgo: 30, phone_number: '(532) 000 0001' });
    const signs = await arrives({
      hoursAgo: 1,
      phone_number: '(532) 000 0002',
      explanation: 'Bebeğim 3 haftalık, ateşi 39 ve hiç emmiyor',
    });
    const marked = await arrives({ hoursAgo: 2, phone_number: '(532) 000 0003' });
    expect(cases.markUrgent(marked, AYSE, true)).toBeNull();
    const { items } = open();
    expect(items.map((r) => [r.id, r.urgent, r.markedUrgent, r.dangerSigns, r.overdue])).toEqual([
      [marked, true, true, [], false],
      [signs, true, false, ['fever_young_baby', 'not_feeding'], false],
      [routine, false, false, [], true],
    ]);
    expect(items.map((r) => r.writtenLanguage)).toEqual(['tr', 'tr', 'tr']);
    const details = cases.details(signs);
    expect(
      details?.signSpans.map(({ sign, start, end }) => [
        sign,
        details.explanation.slice(start, end),
      ]),
    ).toEqual([
      ['fever_young_baby', '3 haftalık'],
      ['fever_young_baby', 'ateşi 39'],
      ['not_feeding', 'hiç emmiyor'],
    ]);
    expect(ids({ sort: 'newest' })).toEqual([signs, marked, routine]);
    // Closed requests are not urgent any more.
    cases.claim(signs, AYSE);
    cases.record(signs, AYSE, 'reached', '');
    const closed = cases.list({ status: 'closed', limit: 50 }).items;
    expect(closed.map((r) => [r.id, r.urgent, r.overdue])).toEqual([[signs, false, false]]);
  });

  it('marks a request overdue once it has waited longer than the setting', async () => {
    const id = await arrives();
    nowMs += 24 * HOUR;
    expect(open().items[0]?.overdue).toBe(false);
    nowMs += MINUTE;
    expect(open().items.map((r) => [r.id, r.overdue])).toEqual([[id, true]]);
  });

  it('counts all it matched, and pages through them without losing one', async () => {
    for (let i = 0; i < 529; i++) await arrives({ phone_number: `(532) 100 ${1000 + i}` });
    const first = open({ limit: 500 });
    expect([first.items.length, first.total]).toEqual([500, 529]);
    const rest = open({ limit: 500, offset: 500 });
    expect([rest.items.length, rest.total]).toEqual([29, 529]);
    expect(new Set([...first.items, ...rest.items].map((r) => r.id)).size).toBe(529);
    const arrived = await arrives();
    expect(open({ limit: 50 }).total).toBe(530);
    expect(open({ limit: 50, sort: 'newest' }).items[0]?.id).toBe(arrived);
  });
});

describe('a call-back after no answer', () => {
  it('gives the request back and keeps it out of the queue until the planned time', async () => {
    const id = await arrives();
    cases.claim(id, AYSE);
    const at = new Date(nowMs + HOUR).toISOString();
    const before = cases.changeMark();
    expect(cases.record(id, AYSE, 'no_answer', 'Meşgul', at)).toBeNull();
    expect(cases.details(id)).toMatchObject({ holder: null, attempts: 1, callbackAt: at });
    expect(ids()).toEqual([]);
    expect(cases.list({ status: 'callback', limit: 50 }).items.map((r) => r.id)).toEqual([id]);
    nowMs += HOUR - MINUTE;
    expect(ids()).toEqual([]);
    expect(cases.changeMark()).toBe(before);
    nowMs += MINUTE;
    // Due now: back in the queue, still marked, and live desks are told.
    expect(open().items.map((r) => [r.id, r.callbackAt])).toEqual([[id, at]]);
    expect(cases.changeMark()).not.toBe(before);
    expect(cases.list({ status: 'callback', limit: 50 }).items).toEqual([]);
  });

  it('without a time, is back in the queue at once', async () => {
    const id = await arrives();
    cases.claim(id, AYSE);
    cases.record(id, AYSE, 'no_answer', '');
    expect(ids()).toEqual([id]);
  });

  it('can be claimed early from the planned ones, and stays in view while held', async () => {
    const id = await arrives();
    cases.claim(id, AYSE);
    cases.record(id, AYSE, 'no_answer', '', new Date(nowMs + 3 * HOUR).toISOString());
    expect(cases.claim(id, ZEHRA)).toBeNull();
    expect(open().items.map((r) => [r.id, r.holder])).toEqual([[id, 'zehra']]);
  });
});

describe('a claim left untouched', () => {
  it('goes back to the queue after the setting, recorded in the audit under its holder', async () => {
    const id = await arrives();
    cases.claim(id, ZEHRA);
    nowMs += 90 * MINUTE;
    // Her opening it counts as touching it; only reading it (a live refresh) does not.
    cases.open(id, ZEHRA);
    nowMs += 90 * MINUTE;
    cases.details(id);
    expect(open().items[0]?.holder).toBe('zehra');
    const before = cases.changeMark();
    nowMs += 31 * MINUTE;
    expect(cases.changeMark()).not.toBe(before);
    expect(open().items[0]?.holder).toBeNull();
    expect(cases.claim(id, AYSE)).toBeNull();
    const entries = audit.list(10).map((e) => [e.counsellor, e.action, e.detail]);
    expect(entries.slice(0, 2)).toEqual([
      ['ayse', 'claim', null],
      ['zehra', 'claim_returned', null],
    ]);
  });

  it('goes back at once when its holder is disabled', async () => {
    const id = await arrives();
    cases.claim(id, ZEHRA);
    store.db.prepare('UPDATE desk_counsellors SET disabled = 1 WHERE id = ?').run(ZEHRA);
    expect(open().items[0]?.holder).toBeNull();
    expect(cases.claim(id, AYSE)).toBeNull();
  });
});

describe('one mother, one history', () => {
  it('links her requests by the phone in any written form, with their calls and notes', async () => {
    const first = await arrives({ hoursAgo: 50, phone_number: '0555 123 45 67' });
    cases.claim(first, AYSE);
    cases.record(first, AYSE, 'reached', 'Emzirme pozisyonu anlatıldı');
    const second = await arrives({ hoursAgo: 2, phone_number: '+90 (555) 123-4567' });
    const arabicDigits = await arrives({ hoursAgo: 1, phone_number: '٠٥٥٥ ١٢٣ ٤٥ ٦٧' });
    const other = await arrives({ phone_number: '(532) 765 4321' });
    const short = await arrives({ phone_number: '123' });
    await arrives({ phone_number: '123' });

    expect(open().items.map((r) => [r.id, r.linkedRequests])).toEqual([
      [second, 2],
      [arabicDigits, 2],
      [other, 0],
      [short, 0],
      [short + 1, 0],
    ]);
    const details = cases.details(second);
    expect(
      details?.linked.map((l) => [l.id, l.status, l.calls.map((c) => [c.outcome, c.note])]),
    ).toEqual([
      [arabicDigits, 'open', []],
      [first, 'reached', [['reached', 'Emzirme pozisyonu anlatıldı']]],
    ]);
    expect(cases.details(other)?.linked).toEqual([]);
  });
});

describe('search', () => {
  it.each([
    ['+90 555 123', true],
    ['0090 555 123 45 67', true],
    ['0555 123 45 67', true],
    ['٥٥٥١٢٣', true],
    ['۵۵۵ ۱۲۳', true],
    ['ayse', true],
    ['AYŞE YIL', true],
    ['yilmaz', true],
    ['532', false],
    ['Fatma', false],
  ])('"%s" finds her: %s', async (typed, found) => {
    const id = await arrives();
    await arrives({ first_name: 'Elif', last_name: 'Demir', phone_number: '(544) 999 8877' });
    const result = open({ search: typed });
    expect(result.items.map((r) => r.id)).toEqual(found ? [id] : []);
    expect(result.total).toBe(found ? 1 : 0);
  });
});

it('reads again the requests read by older rules, once, when the desk starts', async () => {
  const id = await arrives({ explanation: 'Kakasında kan var' });
  expect(open().items[0]?.dangerSigns).toEqual(['blood']);
  store.db.prepare("UPDATE desk_request_facts SET danger_signs = '', rules_version = 'old'").run();
  expect(open().items[0]?.dangerSigns).toEqual([]);
  cases = desk();
  expect(open().items.map((r) => [r.id, r.dangerSigns])).toEqual([[id, ['blood']]]);
  expect(
    store.db.prepare('SELECT DISTINCT rules_version AS v FROM desk_request_facts').all(),
  ).toEqual([{ v: RULES_VERSION }]);
});
