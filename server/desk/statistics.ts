import type Database from 'better-sqlite3';
import {
  LANGUAGE_FILTERS,
  type Language,
  type LanguageFilter,
  type LanguagePair,
  type Statistics,
  type WeekFigures,
} from '../../contract/desk-wire';

const WEEKS_SHOWN = 26;
const DAY_MS = 86_400_000;
const TIME_ZONE = 'Europe/Istanbul';

const localDay = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
});

/** Monday (YYYY-MM-DD) of the Turkish calendar week that holds this instant. */
export function weekOf(instantMs: number): string {
  const day = Date.parse(`${localDay.format(instantMs)}T00:00:00Z`);
  const sinceMonday = (new Date(day).getUTCDay() + 6) % 7;
  return new Date(day - sinceMonday * DAY_MS).toISOString().slice(0, 10);
}

export function median(values: readonly number[]): number | null {
  if (values.length === 0) return null;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const upper = sorted[middle] ?? 0;
  return sorted.length % 2 === 1 ? upper : ((sorted[middle - 1] ?? 0) + upper) / 2;
}

interface Row {
  receivedAt: string;
  /** The app's. */
  language: Language | null;
  writtenLanguage: Language | null;
  status: string | null;
  firstCallAt: string | null;
}

function emptyWeek(week: string): WeekFigures & { minutes: number[] } {
  const byLanguage = Object.fromEntries(LANGUAGE_FILTERS.map((l) => [l, 0])) as Record<
    LanguageFilter,
    number
  >;
  return {
    week,
    byLanguage,
    otherThanApp: 0,
    total: 0,
    reached: 0,
    medianMinutesToFirstCall: null,
    minutes: [],
  };
}

/** She wrote in another language than her app's: the two, or null. */
function otherThanApp(row: Row): { written: Language; app: Language } | null {
  const { writtenLanguage: written, language: app } = row;
  return written !== null && app !== null && written !== app ? { written, app } : null;
}

/** Requests she wrote in another language than her app's, per pair, most first. */
function pairsOf(rows: readonly Row[]): LanguagePair[] {
  const counts = new Map<string, LanguagePair>();
  for (const row of rows) {
    const other = otherThanApp(row);
    if (!other) continue;
    const { written, app } = other;
    const pair = counts.get(`${written} ${app}`) ?? { written, app, count: 0 };
    pair.count += 1;
    counts.set(`${written} ${app}`, pair);
  }
  return [...counts.values()].sort(
    (a, b) => b.count - a.count || a.written.localeCompare(b.written) || a.app.localeCompare(b.app),
  );
}

/**
 * Counts only, no personal data: requests per week by the language she wrote in (the app's
 * where the desk could not tell), reached, time to first call.
 */
export function statistics(db: Database.Database, nowMs: number): Statistics {
  const firstWeek = weekOf(nowMs - (WEEKS_SHOWN - 1) * 7 * DAY_MS);
  const weeks = new Map<string, ReturnType<typeof emptyWeek>>();
  for (let i = WEEKS_SHOWN - 1; i >= 0; i--) {
    const week = weekOf(nowMs - i * 7 * DAY_MS);
    weeks.set(week, emptyWeek(week));
  }
  const rows = db
    .prepare<[], Row>(
      `SELECT c.received_at AS receivedAt, c.language, f.written_language AS writtenLanguage,
         d.status, d.first_call_at AS firstCallAt
       FROM complaints c LEFT JOIN desk_cases d ON d.complaint_id = c.id
       LEFT JOIN desk_request_facts f ON f.complaint_id = c.id`,
    )
    .all();
  const allMinutes: number[] = [];
  let total = 0;
  let reached = 0;
  // The week of each hour is worked out once, not once per request: the calendar's time
  // zone (Istanbul's, a whole number of hours from UTC) never splits an hour between days.
  const weekOfHour = new Map<string, string>();
  for (const row of rows) {
    const received = Date.parse(row.receivedAt);
    // A clock set back between the two must not give a negative wait.
    const minutes =
      row.firstCallAt === null
        ? null
        : Math.max(0, (Date.parse(row.firstCallAt) - received) / 60_000);
    total += 1;
    if (row.status === 'reached') reached += 1;
    if (minutes !== null) allMinutes.push(minutes);
    const hour = row.receivedAt.slice(0, 13);
    const week = weekOfHour.get(hour) ?? weekOf(received);
    weekOfHour.set(hour, week);
    const figures = week >= firstWeek ? weeks.get(week) : undefined;
    if (!figures) continue;
    figures.byLanguage[row.writtenLanguage ?? row.language ?? 'unknown'] += 1;
    if (otherThanApp(row)) figures.otherThanApp += 1;
    figures.total += 1;
    if (row.status === 'reached') figures.reached += 1;
    if (minutes !== null) figures.minutes.push(minutes);
  }
  return {
    weeks: [...weeks.values()].map(({ minutes, ...figures }) => ({
      ...figures,
      medianMinutesToFirstCall: median(minutes),
    })),
    total,
    reached,
    medianMinutesToFirstCall: median(allMinutes),
    languagePairs: pairsOf(rows),
  };
}

const round = (value: number | null, digits: number): string =>
  value === null ? '' : String(Math.round(value * 10 ** digits) / 10 ** digits);

/** The weekly figures as CSV for the association's reports. */
export function statisticsCsv(stats: Statistics): string {
  const header = [
    'week_start',
    ...LANGUAGE_FILTERS.map((l) => `requests_${l}`),
    'requests_total',
    'reached',
    'reached_share',
    'median_minutes_to_first_call',
    'written_other_than_app',
  ];
  const lines = stats.weeks.map((w) =>
    [
      w.week,
      ...LANGUAGE_FILTERS.map((l) => String(w.byLanguage[l])),
      String(w.total),
      String(w.reached),
      w.total === 0 ? '' : round(w.reached / w.total, 3),
      round(w.medianMinutesToFirstCall, 1),
      String(w.otherThanApp),
    ].join(','),
  );
  return [header.join(','), ...lines].join('\r\n') + '\r\n';
}
