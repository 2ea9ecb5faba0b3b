import { describe, expect, it } from 'vitest';
import type { Language } from '../contract/desk-wire';
import {
  durationOf,
  internationalPhone,
  languageLine,
  mapLink,
  shown,
  spokenPhone,
  waitedOf,
} from './format';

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

it('says how long a request has waited', () => {
  const received = '2026-12-20T10:00:00.000Z';
  const later = (minutes: number) => Date.parse(received) + minutes * 60_000;
  expect([0.5, 12, 200, 2951].map((m) => waitedOf(received, later(m)))).toEqual([
    'az önce geldi',
    '12 dk bekliyor',
    '3 sa 20 dk bekliyor',
    '2 gün 1 sa bekliyor',
  ]);
});

describe('the language she wrote in', () => {
  it.each<[Language | null, Language | null, string]>([
    ['ku', 'ku', 'Kürtçe'],
    ['ku', 'tr', 'Kürtçe (uygulama: Türkçe)'],
    ['ar', null, 'Arapça'],
    [null, 'tr', 'uygulama: Türkçe'],
    [null, null, 'Bilinmiyor'],
  ])('written %s on an app in %s reads "%s"', (writtenLanguage, language, line) => {
    expect(languageLine({ writtenLanguage, language })).toBe(line);
  });
});

describe('what a mother typed, as drawn', () => {
  it.each([
    ['the Arabic letter mark', 'مريم\u061c Ulaşıldı'],
    ['zero-width spaces and joiners', 'Ay\u200bşe\u200c\u200d'],
    ['directional marks', '\u200eAyşe\u200f'],
    ['embeddings and overrides', '\u202aAyşe\u202b\u202c\u202d\u202e'],
    ['word joiner and invisible operators', 'Ay\u2060\u2061\u2062\u2063\u2064şe'],
    ['isolates', '\u2066Ayşe\u2067\u2068\u2069'],
    ['a byte-order mark', '\ufeffAyşe'],
  ])('leaves out %s', (_kind, typed) => {
    expect(shown(typed)).toMatch(/^(Ayşe|مريم Ulaşıldı)$/);
  });

  it('keeps every letter, mark and space she meant', () => {
    const text = 'Ayşe Yılmaz — مريم الأحمد, Rojîn Çiyayê 3 hefte\nسلام';
    expect(shown(text)).toBe(text);
  });
});
