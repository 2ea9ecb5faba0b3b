import type { RequestSummary } from '../contract/desk-wire';
import { withoutInvisibleFormat } from '../contract/invisible-format';
import { phoneKey } from '../contract/phone-key';
import { texts } from './catalogue';

const MINUTE = 60_000;

/** "45 dk", "3 sa 20 dk", "2 gün 1 sa": a length of time, to the minute below a day. */
export function durationOf(minutes: number): string {
  const whole = Math.max(0, Math.round(minutes));
  if (whole < 60) return texts.duration.minutes(whole);
  const hours = Math.floor(whole / 60);
  if (hours < 24) return texts.duration.hours(hours, whole % 60);
  return texts.duration.days(Math.floor(hours / 24), hours % 24);
}

/** How long a request has waited: "3 sa 20 dk bekliyor", or "az önce geldi". */
export function waitedOf(isoTime: string, nowMs: number): string {
  const minutes = Math.floor((nowMs - Date.parse(isoTime)) / MINUTE);
  return minutes < 1 ? texts.waiting.justNow : texts.waiting.waited(durationOf(minutes));
}

const dateTime = new Intl.DateTimeFormat(texts.locale, {
  dateStyle: 'medium',
  timeStyle: 'short',
  timeZone: 'Europe/Istanbul',
});

export const dateTimeOf = (isoTime: string): string => dateTime.format(Date.parse(isoTime));

/**
 * The number in international form (+90 and ten digits) from what the mother typed,
 * "(555) 123 4567" in the app, in any digits; null when it is not a whole Turkish number.
 */
export function internationalPhone(typed: string): string | null {
  const key = phoneKey(typed);
  return /^[1-9]\d{9}$/.test(key) ? `+90${key}` : null;
}

/** +90 555 123 45 67, as it is read out. */
export function spokenPhone(international: string): string {
  const d = international.slice(3);
  return `+90 ${d.slice(0, 3)} ${d.slice(3, 6)} ${d.slice(6, 8)} ${d.slice(8)}`;
}

export function mapLink(latitude: number, longitude: number): string {
  const params = new URLSearchParams({ mlat: String(latitude), mlon: String(longitude) });
  return `https://www.openstreetmap.org/?${params.toString()}#map=16/${latitude}/${longitude}`;
}

export const coordinates = (latitude: number, longitude: number): string =>
  `${latitude.toFixed(5)}, ${longitude.toFixed(5)}`;

/**
 * Text from a mother (or a note) as the desk draws it: without the characters that draw
 * nothing but change how it reads. The stored text stays as she sent it.
 */
export const shown = withoutInvisibleFormat;

/** The language she wrote in, and her app's where it differs or is all the desk knows. */
export function languageLine({
  writtenLanguage: written,
  language: app,
}: Pick<RequestSummary, 'writtenLanguage' | 'language'>): string {
  const name = texts.languages;
  if (written === null) return app === null ? name.unknown : texts.writtenIn.appOnly(name[app]);
  return app === null || app === written
    ? name[written]
    : texts.writtenIn.onApp(name[written], name[app]);
}
