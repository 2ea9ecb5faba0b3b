import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { callbackMoment, choicesAt, localInputValue } from './callback-times';

// Counsellors work in Turkish time; the test runs in it whatever the machine's zone.
const zone = process.env.TZ;
beforeEach(() => {
  process.env.TZ = 'Europe/Istanbul';
});
afterEach(() => {
  process.env.TZ = zone;
});

const at = (local: string) => new Date(local).getTime();

describe('a planned call-back', () => {
  it.each([
    ['inQuarter', '2026-12-21T10:15', '2026-12-21T10:30'],
    ['inHour', '2026-12-21T10:15', '2026-12-21T11:15'],
    ['evening', '2026-12-21T10:15', '2026-12-21T19:00'],
    ['tomorrow', '2026-12-21T10:15', '2026-12-22T09:00'],
    ['tomorrow', '2026-12-31T23:30', '2027-01-01T09:00'],
  ] as const)('%s from %s is %s', (choice, now, expected) => {
    expect(localInputValue(callbackMoment(choice, at(now)) ?? new Date(0))).toBe(expected);
  });

  it('at a typed time reads the field in local time, and nothing from an empty field', () => {
    expect(callbackMoment('at', 0, '2026-12-21T14:30')?.toISOString()).toBe(
      '2026-12-21T11:30:00.000Z',
    );
    expect(callbackMoment('at', 0, '')).toBeNull();
    expect(callbackMoment('at', 0, '2026-13-45T99:99')).toBeNull();
  });

  it.each([
    ['2026-12-21T17:59', false, ['inHour', 'evening', 'tomorrow', 'at']],
    ['2026-12-21T18:00', false, ['inHour', 'tomorrow', 'at']],
    ['2026-12-21T17:59', true, ['inQuarter', 'inHour', 'evening', 'tomorrow', 'at']],
    ['2026-12-21T22:00', true, ['inQuarter', 'inHour', 'tomorrow', 'at']],
  ])('at %s, urgent %s, offers %j', (now, urgent, choices) => {
    expect(choicesAt(at(now), urgent)).toEqual(choices);
  });
});
