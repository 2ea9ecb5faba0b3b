import type Database from 'better-sqlite3';
import { shiftSpans, type ShiftSpan } from './shifts';
import { median } from './statistics';
import type {
  CounsellorFigures,
  DailyReport,
  DayFigures,
  ReportFigures,
  ShiftFigures,
} from '../../contract/desk-wire';

const HOUR_MS = 3_600_000;
const TRIES = 3;

// Marked by a counsellor or named by the text, whatever became of the request since.
const URGENT = "(COALESCE(d.marked_urgent, 0) = 1 OR COALESCE(f.danger_signs, '') <> '')";

/** A request's facts for the report, as a row of values (no names, no texts). */
type RequestRow = [
  receivedAt: string,
  firstCallAt: string | null,
  reachedAt: string | null,
  attempts: number,
  urgent: number,
];

type CallRow = [
  counsellor: string,
  outcome: string,
  at: string,
  receivedAt: string,
  first: number,
  urgent: number,
];

/** Counts and the urgent requests' waits, summed up into figures at the end. */
class Tally {
  received = 0;
  calledWithinHour = 0;
  calledWithinDay = 0;
  reached = 0;
  notReachedAfterThree = 0;
  urgent = 0;
  urgentNotCalled = 0;
  readonly urgentMinutes: number[] = [];

  add(row: RequestRow): void {
    const [receivedAt, firstCallAt, reachedAt, attempts, urgent] = row;
    // A clock set back between the two must not give a negative wait.
    const wait =
      firstCallAt === null ? null : Math.max(0, Date.parse(firstCallAt) - Date.parse(receivedAt));
    this.received += 1;
    if (wait !== null && wait <= HOUR_MS) this.calledWithinHour += 1;
    if (wait !== null && wait <= 24 * HOUR_MS) this.calledWithinDay += 1;
    if (reachedAt !== null) this.reached += 1;
    else if (attempts >= TRIES) this.notReachedAfterThree += 1;
    if (urgent === 1) {
      this.urgent += 1;
      if (wait === null) this.urgentNotCalled += 1;
      else this.urgentMinutes.push(wait / 60_000);
    }
  }

  merge(other: Tally): void {
    this.received += other.received;
    this.calledWithinHour += other.calledWithinHour;
    this.calledWithinDay += other.calledWithinDay;
    this.reached += other.reached;
    this.notReachedAfterThree += other.notReachedAfterThree;
    this.urgent += other.urgent;
    this.urgentNotCalled += other.urgentNotCalled;
    for (const minutes of other.urgentMinutes) this.urgentMinutes.push(minutes);
  }

  figures(): ReportFigures {
    return {
      received: this.received,
      calledWithinHour: this.calledWithinHour,
      calledWithinDay: this.calledWithinDay,
      reached: this.reached,
      notReachedAfterThree: this.notReachedAfterThree,
      urgent: this.urgent,
      urgentNotCalled: this.urgentNotCalled,
      urgentMedianMinutes: median(this.urgentMinutes),
      urgentLongestMinutes: longest(this.urgentMinutes),
    };
  }
}

const longest = (values: readonly number[]): number | null =>
  values.length === 0 ? null : values.reduce((a, b) => Math.max(a, b));

export interface ReportQuery {
  /** Turkish days, YYYY-MM-DD, both included. */
  fromDay: string;
  toDay: string;
  /** Shift starts, sorted. */
  shifts: readonly string[];
  /** The per-counsellor table: for admins only. */
  withCounsellors: boolean;
}

/**
 * Per day and per shift, the requests received in it and what came of them: called within
 * an hour and within a day, reached, not reached after three tries, and for urgent ones the
 * wait until the first call. Counts only, no personal data.
 */
export function dailyReport(db: Database.Database, query: ReportQuery): DailyReport {
  const spans = shiftSpans(query.shifts, query.fromDay, query.toDay);
  const first = spans[0];
  const last = spans.at(-1);
  if (!first || !last) throw new Error('a report needs at least one shift');
  const from = new Date(first.startMs).toISOString();
  const to = new Date(last.endMs).toISOString();
  const tallies = spans.map(() => new Tally());
  const rows = db
    .prepare<[string, string], RequestRow>(
      `SELECT c.received_at, d.first_call_at, d.reached_at, COALESCE(d.attempts, 0), ${URGENT}
       FROM complaints c
       LEFT JOIN desk_cases d ON d.complaint_id = c.id
       LEFT JOIN desk_request_facts f ON f.complaint_id = c.id
       WHERE c.received_at >= ? AND c.received_at < ?
       ORDER BY c.received_at`,
    )
    .raw()
    .iterate(from, to);
  // Rows come in time order: the shift they fall in only ever moves forward.
  let shift = 0;
  for (const row of rows) {
    const at = Date.parse(row[0]);
    while (shift < spans.length - 1 && at >= (spans[shift]?.endMs ?? 0)) shift += 1;
    tallies[shift]?.add(row);
  }

  const total = new Tally();
  const byDay = new Map<string, { tally: Tally; shifts: ShiftFigures[] }>();
  spans.forEach((span, i) => {
    const tally = tallies[i] ?? new Tally();
    const day = byDay.get(span.day) ?? { tally: new Tally(), shifts: [] };
    byDay.set(span.day, day);
    day.shifts.push(shiftFigures(span, tally));
    day.tally.merge(tally);
    total.merge(tally);
  });
  const days: DayFigures[] = [...byDay].map(([day, { tally, shifts }]) => ({
    day,
    ...tally.figures(),
    shifts,
  }));
  return {
    from,
    to,
    shifts: [...query.shifts],
    days,
    total: total.figures(),
    counsellors: query.withCounsellors ? counsellorFigures(db, from, to) : null,
  };
}

