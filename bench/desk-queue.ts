// Benchmark of the desk's queue on a large database: reading every request's danger signs
// and phone once (what a start-up after a phrase-table change costs), then a page of the
// open queue, a phone search and a name search, and the reading of one long text.
// Figures only; nothing here asserts on time.
import { randomBytes } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { AuditLog } from '../server/desk/audit';
import { Cases } from '../server/desk/cases';
import { readComplaint } from '../server/desk/danger-signs/reading';
import { createDeskTables } from '../server/desk/schema';
import { ComplaintStore } from '../server/store';
import { median } from './median';

const ROWS = Number(process.env.BENCH_ROWS ?? 20_000);
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-desk-'));
const store = ComplaintStore.open(path.join(dir, 'requests.sqlite'));
const routine = 'Bebeğim iki gündür iyi emmiyor, göğsümde ağrı var. Ne yapmalıyım? ';
const long = routine.repeat(75).slice(0, 5000);

const insert = store.db.prepare(
  `INSERT INTO complaints (received_at, first_name, last_name, phone_number, explanation, language)
   VALUES (?, ?, 'Yılmaz', ?, ?, 'tr')`,
);
const start = Date.parse('2026-01-01T00:00:00Z');
store.db.transaction(() => {
  for (let i = 0; i < ROWS; i++)
    insert.run(
      new Date(start + i * 60_000).toISOString(),
      `Ayşe ${i}`,
      `(5${String(i).padStart(2, '0').slice(-2)}) ${String(1_000_000 + i).slice(-7)}`,
      i % 100 === 0 ? long : i % 37 === 0 ? 'Bebeğim 3 haftalık, ateşi 39' : routine,
    );
})();
createDeskTables(store);

const time = (run: () => unknown): number => {
  const began = process.hrtime.bigint();
  run();
  return Number(process.hrtime.bigint() - began) / 1e6;
};
const repeated = (run: () => unknown, times = 20): number =>
  median(Array.from({ length: times }, () => time(run)));

const now = () => start + ROWS * 60_000;
let cases: Cases | undefined;
const firstReading = time(() => {
  cases = new Cases(
    store,
    new AuditLog(store.db, now, {
      audit: randomBytes(32),
      device: randomBytes(32),
      created: false,
    }),
    now,
    {
      claimReturnMs: 7_200_000,
      overdueMs: 86_400_000,
      urgentOverdueMs: 1_800_000,
    },
  );
});
if (!cases) throw new Error('no desk');
const desk = cases;
const figures: [string, number][] = [
  [`first reading of ${ROWS} requests, ms`, firstReading],
  [
    'open queue, first page of 50, median ms',
    repeated(() => desk.list({ status: 'open', limit: 50 })),
  ],
  [
    'phone search "0555 000", median ms',
    repeated(() => desk.list({ status: 'open', limit: 50, search: '0555 000' })),
  ],
  [
    'name search "ayşe 19", median ms',
    repeated(() => desk.list({ status: 'open', limit: 50, search: 'ayşe 19' })),
  ],
  ['one request in full, median ms', repeated(() => desk.details(ROWS - 1))],
  ['reading of a 5,000-character text, median ms', repeated(() => readComplaint(long), 50)],
];
for (const [label, value] of figures) console.log(`${label}: ${value.toFixed(1)}`);
await store.close();
fs.rmSync(dir, { recursive: true, force: true });
