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
  return new Cases(store, audit, () => nowMs, {
    claimReturnMs: 2 * HOUR,
    overdueMs: 24 * HOUR,
    urgentOverdueMs: 30 * MINUTE,
  });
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
    expect(cases.decideUrgency(marked, AYSE, true)).toBeNull();
    const { items } = open();
    expect(items.map((r) => [r.id, r.urgent, r.markedUrgent, r.dangerSigns, r.overdue])).toEqual([
      [marked, true, true, [], true],
      [signs, true, false, ['fever_young_baby', 'not_feeding'], true],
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

  it.each([
    ['a routine request', 'Bebeğim memeyi tutmuyor.', 24 * HOUR],
    ['an urgent one', 'Kakasında kan var', 30 * MINUTE],
  ])('marks %s overdue once it has waited longer than its setting', async (_, text, limit) => {
    const id = await arrives({ explanation: text });
    nowMs += limit;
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
  it('gives the request back, after those to call now until the planned time', async () => {
    const id = await arrives({ hoursAgo: 2, explanation: 'Kakasında kan var' });
    const routine = await arrives({ phone_number: '(532) 000 0001' });
    cases.claim(id, AYSE);
    const at = new Date(nowMs + 15 * MINUTE).toISOString();
    const before = cases.changeMark();
    expect(cases.record(id, AYSE, 'no_answer', 'Meşgul', at)).toBeNull();
    expect(cases.details(id)).toMatchObject({ holder: null, attempts: 1, callbackAt: at });
    // Still in every open list, so a search finds her, but after the routine request.
    expect(ids()).toEqual([routine, id]);
    expect(ids({ status: 'unclaimed' })).toEqual([routine, id]);
    expect(ids({ status: 'no_answer', search: 'ayse' })).toEqual([id]);
    expect(ids({ status: 'callback' })).toEqual([id]);
    nowMs += 15 * MINUTE - 1;
    expect(ids()).toEqual([routine, id]);
    expect(cases.changeMark()).toBe(before);
    nowMs += 1;
    // Due now: first again, still marked, and live desks are told.
    expect(open().items.map((r) => [r.id, r.callbackAt])).toEqual([
      [id, at],
      [routine, null],
    ]);
    expect(cases.changeMark()).not.toBe(before);
    expect(ids({ status: 'callback' })).toEqual([]);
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

describe("a counsellor's word on urgency", () => {
  const SIGNS = 'Bebeğim 3 haftalık, ateşi 39 ve hiç emmiyor';
  const ROUTINE = 'Bebeğim memeyi tutmuyor.';
  type Word = 'urgent' | 'not urgent';
  it.each<[string, string, Word[], boolean, boolean, boolean]>([
    ['signs in the text, cleared', SIGNS, ['not urgent'], false, false, true],
    ['signs cleared, then marked urgent', SIGNS, ['not urgent', 'urgent'], true, true, false],
    ['a routine text marked urgent', ROUTINE, ['urgent'], true, true, false],
    ['a mark taken back', ROUTINE, ['urgent', 'not urgent'], false, false, false],
    ['a mark on signs taken back', SIGNS, ['urgent', 'not urgent'], false, false, true],
  ])('%s', async (_, text, words, urgent, marked, cleared) => {
    const id = await arrives({ explanation: text });
    const other = await arrives({ explanation: SIGNS, phone_number: '(532) 000 0009' });
    for (const word of words) expect(cases.decideUrgency(id, ZEHRA, word === 'urgent')).toBeNull();
    expect(cases.details(id)).toMatchObject({
      urgent,
      markedUrgent: marked,
      signsCleared: cleared,
    });
    // Her word moves the request in the queue; another's flag stays.
    expect(ids()).toEqual(urgent ? [id, other] : [other, id]);
    expect(audit.list(10).map((e) => [e.counsellor, e.action, e.requestId, e.detail])).toEqual(
      words
        .map((word) => ['zehra', 'urgent_marked', id, word === 'urgent' ? 'on' : 'off'])
        .reverse(),
    );
  });

  it('is refused on a closed request and on none', async () => {
    const id = await arrives();
    cases.claim(id, AYSE);
    cases.record(id, AYSE, 'reached', '');
    expect(cases.decideUrgency(id, AYSE, true)).toEqual({ refused: 'closed' });
    expect(cases.decideUrgency(id + 1, AYSE, true)).toEqual({ refused: 'missing' });
  });

  it('holds for the signs she read: a reading that finds others raises the flag again', async () => {
    const id = await arrives({ explanation: 'Kakasında kan var' });
    cases.decideUrgency(id, AYSE, false);
    expect(open().items[0]).toMatchObject({ urgent: false, signsCleared: true });
    // Read again by rules of another day, the text gives other signs.
    store.db
      .prepare(
        "UPDATE desk_request_facts SET danger_signs = 'blood,convulsions', rules_version = 'old'",
      )
      .run();
    expect(open().items[0]).toMatchObject({ urgent: true, signsCleared: false });
    cases = desk();
    for (let after: number | null = 0; after !== null;) after = cases.readOutdated(after);
    expect(open().items[0]).toMatchObject({ urgent: false, signsCleared: true });
  });
});

describe('arrivals', () => {
  it('are counted after the last one seen, the urgent ones apart, and a cleared one is not', async () => {
    const seen = await arrives();
    await arrives({ explanation: 'Kakasında kan var' });
    const cleared = await arrives({ explanation: 'Bebeğim havale geçirdi' });
    await arrives({ explanation: 'Sütüm az' });
    expect(cases.arrivalsAfter(seen)).toEqual({ newestId: cleared + 1, arrived: 3, urgent: 2 });
    cases.decideUrgency(cleared, AYSE, false);
    expect(cases.arrivalsAfter(seen)).toEqual({ newestId: cleared + 1, arrived: 3, urgent: 1 });
    expect(cases.arrivalsAfter(cleared + 1)).toEqual({
      newestId: cleared + 1,
      arrived: 0,
      urgent: 0,
    });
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

it('reads again the requests read by older rules, batch by batch', async () => {
  const id = await arrives({ explanation: 'Kakasında kan var' });
  expect(open().items[0]?.dangerSigns).toEqual(['blood']);
  store.db.prepare("UPDATE desk_request_facts SET danger_signs = '', rules_version = 'old'").run();
  expect(open().items[0]?.dangerSigns).toEqual([]);
  cases = desk();
  for (let after: number | null = 0; after !== null;) after = cases.readOutdated(after);
  expect(open().items.map((r) => [r.id, r.dangerSigns])).toEqual([[id, ['blood']]]);
  expect(
    store.db.prepare('SELECT DISTINCT rules_version AS v FROM desk_request_facts').all(),
  ).toEqual([{ v: RULES_VERSION }]);
});

it('gives a database from before the written language and the words of each sign both', async () => {
  const id = await arrives({ explanation: 'Zarokê min 2 heftî ye, ta heye', language: 'tr' });
  // The facts as an older server kept them, without the two columns.
  store.db.exec(`DROP TABLE desk_request_facts;
    CREATE TABLE desk_request_facts (
      complaint_id INTEGER PRIMARY KEY REFERENCES complaints(id) ON DELETE CASCADE,
      phone_key TEXT NOT NULL, folded_name TEXT NOT NULL, danger_signs TEXT NOT NULL,
      rules_version TEXT NOT NULL) STRICT`);
  createDeskTables(store);
  cases = desk();
  const details = cases.details(id);
  expect(details).toMatchObject({ language: 'tr', writtenLanguage: 'ku' });
  expect(
    details?.signSpans.map(({ sign, start, end }) => [sign, details.explanation.slice(start, end)]),
  ).toEqual([
    ['fever_young_baby', '2 heftî'],
    ['fever_young_baby', 'ta'],
  ]);
});
