import path from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComplaintStore, type StoredComplaint } from '../store';
import { makeTempDir, removeTempDirs } from '../testing';
import { Accounts } from './accounts';
import { AuditLog } from './audit';
import { Cases, type ListQuery, type Viewer } from './cases';
import { createDeskTables } from './schema';
import { testDeskKey } from './testing';

// A counsellor's day on a real database, with a clock the test sets: follow-ups, notes,
// claims passed on, the languages she speaks, and what the hand-over lists.
const START = Date.parse('2026-12-21T08:00:00.000Z');
const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

let store: ComplaintStore;
let nowMs = START;
let cases: Cases;
let audit: AuditLog;

const AYSE = 1;
const ZEHRA = 2;
const LEYLA = 3;

beforeEach(() => {
  nowMs = START;
  store = ComplaintStore.open(path.join(makeTempDir(), 'requests.sqlite'));
  createDeskTables(store);
  for (const [name, disabled] of [
    ['ayse', 0],
    ['zehra', 0],
    ['leyla', 0],
    ['gone', 1],
  ] as const)
    store.db
      .prepare(
        "INSERT INTO desk_counsellors (name, password_hash, is_admin, disabled, created_at) VALUES (?, 'x', 0, ?, '')",
      )
      .run(name, disabled);
  audit = new AuditLog(store.db, () => nowMs, testDeskKey());
  cases = new Cases(store, audit, () => nowMs, {
    claimReturnMs: 2 * HOUR,
    overdueMs: 24 * HOUR,
    urgentOverdueMs: 30 * MINUTE,
  });
});

afterEach(async () => {
  await store.close();
  removeTempDirs();
});

