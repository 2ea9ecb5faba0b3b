// The desk's shifts in Turkish time: when each starts, and the instants that bound them.

const TIME_ZONE = 'Europe/Istanbul';
const DAY_MS = 86_400_000;
const START = /^([01]\d|2[0-3]):([0-5]\d)$/;

const wallClock = new Intl.DateTimeFormat('en-CA', {
  timeZone: TIME_ZONE,
  hourCycle: 'h23',
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  second: '2-digit',
});

/** How far Turkish wall time is ahead of UTC at this instant. */
function offsetAt(instantMs: number): number {
  const part = Object.fromEntries(
    wallClock.formatToParts(instantMs).map(({ type, value }) => [type, value]),
  );
  const wall = Date.UTC(
    Number(part.year),
    Number(part.month) - 1,
    Number(part.day),
    Number(part.hour),
    Number(part.minute),
    Number(part.second),
  );
  return wall - Math.floor(instantMs / 1000) * 1000;
}

/** The instant at which Turkish clocks show this day (YYYY-MM-DD) and minute of the day. */
export function turkishInstant(day: string, minuteOfDay: number): number {
  const wall = Date.parse(`${day}T00:00:00Z`) + minuteOfDay * 60_000;
  const guess = wall - offsetAt(wall);
  return wall - offsetAt(guess);
}

/** The Turkish calendar day (YYYY-MM-DD) of an instant. */
export function turkishDay(instantMs: number): string {
  return new Date(instantMs + offsetAt(instantMs)).toISOString().slice(0, 10);
}

/** The day `days` after this one (before, when negative). */
export const dayAfter = (day: string, days = 1): string =>
  new Date(Date.parse(`${day}T00:00:00Z`) + days * DAY_MS).toISOString().slice(0, 10);

/** Thrown for a shift setting that is no list of start times. */
export class ShiftError extends Error {
  override name = 'ShiftError';
}

/**
 * Shift starts from "08:00,16:00,00:00": sorted, each once. A day runs from its first
 * shift's start to the next day's, so a night shift from 20:00 belongs to the day it began.
 */
export function parseShifts(text: string): string[] {
  const starts = text
    .split(',')
    .map((start) => start.trim())
    .filter((start) => start !== '');
  if (starts.length === 0 || starts.length > 6 || starts.some((start) => !START.test(start)))
    throw new ShiftError('shifts are one to six start times such as 08:00,16:00,00:00');
  const sorted = [...new Set(starts)].sort();
  if (sorted.length !== starts.length) throw new ShiftError('each shift start is given once');
  return sorted;
}

const minuteOf = (start: string): number =>
  Number(start.slice(0, 2)) * 60 + Number(start.slice(3, 5));

export interface ShiftSpan {
  day: string;
  shift: string;
  startMs: number;
  endMs: number;
}

/** Every shift from the first day's first shift to the last day's last, in order. */
export function shiftSpans(shifts: readonly string[], fromDay: string, toDay: string): ShiftSpan[] {
  const starts: { day: string; shift: string; startMs: number }[] = [];
  for (let day = fromDay; day <= dayAfter(toDay); day = dayAfter(day))
    for (const shift of shifts)
      starts.push({ day, shift, startMs: turkishInstant(day, minuteOf(shift)) });
  return starts.slice(0, -shifts.length).map((start, i) => ({
    ...start,
    endMs: starts[i + 1]?.startMs ?? start.startMs,
  }));
}

/** The day (of its first shift) and the shift an instant falls in. */
export function shiftOf(shifts: readonly string[], instantMs: number): ShiftSpan {
  const today = turkishDay(instantMs);
  const found = shiftSpans(shifts, dayAfter(today, -1), today).findLast(
    (span) => span.startMs <= instantMs,
  );
  if (!found) throw new Error('no shift holds this instant');
  return found;
}