function shiftFigures(span: ShiftSpan, tally: Tally): ShiftFigures {
  return {
    shift: span.shift,
    start: new Date(span.startMs).toISOString(),
    end: new Date(span.endMs).toISOString(),
    ...tally.figures(),
  };
}

/**
 * Each counsellor's calls in the range, and how soon her first calls came (a request's first
 * call is the one stamped with its first-call time: two calls of one request never share a
 * stamp, a claim stands between them).
 */
function counsellorFigures(db: Database.Database, from: string, to: string): CounsellorFigures[] {
  const rows = db
    .prepare<[string, string], CallRow>(
      `SELECT h.name, k.outcome, k.at, c.received_at,
         k.at = d.first_call_at,
         ${URGENT}
       FROM desk_calls k
       JOIN desk_counsellors h ON h.id = k.counsellor_id
       JOIN complaints c ON c.id = k.complaint_id
       LEFT JOIN desk_cases d ON d.complaint_id = k.complaint_id
       LEFT JOIN desk_request_facts f ON f.complaint_id = k.complaint_id
       WHERE k.at >= ? AND k.at < ?`,
    )
    .raw()
    .iterate(from, to);
  const byName = new Map<string, CounsellorFigures & { minutes: number[] }>();
  for (const [counsellor, outcome, at, receivedAt, first, urgent] of rows) {
    let figures = byName.get(counsellor);
    if (!figures) {
      figures = {
        counsellor,
        calls: 0,
        reached: 0,
        firstCalls: 0,
        firstCallsWithinHour: 0,
        urgentFirstCalls: 0,
        urgentMedianMinutes: null,
        urgentLongestMinutes: null,
        minutes: [],
      };
      byName.set(counsellor, figures);
    }
    figures.calls += 1;
    if (outcome === 'reached' || outcome === 'follow_up') figures.reached += 1;
    if (first !== 1) continue;
    const wait = Math.max(0, Date.parse(at) - Date.parse(receivedAt));
    figures.firstCalls += 1;
    if (wait <= HOUR_MS) figures.firstCallsWithinHour += 1;
    if (urgent === 1) {
      figures.urgentFirstCalls += 1;
      figures.minutes.push(wait / 60_000);
    }
  }
  return [...byName.values()]
    .sort((a, b) => a.counsellor.localeCompare(b.counsellor, 'tr'))
    .map(({ minutes, ...figures }) => ({
      ...figures,
      urgentMedianMinutes: median(minutes),
      urgentLongestMinutes: longest(minutes),
    }));
}

const FIGURE_COLUMNS = [
  'received',
  'called_within_1h',
  'called_within_24h',
  'reached',
  'not_reached_after_3_tries',
  'urgent',
  'urgent_not_called',
  'urgent_median_minutes_to_first_call',
  'urgent_longest_minutes_to_first_call',
];

const minutes = (value: number | null): string =>
  value === null ? '' : String(Math.round(value * 10) / 10);

const figureCells = (f: ReportFigures): string[] => [
  String(f.received),
  String(f.calledWithinHour),
  String(f.calledWithinDay),
  String(f.reached),
  String(f.notReachedAfterThree),
  String(f.urgent),
  String(f.urgentNotCalled),
  minutes(f.urgentMedianMinutes),
  minutes(f.urgentLongestMinutes),
];

/** The report as CSV: a line per day (shift "all") and per shift. */
export function dailyReportCsv(report: DailyReport): string {
  const lines = [['day', 'shift', ...FIGURE_COLUMNS].join(',')];
  for (const day of report.days) {
    lines.push([day.day, 'all', ...figureCells(day)].join(','));
    for (const shift of day.shifts)
      lines.push([day.day, shift.shift, ...figureCells(shift)].join(','));
  }
  return lines.join('\r\n') + '\r\n';
}
