/*
 * Checks how instants fall into shifts in Turkish time, and what the daily report and its CSV make
 * of a small set of requests. The report tests share a fresh database per test and one hand-set
 * clock, nowMs, which the cases and the audit log read through closures. Before each test six
 * requests are saved and called through the real case methods, so the expected figures follow from
 * the arrival times and call delays in that setup. Changing one request there shifts the numbers
 * in several tests.
 */
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ComplaintStore } from '../store';
import { makeTempDir, removeTempDirs } from '../testing';
import { AuditLog } from './audit';
import { Cases } from './cases';
import { dailyReport, dailyReportCsv } from './daily-report';
import { createDeskTables } from './schema';
import { testDeskKey } from './testing';
import { parseShifts, shiftOf, ShiftError, turkishInstant } from './shifts';

const MINUTE = 60_000;
const HOUR = 60 * MINUTE;

describe('shifts', () => {
  it.each([
    // [shifts, instant, day, shift]
    [['00:00', '08:00', '16:00'], '2026-12-21T08:00:00+03:00', '2026-12-21', '08:00'],
    [['00:00', '08:00', '16:00'], '2026-12-21T07:59:59+03:00', '2026-12-21', '00:00'],
    // 22:00 UTC is already the next day in Turkey.
    [['00:00', '08:00', '16:00'], '2026-12-20T22:00:00Z', '2026-12-21', '00:00'],
    // A night shift belongs to the day it began on.
    [['08:00', '20:00'], '2026-12-21T01:00:00+03:00', '2026-12-20', '20:00'],
    [['08:00', '20:00'], '2026-12-21T19:59:00+03:00', '2026-12-21', '08:00'],
  ])('with %j, %s falls on %s in the shift of %s', (shifts, instant, day, shift) => {
    expect(shiftOf(shifts, Date.parse(instant))).toMatchObject({ day, shift });
  });

  it('finds the instant Turkish clocks show a day and time', () => {
    // The time is given in minutes after midnight: 480 is 08:00, which at UTC+3 is 05:00 UTC.
    expect(new Date(turkishInstant('2026-12-21', 8 * 60)).toISOString()).toBe(
      '2026-12-21T05:00:00.000Z',
    );
  });

  it.each([
    ['08:00,16:00,00:00', ['00:00', '08:00', '16:00']],
    [' 20:00 , 08:00 ', ['08:00', '20:00']],
  ])('reads "%s" as %j', (text, shifts) => {
    expect(parseShifts(text)).toEqual(shifts);
  });

  it.each(['', '8:00', '24:00', '08:00,08:00', '08:00;16:00', '1,2,3,4,5,6,7'])(
    'refuses "%s"',
    (text) => {
      // The error's class is checked too, so a failure of another kind does not pass as a refusal.
      expect(() => parseShifts(text)).toThrow(ShiftError);
    },
  );
});

