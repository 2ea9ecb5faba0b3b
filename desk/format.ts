import { texts } from './catalogue';

const MINUTE = 60_000;

/** "az önce", "12 dk önce", "3 sa önce", "2 gün önce". */
export function ageOf(isoTime: string, nowMs: number): string {
  const minutes = Math.max(0, Math.floor((nowMs - Date.parse(isoTime)) / MINUTE));
  if (minutes < 1) return texts.age.now;
  if (minutes < 60) return texts.age.minutes(minutes);
  const hours = Math.floor(minutes / 60);
  if (hours < 24) return texts.age.hours(hours);
  return texts.age.days(Math.floor(hours / 24));
}

const dateTime = new Intl.DateTimeFormat(texts.locale, {
  dateStyle: 'medium',
  timeStyle: 'short',
  timeZone: 'Europe/Istanbul',
});

export const dateTimeOf = (isoTime: string): string => dateTime.format(Date.parse(isoTime));

/**
 * The number in international form (+90 and ten digits) from what the mother typed,
 * "(555) 123 4567" in the app; null when it is not a whole Turkish number.
 */
export function internationalPhone(typed: string): string | null {
  const digits = typed.replace(/\D/g, '');
  if (digits.length === 10 && !digits.startsWith('0')) return `+90${digits}`;
  if (digits.length === 11 && digits.startsWith('0')) return `+90${digits.slice(1)}`;
  if (digits.length === 12 && digits.startsWith('90')) return `+${digits}`;
  return null;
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

// Embeddings, overrides and isolates, and the directional marks: typed into a name or a
// complaint they could make it read as something else ("Ayşe Ulaşıldı"), so they are not drawn.
const BIDI_CONTROLS = /[\u200e\u200f\u202a-\u202e\u2066-\u2069]/g;

/** Text from a mother (or a note) as the desk draws it: the same text without bidi controls. */
export const shown = (text: string): string => text.replace(BIDI_CONTROLS, '');
