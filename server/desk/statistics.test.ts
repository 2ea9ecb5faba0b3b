import { describe, expect, it } from 'vitest';
import { median, statisticsCsv, weekOf } from './statistics';

describe('weeks', () => {
  it.each([
    ['2026-12-14T00:00:00+03:00', '2026-12-14'],
    ['2026-12-20T23:59:00+03:00', '2026-12-14'],
    // Sunday 22:00 UTC is already Monday in Turkey.
    ['2026-12-20T22:00:00Z', '2026-12-21'],
    ['2027-01-01T12:00:00Z', '2026-12-28'],
  ])('%s falls in the week of %s', (instant, monday) => {
    expect(weekOf(Date.parse(instant))).toBe(monday);
  });
});

it.each([
  [[], null],
  [[7], 7],
  [[30, 10, 20], 20],
  [[40, 10, 20, 30], 25],
])('the median of %j is %s', (values, expected) => {
  expect(median(values)).toBe(expected);
});

it('writes CSV with counts and shares only', () => {
  const csv = statisticsCsv({
    total: 3,
    reached: 1,
    medianMinutesToFirstCall: 12.25,
    languagePairs: [{ written: 'ku', app: 'tr', count: 1 }],
    weeks: [
      {
        week: '2026-12-14',
        byLanguage: { tr: 2, ar: 0, ku: 0, unknown: 1 },
        otherThanApp: 1,
        total: 3,
        reached: 1,
        medianMinutesToFirstCall: 12.25,
      },
      {
        week: '2026-12-21',
        byLanguage: { tr: 0, ar: 0, ku: 0, unknown: 0 },
        otherThanApp: 0,
        total: 0,
        reached: 0,
        medianMinutesToFirstCall: null,
      },
    ],
  });
  expect(csv.split('\r\n').slice(1)).toEqual([
    '2026-12-14,2,0,0,1,3,1,0.333,12.3,1',
    '2026-12-21,0,0,0,0,0,0,,,0',
    '',
  ]);
});
