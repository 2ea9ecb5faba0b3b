// Benchmark of the desk's daily report on a large database: a million requests over the
// 90 days retention keeps (about 11,000 a day), most of them called, some urgent, and the
// report for a week, a month and the longest range, with and without the per-counsellor
// table, and its CSV. Figures only; nothing here asserts on time.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { dailyReport, dailyReportCsv, type ReportQuery } from '../server/desk/daily-report';
import { RULES_VERSION } from '../server/desk/request-facts';
import { createDeskTables } from '../server/desk/schema';
import { dayAfter, turkishDay } from '../server/desk/shifts';
import { ComplaintStore } from '../server/store';
import { median } from './median';

/**
 * BENCH_ROWS shrinks or grows the database. The span stays 90 days, so fewer rows mean fewer
 * requests a day, not fewer days.
 */
const ROWS = Number(process.env.BENCH_ROWS ?? 1_000_000);
const DAYS = 90;
const COUNSELLORS = 12;
const MINUTE = 60_000;
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-report-'));
const store = ComplaintStore.open(path.join(dir, 'requests.sqlite'));
createDeskTables(store);
const db = store.db;

const end = Date.parse('2026-12-21T12:00:00Z');
const start = end - DAYS * 86_400_000;
/**
 * Milliseconds between two requests: 90 days are 7,776,000,000 ms, so a million rows arrive 7,776
 * ms apart. With ids from 1 to ROWS the last one is received at `end` itself.
 */
const step = (end - start) / ROWS;
// A fixed sequence instead of Math.random, so two runs build the same database.
let seed = 1;
/**
 * Each call advances `seed` and returns a fraction from 0 up to but not including 1; the first is
 * 1,103,527,590 / 2,147,483,648, about 0.51. Every draw shifts the ones after it, so adding,
 * removing or reordering a call to it changes the rest of the database.
 */
const next = () => (seed = (seed * 1_103_515_245 + 12_345) % 2_147_483_648) / 2_147_483_648;
const iso = (ms: number) => new Date(ms).toISOString();

const building = process.hrtime.bigint();
// One transaction around all the inserts, since a commit for each row would make the build far
// slower.
db.transaction(() => {
  const counsellor = db.prepare(
    "INSERT INTO desk_counsellors (name, password_hash, is_admin, created_at) VALUES (?, 'x', 0, '')",
  );
  // The calls below name their counsellor by a number from 1 to COUNSELLORS, so they count on
  // these rows getting their ids in this order.
  for (let i = 1; i <= COUNSELLORS; i++) counsellor.run(`danisman${i}`);
  const complaint = db.prepare(
    `INSERT INTO complaints (id, received_at, first_name, last_name, phone_number, explanation, language)
     VALUES (?, ?, 'Ayşe', 'Yılmaz', '(555) 123 4567', 'Bebeğim emmiyor', 'tr')`,
  );
  const facts = db.prepare(
    `INSERT INTO desk_request_facts (complaint_id, phone_key, folded_name, danger_signs, rules_version)
     VALUES (?, '5551234567', 'ayse yilmaz', ?, ?)`,
  );
  const work = db.prepare(
    `INSERT INTO desk_cases (complaint_id, status, attempts, first_call_at, reached_at, closed_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  );
  const call = db.prepare(
    `INSERT INTO desk_calls (complaint_id, counsellor_id, at, outcome, note) VALUES (?, ?, ?, ?, '')`,
  );
  for (let id = 1; id <= ROWS; id++) {
    const received = start + id * step;
    complaint.run(id, iso(received));
    facts.run(id, next() < 0.05 ? 'breathing' : '', RULES_VERSION);
    // About a tenth of the requests stop here, with neither a desk_calls row nor a desk_cases row.
    if (next() < 0.1) continue; // not called yet
    // Four in five get one try; the rest get 1 + (0, 1 or 2), which can be one again, so about 87%
    // have a single call.
    const tries = next() < 0.8 ? 1 : 1 + Math.floor(next() * 3);
    const reached = next() < 0.85;
    let at = received + next() * 6 * 60 * MINUTE;
    const first = at;
    for (let t = 1; t <= tries; t++) {
      const last = t === tries;
      call.run(
        id,
        1 + Math.floor(next() * COUNSELLORS),
        iso(at),
        last && reached ? 'reached' : 'no_answer',
      );
      // Moves on only between tries, so after the loop `at` is the time of the last call, which
      // the case below stores as reached and closed.
      if (!last) at += 2 * 60 * MINUTE;
    }
    // Counts the unanswered calls alone: three tries ending in an answer give 2, three without one
    // give 3.
    const missed = reached ? tries - 1 : tries;
    work.run(
      id,
      reached ? 'reached' : 'open',
      missed,
      iso(first),
      reached ? iso(at) : null,
      reached ? iso(at) : null,
    );
  }
})();
const buildSeconds = Number(process.hrtime.bigint() - building) / 1e9;

const time = (run: () => unknown): number => {
  const began = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - began) / 1e6;
};
/**
 * The median keeps a single slow run, such as a first one on a cold cache, from deciding the
 * figure.
 */
const repeated = (run: () => unknown, times = 7): number =>
  median(Array.from({ length: times }, () => time(run)));

const toDay = turkishDay(end);
/**
 * Both end days belong to the range, hence 1 - days: for 7 days it starts six days before `toDay`.
 */
const query = (days: number, withCounsellors: boolean): ReportQuery => ({
  fromDay: dayAfter(toDay, 1 - days),
  toDay,
  shifts: ['00:00', '08:00', '16:00'],
  withCounsellors,
});

console.log(`${ROWS} requests over ${DAYS} days built in ${buildSeconds.toFixed(1)} s`);
/**
 * The measuring happens while this array is built, so the figures are printed together after the
 * last run. The longest range is repeated 3 times instead of 7.
 */
const figures: [string, number][] = [
  ['report, 7 days, median ms', repeated(() => dailyReport(db, query(7, false)))],
  [
    'report, 7 days with the per-counsellor table, median ms',
    repeated(() => dailyReport(db, query(7, true))),
  ],
  ['report, 31 days, median ms', repeated(() => dailyReport(db, query(31, false)))],
  [
    'report, 92 days with the per-counsellor table, median ms',
    repeated(() => dailyReport(db, query(92, true)), 3),
  ],
  ['CSV of 31 days, median ms', repeated(() => dailyReportCsv(dailyReport(db, query(31, false))))],
];
for (const [label, value] of figures) console.log(`${label}: ${value.toFixed(1)}`);
// The store is closed before its directory is removed, so no open database is left behind in it.
await store.close();
fs.rmSync(dir, { recursive: true, force: true });
