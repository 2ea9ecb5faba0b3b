import { describe, expect, it } from 'vitest';
import { ageOf, durationOf, internationalPhone, mapLink, spokenPhone } from './format';

describe('the age of a request', () => {
  const received = '2026-12-20T10:00:00.000Z';
  it.each([
    [0, 'az önce'],
    [59, 'az önce'],
    [12 * 60, '12 dk önce'],
    [59 * 60, '59 dk önce'],
    [3 * 3600, '3 sa önce'],
    [2 * 86_400 + 3600, '2 gün önce'],
  ])('%i s later reads "%s"', (seconds, text) => {
    expect(ageOf(received, Date.parse(received) + seconds * 1000)).toBe(text);
  });
});

describe('a length of time', () => {
  it.each([
    [0, '0 dk'],
    [45, '45 dk'],
    [60, '1 sa'],
    [200, '3 sa 20 dk'],
    [2951, '2 gün 1 sa'],
    [2 * 1440, '2 gün'],
  ])('%i minutes read "%s"', (minutes, text) => {
    expect(durationOf(minutes)).toBe(text);
  });
});

describe('the phone in international form', () => {
  it.each([
    ['(555) 123 4567', '+905551234567'],
    ['05551234567', '+905551234567'],
    ['+90 555 123 45 67', '+905551234567'],
    ['(555) 123 456', null],
    ['<img src=x>', null],
    ['0090555123456789', null],
    ['٠٥٥٥ ١٢٣ ٤٥ ٦٧', '+905551234567'],
    ['0090 555 123 45 67', '+905551234567'],
    ['+963 944 123 456', null],
  ])('%s gives %s', (typed, international) => {
    expect(internationalPhone(typed)).toBe(international);
  });

  it('is read out in groups', () => {
    expect(spokenPhone('+905551234567')).toBe('+90 555 123 45 67');
  });
});

it('links a position to the map without loading it', () => {
  expect(mapLink(41.0082, 28.9784)).toBe(
    'https://www.openstreetmap.org/?mlat=41.0082&mlon=28.9784#map=16/41.0082/28.9784',
  );
});
