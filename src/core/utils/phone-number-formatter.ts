import { PHONE_NUMBER_PATTERN } from '../../../contract/limits';

/** A field's text with its selection; start equals end for a plain cursor. */
export interface TextEditingValue {
  readonly text: string;
  readonly selectionStart: number;
  readonly selectionEnd: number;
}

/** A value with a plain cursor at `offset` (the end of the text by default). */
export function collapsedValue(text: string, offset: number = text.length): TextEditingValue {
  return { text, selectionStart: offset, selectionEnd: offset };
}

/**
 * Why the field shows a note under it after an edit: digits past the tenth were not taken, or
 * the number has a country code other than Turkey's and so cannot be called back.
 */
export type PhoneNote = 'tooLong' | 'foreign';

/** One edit of the field: the value it takes, and the note it earned, if any. */
export interface PhoneEdit {
  readonly value: TextEditingValue;
  readonly note?: PhoneNote;
}

/** A text entered elsewhere, as the field takes it. */
export interface PhoneEntry {
  readonly text: string;
  readonly note?: PhoneNote;
}

/** The longest text the phone field takes: "(555) 123 4567". */
export const phoneNumberMaxLength = 14;

const nationalLength = 10;

// Arabic-Indic (U+0660-0669) and Persian (U+06F0-06F9) digits, as typed on Arabic keyboards.
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Reads Arabic-Indic and Persian digits as 0-9; every other character stays. */
export function toWesternDigits(text: string): string {
  return text.replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0x0f));
}

// The same form the intake server holds a stored number to.
const completeForm = new RegExp(PHONE_NUMBER_PATTERN);

/** Whether `text` is a whole number in the field's form "(555) 123 4567". */
export function isCompletePhoneNumber(text: string): boolean {
  return completeForm.test(text);
}

/** The first digit of every Turkish national number: geographic 2-4, mobile 5, 8xx services. */
const firstDigits = /^[2-58]$/;

/** Whether a complete number "(555) 123 4567" starts as a Turkish number can. */
export function hasTurkishStart(text: string): boolean {
  return firstDigits.test(text.charAt(1));
}

// Blanks (any kind, also the invisible direction and zero-width marks that text copied from
// Arabic carries), dashes (hyphen, the Unicode dashes, minus), dots and brackets: the way a
// number is written, never part of it.
const layoutCharacter = /[\s\u200B-\u200F\u202A-\u202E\u2066-\u2069\-\u2010-\u2015\u2212.()[\]]/;
const numberCharacter = new RegExp(`[\\d+]|${layoutCharacter.source}`);
// A number inside other words ("Tel: 0555 123 45 67"): a "+" or digit, up to the last digit.
const numberRun = new RegExp(`\\+?\\d(?:(?:\\d|${layoutCharacter.source})*\\d)?`, 'g');

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/** The written number in `text` that has the most digits, with where it starts. */
function numberAmongWords(text: string): { readonly run: string; readonly start: number } {
  let best = { run: '', start: 0 };
  for (const match of text.matchAll(numberRun))
    if (digitCount(match[0]) > digitCount(best.run)) best = { run: match[0], start: match.index };
  return best;
}

/**
 * What the digits (and a leading "+") say: the national number with how many digits the
 * prefix before it took (the country code, "00", the trunk zero); only a prefix so far; or
 * a country code other than 90.
 */
type Reading =
  | { readonly kind: 'number'; readonly national: string; readonly prefixDigits: number }
  | { readonly kind: 'prefix' }
  | { readonly kind: 'foreign' };

function readDigits(compact: string): Reading {
  let rest = compact;
  let prefixDigits = 0;
  const international = compact.startsWith('+') || compact.startsWith('00');
  if (international) {
    const plus = compact.startsWith('+');
    const code = compact.slice(plus ? 1 : 2);
    if (code === '' || code === '9') return { kind: 'prefix' };
    if (!code.startsWith('90')) return { kind: 'foreign' };
    rest = code.slice(2);
    prefixDigits = plus ? 2 : 4;
  } else if (/^90[02-58]/.test(rest)) {
    // 90 written without "+": no Turkish number starts with 9, so it is the country code.
    rest = rest.slice(2);
    prefixDigits = 2;
  }
  if (rest.startsWith('0')) {
    rest = rest.slice(1);
    prefixDigits += 1;
  }
  if (rest === '') return { kind: 'prefix' };
  return { kind: 'number', national: rest, prefixDigits };
}

