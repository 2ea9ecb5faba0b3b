// When to try a mother again after no answer, in the counsellor's own clock.

export type CallbackChoice = 'inQuarter' | 'inHour' | 'evening' | 'tomorrow' | 'at';

const EVENING_HOUR = 19;
const MORNING_HOUR = 9;

function atHour(base: Date, dayOffset: number, hour: number): Date {
  const at = new Date(base);
  at.setDate(at.getDate() + dayOffset);
  at.setHours(hour, 0, 0, 0);
  return at;
}

/**
 * The choices that still make sense now, the first one chosen unless she chooses another:
 * "this evening" only before the evening, and for an urgent request a quarter of an hour first.
 */
export function choicesAt(nowMs: number, urgent: boolean): [CallbackChoice, ...CallbackChoice[]] {
  const evening = atHour(new Date(nowMs), 0, EVENING_HOUR).getTime();
  const later: [CallbackChoice, ...CallbackChoice[]] =
    evening - nowMs > 60 * 60_000
      ? ['inHour', 'evening', 'tomorrow', 'at']
      : ['inHour', 'tomorrow', 'at'];
  return urgent ? ['inQuarter', ...later] : later;
}

/**
 * The moment a choice stands for; for `at`, the value of a datetime-local field
 * ("2026-12-21T14:30"). Null when that value is empty or no time.
 */
export function callbackMoment(choice: CallbackChoice, nowMs: number, typed = ''): Date | null {
  const now = new Date(nowMs);
  switch (choice) {
    case 'inQuarter':
      return new Date(nowMs + 15 * 60_000);
    case 'inHour':
      return new Date(nowMs + 60 * 60_000);
    case 'evening':
      return atHour(now, 0, EVENING_HOUR);
    case 'tomorrow':
      return atHour(now, 1, MORNING_HOUR);
    case 'at': {
      // A datetime-local value without a zone is read as local time.
      const at = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}$/.test(typed) ? new Date(typed) : null;
      return at && !Number.isNaN(at.getTime()) ? at : null;
    }
  }
}

/** A datetime-local value for a moment, in local time: the field's minimum and default. */
export function localInputValue(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())}T${pad(at.getHours())}:${pad(at.getMinutes())}`;
}