let phone = 0;
async function arrives(
  fields: Partial<StoredComplaint> & { hoursAgo?: number } = {},
): Promise<number> {
  const { hoursAgo = 0, ...rest } = fields;
  phone += 1;
  await store.save({
    received_at: new Date(nowMs - hoursAgo * HOUR).toISOString(),
    first_name: 'Ayşe',
    last_name: 'Yılmaz',
    phone_number: `(532) 000 ${String(phone).padStart(4, '0')}`,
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

const ids = (query: Partial<ListQuery> = {}) =>
  cases.list({ status: 'open', limit: 50, ...query }).items.map((r) => r.id);

const actions = (requestId: number) =>
  audit
    .list(100)
    .filter((e) => e.requestId === requestId)
    .reverse()
    .map((e) => [e.counsellor, e.action, e.detail]);

describe('a follow-up', () => {
  it('waits in the follow-up list until its time, then is back in the queue marked as one', async () => {
    const id = await arrives({ hoursAgo: 1 });
    const other = await arrives();
    const at = new Date(nowMs + 26 * HOUR).toISOString();
    cases.claim(id, AYSE);
    expect(cases.record(id, AYSE, 'follow_up', 'Yarın tekrar aranacak', at)).toBeNull();

    expect(cases.details(id)).toMatchObject({
      status: 'open',
      holder: null,
      followUp: true,
      callbackAt: at,
      closedAt: null,
    });
    expect(ids()).toEqual([other]);
    expect(ids({ status: 'follow_up' })).toEqual([id]);
    expect(ids({ status: 'callback' })).toEqual([]);

    nowMs += 26 * HOUR;
    expect(ids()).toEqual([id, other]);
    expect(ids({ status: 'follow_up' })).toEqual([]);
    expect(cases.list({ status: 'open', limit: 50 }).items[0]).toMatchObject({ followUp: true });
  });

  it('keeps every call of the request in order, with its outcome, note and planned time', async () => {
    const id = await arrives();
    const callback = new Date(nowMs + HOUR).toISOString();
    const followUp = new Date(nowMs + 5 * HOUR).toISOString();
    cases.claim(id, AYSE);
    cases.record(id, AYSE, 'no_answer', 'Meşgul', callback);
    nowMs += HOUR;
    cases.claim(id, ZEHRA);
    cases.record(id, ZEHRA, 'follow_up', 'Akşam tekrar', followUp);
    nowMs += 4 * HOUR;
    cases.claim(id, ZEHRA);
    cases.record(id, ZEHRA, 'reached', 'Emziriyor');

    expect(
      cases.details(id)?.calls.map((c) => [c.counsellor, c.outcome, c.note, c.callbackAt]),
    ).toEqual([
      ['ayse', 'no_answer', 'Meşgul', callback],
      ['zehra', 'follow_up', 'Akşam tekrar', followUp],
      ['zehra', 'reached', 'Emziriyor', null],
    ]);
    expect(cases.details(id)).toMatchObject({ status: 'reached', followUp: false });
  });
});

describe('a note without a call', () => {
  it('is kept on the request in order; the audit says a note was left, never what it says', async () => {
    const id = await arrives();
    cases.notes.add(AYSE, { text: 'Eşi arayacak, numara onun', requestId: id });
    nowMs += MINUTE;
    cases.notes.add(ZEHRA, { text: 'Sabah aranmak istiyor', requestId: id, forNextShift: true });

    expect(cases.details(id)?.notes.map((n) => [n.counsellor, n.text, n.forNextShift])).toEqual([
      ['ayse', 'Eşi arayacak, numara onun', false],
      ['zehra', 'Sabah aranmak istiyor', true],
    ]);
    expect(cases.details(id)).toMatchObject({ status: 'open', attempts: 0, calls: [] });
    expect(actions(id)).toEqual([
      ['ayse', 'note', null],
      ['zehra', 'note', 'next_shift'],
    ]);
  });
});

describe('passing a claim', () => {
  it('gives it to the colleague with a note, first in her queue, and records both ends', async () => {
    const urgent = await arrives({ hoursAgo: 3, explanation: 'Bebeğim nefes alamıyor, morardı' });
    const older = await arrives({ hoursAgo: 2 });
    const passed = await arrives({ hoursAgo: 1 });
    cases.claim(passed, AYSE);
    expect(cases.pass(passed, AYSE, 'zehra', 'Annesi akşam 6dan sonra müsait')).toBeNull();

    expect(cases.details(passed)).toMatchObject({ holder: 'zehra', passedBy: 'ayse' });
    const zehra: Viewer = { id: ZEHRA, languages: [] };
    expect(ids({ viewer: zehra })).toEqual([passed, urgent, older]);
    expect(ids({ viewer: { id: LEYLA, languages: [] } })).toEqual([urgent, older, passed]);
    expect(
      cases.notes.addressedTo(ZEHRA, 10).map((n) => [n.counsellor, n.text, n.requestId]),
    ).toEqual([['ayse', 'Annesi akşam 6dan sonra müsait', passed]]);
    expect(actions(passed)).toEqual([
      ['ayse', 'claim', null],
      ['ayse', 'claim_passed', 'zehra'],
      ['zehra', 'claim_received', 'ayse'],
      ['ayse', 'note', 'zehra'],
    ]);

    // Once she has called, it is an ordinary request again.
    cases.record(passed, ZEHRA, 'no_answer', '');
    expect(cases.details(passed)).toMatchObject({ holder: null, passedBy: null });
  });

  it.each([
    ['by someone not holding it', ZEHRA, 'leyla', { refused: 'held', holder: 'ayse' }],
    ['to nobody of that name', AYSE, 'nobody', { refused: 'no_colleague' }],
    ['to a disabled account', AYSE, 'gone', { refused: 'no_colleague' }],
    ['to herself', AYSE, 'ayse', { refused: 'no_colleague' }],
  ])('is refused %s', async (_case, by, to, refusal) => {
    const id = await arrives();
    cases.claim(id, AYSE);
    expect(cases.pass(id, by, to, '')).toEqual(refusal);
    expect(cases.details(id)).toMatchObject({ holder: 'ayse', passedBy: null });
  });
});

describe('the languages she speaks', () => {
  it('put requests in the language she wrote in first within the same urgency, and can be all she sees', async () => {
    const turkish = await arrives({ hoursAgo: 5 });
    const kurdish = await arrives({
      hoursAgo: 4,
      language: 'ku',
      explanation: 'Ez dixwazim li ser şîrdanê bipirsim, zaroka min baş e',
    });
    // Written in Arabic in an app set to Turkish: what she wrote counts.
    const arabic = await arrives({
      hoursAgo: 3,
      language: 'tr',
      explanation: 'أريد أن أسأل عن الرضاعة الطبيعية، طفلي بخير',
    });
    const urgentTurkish = await arrives({
      hoursAgo: 2,
      explanation: 'Acil, bebeğim havale geçirdi',
    });
    // Too short to tell: the app's language stands.
    const unknown = await arrives({ hoursAgo: 1, language: null, explanation: 'Merhaba' });
    const speaker = (...languages: Viewer['languages']): Viewer => ({ id: LEYLA, languages });

    expect(ids({ viewer: speaker('ar') })).toEqual([
      urgentTurkish,
      arabic,
      turkish,
      kurdish,
      unknown,
    ]);
    expect(ids({ viewer: speaker('ku', 'ar') })).toEqual([
      urgentTurkish,
      kurdish,
      arabic,
      turkish,
      unknown,
    ]);
    expect(ids({ viewer: speaker() })).toEqual([urgentTurkish, turkish, kurdish, arabic, unknown]);
    expect(ids({ viewer: speaker('ku', 'ar'), language: 'mine' })).toEqual([kurdish, arabic]);
    expect(ids({ viewer: speaker(), language: 'mine' })).toEqual([]);
  });

  it('are kept per account in their fixed order, and each change is audited', async () => {
    const accounts = new Accounts(store, () => nowMs, audit);
    const added = await accounts.add('meryem', 'meryem-parolasi-2026', false, ['ku', 'tr']);
    expect(added.languages).toEqual(['tr', 'ku']);
    expect(accounts.setLanguages('meryem', ['ar'], AYSE).languages).toEqual(['ar']);
    expect(accounts.colleagues().find((c) => c.name === 'meryem')).toEqual({
      name: 'meryem',
      languages: ['ar'],
    });
    expect(audit.list(1)[0]).toMatchObject({
      counsellor: 'ayse',
      action: 'languages_changed',
      detail: 'meryem',
    });
  });
});

describe('the hand-over', () => {
  it('lists urgent requests still open, calls planned in the next hours, and claims with holders', async () => {
    const urgent = await arrives({ hoursAgo: 30, explanation: 'Bebeğimin kakasında kan var' });
    const closedUrgent = await arrives({ hoursAgo: 2, explanation: 'Acil arayın' });
    const soon = await arrives({ hoursAgo: 3 });
    const later = await arrives({ hoursAgo: 3 });
    const held = await arrives({ hoursAgo: 1 });
    cases.claim(closedUrgent, AYSE);
    cases.record(closedUrgent, AYSE, 'reached', '');
    cases.claim(soon, AYSE);
    cases.record(soon, AYSE, 'follow_up', '', new Date(nowMs + 2 * HOUR).toISOString());
    cases.claim(later, AYSE);
    cases.record(later, AYSE, 'no_answer', '', new Date(nowMs + 9 * HOUR).toISOString());
    cases.claim(held, ZEHRA);

    const until = new Date(nowMs + 8 * HOUR).toISOString();
    const handover = cases.handover(new Date(nowMs).toISOString(), until, 50);
    expect(handover.urgentOpen.map((r) => r.id)).toEqual([urgent]);
    expect(handover.due.map((r) => [r.id, r.followUp])).toEqual([[soon, true]]);
    expect(handover.claims.map((r) => [r.id, r.holder])).toEqual([[held, 'zehra']]);
  });

  it('brings the notes for the next shift and for colleagues left in the range', async () => {
    const id = await arrives();
    cases.notes.add(AYSE, { text: 'Dünden kalan', forNextShift: true });
    nowMs += 9 * HOUR;
    const from = new Date(nowMs - 8 * HOUR).toISOString();
    cases.notes.add(AYSE, { text: 'Sabah ekibine: kuyruk sakin', forNextShift: true });
    cases.notes.add(AYSE, { text: 'Zehra, 5 numaralı talebe bak', to: ZEHRA });
    cases.notes.add(AYSE, { text: 'Yalnızca talep üstüne', requestId: id });
    nowMs += MINUTE;
    const notes = cases.notes.addressedBetween(from, new Date(nowMs).toISOString(), 50);
    expect(notes.map((n) => [n.text, n.to, n.forNextShift])).toEqual([
      ['Sabah ekibine: kuyruk sakin', null, true],
      ['Zehra, 5 numaralı talebe bak', 'zehra', false],
    ]);
  });
});

it('keeps the calls recorded before follow-ups existed, and their requests reached', () => {
  const dir = makeTempDir();
  const db = new Database(path.join(dir, 'old.sqlite'));
  // The desk's tables as they stood before this day's work.
  db.exec(`
    CREATE TABLE complaints (id INTEGER PRIMARY KEY, received_at TEXT NOT NULL,
      first_name TEXT NOT NULL, last_name TEXT NOT NULL, phone_number TEXT NOT NULL,
      explanation TEXT NOT NULL, latitude REAL, longitude REAL, version TEXT, os TEXT,
      user_agent TEXT, user_agent_origin TEXT, language TEXT, idempotency_key TEXT) STRICT;
    CREATE TABLE desk_counsellors (id INTEGER PRIMARY KEY, name TEXT NOT NULL UNIQUE COLLATE NOCASE,
      password_hash TEXT NOT NULL, is_admin INTEGER NOT NULL, disabled INTEGER NOT NULL DEFAULT 0,
      created_at TEXT NOT NULL) STRICT;
    CREATE TABLE desk_cases (complaint_id INTEGER PRIMARY KEY REFERENCES complaints(id) ON DELETE CASCADE,
      status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'reached', 'wrong_number')),
      claimed_by INTEGER REFERENCES desk_counsellors(id), claimed_at TEXT,
      attempts INTEGER NOT NULL DEFAULT 0, first_call_at TEXT, closed_at TEXT) STRICT;
    CREATE TABLE desk_calls (id INTEGER PRIMARY KEY,
      complaint_id INTEGER NOT NULL REFERENCES complaints(id) ON DELETE CASCADE,
      counsellor_id INTEGER NOT NULL REFERENCES desk_counsellors(id), at TEXT NOT NULL,
      outcome TEXT NOT NULL CHECK (outcome IN ('reached', 'no_answer', 'wrong_number')),
      note TEXT NOT NULL) STRICT;
    INSERT INTO complaints VALUES (1, '2026-12-01T10:00:00.000Z', 'A', 'B', '(555) 123 4567', 'x',
      NULL, NULL, NULL, NULL, NULL, NULL, 'tr', NULL);
    INSERT INTO desk_counsellors VALUES (1, 'ayse', 'x', 0, 0, '');
    INSERT INTO desk_cases VALUES (1, 'reached', NULL, NULL, 1, '2026-12-01T10:30:00.000Z',
      '2026-12-01T11:00:00.000Z');
    INSERT INTO desk_calls VALUES (1, 1, 1, '2026-12-01T10:30:00.000Z', 'no_answer', 'Meşgul');
    INSERT INTO desk_calls VALUES (2, 1, 1, '2026-12-01T11:00:00.000Z', 'reached', 'Tamam');
  `);
  const connection = { db, write: <T>(work: () => T): T => db.transaction(work)() };
  try {
    createDeskTables(connection);
    expect(db.prepare('SELECT id, outcome, note, callback_at FROM desk_calls').all()).toEqual([
      { id: 1, outcome: 'no_answer', note: 'Meşgul', callback_at: null },
      { id: 2, outcome: 'reached', note: 'Tamam', callback_at: null },
    ]);
    expect(db.prepare('SELECT reached_at FROM desk_cases').get()).toEqual({
      reached_at: '2026-12-01T11:00:00.000Z',
    });
    db.prepare(
      "INSERT INTO desk_calls (complaint_id, counsellor_id, at, outcome, note) VALUES (1, 1, 'x', 'follow_up', '')",
    ).run();
    // A second start changes nothing.
    createDeskTables(connection);
    expect(db.prepare('SELECT count(*) AS n FROM desk_calls').get()).toEqual({ n: 3 });
  } finally {
    db.close();
  }
});