/** The digits of `text`, with a "+" kept only where it leads the number. */
function compactOf(text: string): string {
  const digits = text.replace(/\D/g, '');
  return /^[^\d+]*\+/.test(text) ? `+${digits}` : digits;
}

/** Up to ten digits laid out as "(555) 123 4567", with nothing after the last digit. */
function layOut(digits: string): string {
  if (digits === '') return '';
  if (digits.length <= 3) return `(${digits}`;
  if (digits.length <= 6) return `(${digits.slice(0, 3)}) ${digits.slice(3)}`;
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6)}`;
}

/** The offset just after the `count`-th digit of `text` (before the first one for 0). */
function offsetAfterDigits(text: string, count: number): number {
  if (count <= 0) return Math.min(1, text.length);
  let seen = 0;
  for (let offset = 0; offset < text.length; offset += 1) {
    if (/\d/.test(text.charAt(offset))) seen += 1;
    if (seen === count) return offset + 1;
  }
  return text.length;
}

/** The text as the field shows it, with the cursor's place, and the national digits if any. */
interface Shown {
  readonly text: string;
  readonly cursor: number;
  readonly national?: string;
  readonly note?: PhoneNote;
}

/**
 * The field's text for what stands in it now, cursor at `cursor`: a Turkish number is laid
 * out from its digits alone, the cursor after the same digit it followed; a prefix not yet
 * followed by a number, or a foreign number, stays as written.
 */
function show(written: string, cursor: number, forward: boolean): Shown {
  let text = toWesternDigits(written);
  let at = cursor;
  if (!Array.from(text).every((character) => numberCharacter.test(character))) {
    const { run, start } = numberAmongWords(text);
    text = run;
    at = Math.min(Math.max(at - start, 0), run.length);
  }
  const compact = compactOf(text);
  // Only blanks and brackets left (the "(" of a last digit deleted): nothing to show.
  if (compact === '') return { text: '', cursor: 0 };
  const reading = readDigits(compact);
  if (reading.kind === 'prefix') return { text, cursor: at };
  if (reading.kind === 'foreign') return { text, cursor: at, note: 'foreign' };
  const national = reading.national;
  const laidOut = layOut(national.slice(0, nationalLength));
  const digitsBefore = digitCount(text.slice(0, at)) - reading.prefixDigits;
  let place = offsetAfterDigits(laidOut, digitsBefore);
  // A deletion forward over a blank or bracket leaves the cursor past it, so the next one
  // takes a digit.
  if (forward) while (place < laidOut.length && !/\d/.test(laidOut.charAt(place))) place += 1;
  return { text: laidOut, cursor: place, national };
}

/** Lays a phone number out as "(555) 123 4567" from its digits on every edit. Has no state. */
export class PhoneNumberFormatter {
  /**
   * The value the field takes instead of `newValue` after one edit from `oldValue`. An edit
   * that would give more than ten digits, or a text longer than the field's limit, is refused
   * whole (the field keeps `oldValue`) and says so; nothing is ever cut off silently.
   * `forward` tells a deletion of what followed the cursor (the Delete key).
   */
  static formatEditUpdate(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
    { forward = false }: { readonly forward?: boolean } = {},
  ): PhoneEdit {
    const shown = show(newValue.text, newValue.selectionEnd, forward);
    const tooManyDigits = (shown.national?.length ?? 0) > nationalLength;
    const grewTooLong =
      shown.text.length > phoneNumberMaxLength && shown.text.length > oldValue.text.length;
    if (tooManyDigits || grewTooLong) return { value: oldValue, note: shown.note ?? 'tooLong' };
    return { value: collapsedValue(shown.text, shown.cursor), note: shown.note };
  }

  /**
   * The field's text for `entered`, put in before the formatter ran (on the first screen drawn
   * before the app's script): laid out as typed, and digits past the tenth left out, visibly.
   */
  static formatEntered(entered: string): PhoneEntry {
    const shown = show(entered, entered.length, false);
    if ((shown.national?.length ?? 0) > nationalLength)
      return { text: shown.text, note: 'tooLong' };
    return shown.note === undefined ? { text: shown.text } : { text: shown.text, note: shown.note };
  }
}

/** Whether `text` is a number with a country code other than Turkey's. */
export function isForeignNumber(text: string): boolean {
  return show(text, text.length, false).note === 'foreign';
}