describe('the daily report', () => {
  let store: ComplaintStore;
  let nowMs = 0;
  let cases: Cases;
  // Row ids in the fresh table follow the order of the inserts below, so the two names must stay
  // in this order.
  const AYSE = 1;
  const ZEHRA = 2;
  const SHIFTS = ['00:00', '08:00', '16:00'];

  beforeEach(() => {
    store = ComplaintStore.open(path.join(makeTempDir(), 'requests.sqlite'));
    createDeskTables(store);
    for (const name of ['ayse', 'zehra'])
      store.db
        .prepare(
          "INSERT INTO desk_counsellors (name, password_hash, is_admin, created_at) VALUES (?, 'x', 0, '')",
        )
        .run(name);
    cases = new Cases(store, new AuditLog(store.db, () => nowMs, testDeskKey()), () => nowMs, {
      claimReturnMs: 24 * HOUR,
      overdueMs: 24 * HOUR,
      urgentOverdueMs: 30 * MINUTE,
    });
  });

  afterEach(async () => {
    // The database is closed before its directory is removed.
    await store.close();
    removeTempDirs();
  });

  /** A request arriving at a Turkish time, then the calls made on it, minutes after arrival. */
  async function request(
    at: string,
    explanation: string,
    calls: [minutes: number, by: number, outcome: 'reached' | 'no_answer' | 'follow_up'][],
  ): Promise<void> {
    nowMs = Date.parse(at);
    await store.save({
      received_at: new Date(nowMs).toISOString(),
      first_name: 'Ayşe',
      last_name: 'Yılmaz',
      phone_number: '(555) 123 4567',
      explanation,
      latitude: null,
      longitude: null,
      version: null,
      os: null,
      user_agent: null,
      user_agent_origin: null,
      language: 'tr',
      idempotency_key: null,
    });
    // With nothing deleted from a fresh database, the number of requests is also the id of the
    // newest one.
    const id = store.count();
    // Kept apart because nowMs moves with each call: delays count from arrival, so 30, 120 and 300
    // are not added up.
    const arrived = nowMs;
    for (const [minutes, by, outcome] of calls) {
      nowMs = arrived + minutes * MINUTE;
      // Each call is claimed by its counsellor before she records it, with the clock already at
      // the time of the call.
      cases.claim(id, by);
      // A call that did not settle the request names a time for the next one, an hour on.
      const again = outcome === 'reached' ? null : new Date(nowMs + HOUR).toISOString();
      cases.record(id, by, outcome, '', again);
    }
  }

  // No request is marked urgent by hand here, so the report's urgent counts rest on the danger
  // signs read from this text.
  const URGENT = 'Bebeğim nefes alamıyor, morardı';
  const ROUTINE = 'Memeyi tutmuyor';

  beforeEach(async () => {
    cases.catchUp();
    // Morning shift of the 21st.
    await request('2026-12-21T08:10:00+03:00', URGENT, [[20, AYSE, 'reached']]);
    // A follow_up counts as reached in the report, though the wait of 90 minutes misses the first
    // hour.
    await request('2026-12-21T09:00:00+03:00', URGENT, [[90, ZEHRA, 'follow_up']]);
    await request('2026-12-21T10:00:00+03:00', ROUTINE, [
      [30, AYSE, 'no_answer'],
      [120, AYSE, 'no_answer'],
      [300, ZEHRA, 'no_answer'],
    ]);
    // Called at 12:00 on the 22nd, 25 hours after arrival: too late for the within-a-day count,
    // yet reached, and still counted in the shift that received it.
    await request('2026-12-21T11:00:00+03:00', ROUTINE, [[25 * 60, ZEHRA, 'reached']]);
    // Evening shift of the 21st: an urgent request nobody has called.
    await request('2026-12-21T17:00:00+03:00', URGENT, []);
    // Night shift of the 22nd.
    await request('2026-12-22T03:00:00+03:00', ROUTINE, [[50, AYSE, 'reached']]);
    cases.catchUp();
  });

  it('counts per shift and per day what came of the requests received in it', () => {
    const report = dailyReport(store.db, {
      fromDay: '2026-12-21',
      toDay: '2026-12-22',
      shifts: SHIFTS,
      withCounsellors: false,
    });
    const [first, second] = report.days;
    expect(first?.shifts.map((s) => s.shift)).toEqual(SHIFTS);
    // First calls came after 20, 90, 30 and 1500 minutes: two within an hour, three within a day.
    // The urgent waits are 20 and 90, so the median is 55. The three unanswered tries make the one
    // not reached.
    expect(first?.shifts[1]).toEqual({
      shift: '08:00',
      start: '2026-12-21T05:00:00.000Z',
      end: '2026-12-21T13:00:00.000Z',
      received: 4,
      calledWithinHour: 2,
      calledWithinDay: 3,
      reached: 3,
      notReachedAfterThree: 1,
      urgent: 2,
      urgentNotCalled: 0,
      urgentMedianMinutes: 55,
      urgentLongestMinutes: 90,
    });
    // The uncalled evening request raises urgent to 3 but adds no wait, so the median stays 55.
    expect(first).toMatchObject({
      day: '2026-12-21',
      received: 5,
      urgent: 3,
      urgentNotCalled: 1,
      urgentMedianMinutes: 55,
    });
    // With no urgent request called there is no longest wait: null, not zero.
    expect(first?.shifts[2]).toMatchObject({ received: 1, urgentLongestMinutes: null });
    expect(second).toMatchObject({ day: '2026-12-22', received: 1, calledWithinHour: 1 });
    expect(second?.shifts[0]).toMatchObject({ shift: '00:00', received: 1, reached: 1 });
    expect(report.total).toMatchObject({ received: 6, reached: 4, urgent: 3 });
    expect(report.counsellors).toBeNull();
  });

  it('for an admin, gives each counsellor her calls and how soon her first calls came', () => {
    const report = dailyReport(store.db, {
      fromDay: '2026-12-21',
      toDay: '2026-12-22',
      shifts: SHIFTS,
      withCounsellors: true,
    });
    // Calls are counted by when they were made, first calls by who made them. Ayse called after
    // 20, 30, 120 and 50 minutes, and the 120 was a second try. Zehra's 300 was a third try, which
    // leaves her 90 minutes and 25 hours as first calls, neither within the hour.
    expect(report.counsellors).toEqual([
      {
        counsellor: 'ayse',
        calls: 4,
        reached: 2,
        firstCalls: 3,
        firstCallsWithinHour: 3,
        urgentFirstCalls: 1,
        urgentMedianMinutes: 20,
        urgentLongestMinutes: 20,
      },
      {
        counsellor: 'zehra',
        calls: 3,
        reached: 2,
        firstCalls: 2,
        firstCallsWithinHour: 0,
        urgentFirstCalls: 1,
        urgentMedianMinutes: 90,
        urgentLongestMinutes: 90,
      },
    ]);
  });

  it('writes CSV with a line per day and per shift, counts and minutes only', () => {
    const csv = dailyReportCsv(
      dailyReport(store.db, {
        fromDay: '2026-12-21',
        toDay: '2026-12-21',
        shifts: SHIFTS,
        withCounsellors: true,
      }),
    );
    // Missing minutes are empty cells, hence the closing commas, and the last empty string comes
    // from the line break that ends the file.
    expect(csv.split('\r\n')).toEqual([
      'day,shift,received,called_within_1h,called_within_24h,reached,not_reached_after_3_tries,urgent,urgent_not_called,urgent_median_minutes_to_first_call,urgent_longest_minutes_to_first_call',
      '2026-12-21,all,5,2,3,3,1,3,1,55,90',
      '2026-12-21,00:00,0,0,0,0,0,0,0,,',
      '2026-12-21,08:00,4,2,3,3,1,2,0,55,90',
      '2026-12-21,16:00,1,0,0,0,0,1,1,,',
      '',
    ]);
    // The report was asked for with counsellors, so this shows that their names stay out of the
    // CSV as well as the mothers'.
    expect(csv).not.toMatch(/Ayşe|Yılmaz|555|ayse|zehra/);
  });
});
