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

/** One edit of the field: the value it takes, and whether the edit was refused as too long. */
export interface PhoneEdit {
  readonly value: TextEditingValue;
  readonly refused: boolean;
}

/** A text entered elsewhere, as the field takes it. */
export interface PhoneEntry {
  readonly text: string;
  readonly refused: boolean;
}

/** The longest text the phone field takes: "(555) 123 4567". */
export const phoneNumberMaxLength = 14;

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

/** Ten digits laid out as "(555) 123 4567". */
function layOut(digits: string): string {
  return `(${digits.slice(0, 3)}) ${digits.slice(3, 6)} ${digits.slice(6)}`;
}

// Blanks (any kind, also the invisible direction and zero-width marks that text copied from
// Arabic carries), dashes (hyphen, the Unicode dashes, minus), dots and brackets.
const separators = /[\s\u200B-\u200F\u202A-\u202E\u2066-\u2069\-\u2010-\u2015\u2212.()[\]]/g;
// The national number never starts with 0; it may follow the country code or the trunk zero.
const writtenNumber = /^(?:\+90|0090|90|0)?([1-9]\d{9})$/;

/**
 * The ten digits of a number written in a common way ("+90 555 123 45 67",
 * "0555-123-45-67", "(555) 123 4567", in Western or eastern digits), or undefined.
 */
export function readWrittenNumber(text: string): string | undefined {
  return writtenNumber.exec(toWesternDigits(text).replace(separators, ''))?.[1];
}

/** The first digit of every Turkish national number: geographic 2-4, mobile 5, 8xx services. */
const firstDigits = /^[2-58]$/;

/** Whether a complete number "(555) 123 4567" starts as a Turkish number can. */
export function hasTurkishStart(text: string): boolean {
  return firstDigits.test(text.charAt(1));
}

// A key that only writes the layout (a blank, a dash, a bracket, the "+" of "+90"): the field
// lays the number out itself, so it is not taken, as it is not from a paste.
const layoutKey = /^[\s\-\u2010-\u2015\u2212.()[\]+]$/;

// "(90" followed by a digit that can start a number: the 90 was the country code.
const countryCodeTyped = /^\(90([1-9])$/;

/** What one edit from `before` to `after` put in, between the kept start and end. */
function insertedText(before: string, after: string): string {
  let prefix = 0;
  while (prefix < before.length && prefix < after.length && before[prefix] === after[prefix])
    prefix += 1;
  let suffix = 0;
  while (
    suffix < before.length - prefix &&
    suffix < after.length - prefix &&
    before[before.length - 1 - suffix] === after[after.length - 1 - suffix]
  )
    suffix += 1;
  return after.slice(prefix, after.length - suffix);
}

/** Lays a phone number out as "(555) 123 4567" while it is typed or pasted. Has no state. */
export class PhoneNumberFormatter {
  /** The value the field takes instead of `newValue` after one edit from `oldValue`. */
  static formatEditUpdate(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue {
    const old = oldValue.text;
    const edited = toWesternDigits(newValue.text);

    // A paste: a whole number in a common written form is laid out; anything else stays as pasted.
    const inserted = insertedText(old, newValue.text);
    if (inserted.length > 1) {
      const digits = readWrittenNumber(edited);
      return collapsedValue(digits === undefined ? edited : layOut(digits));
    }

    // A text of ten or more characters that was not laid out starts over at the next change of length.
    if (!old.includes('(') && old.length >= 10 && edited.length !== old.length)
      return collapsedValue('', 0);

    if (edited.length < old.length) {
      return edited === '(' ? collapsedValue('', 0) : collapsedValue(edited);
    }

    if (edited.length === old.length + 1) {
      if (layoutKey.test(inserted)) return collapsedValue(old);
      const afterCode = countryCodeTyped.exec(edited)?.[1];
      if (afterCode !== undefined && firstDigits.test(afterCode))
        return collapsedValue(`(${afterCode}`);
    }

    let text = edited;
    if (edited.length === 1) text = edited === '0' ? '' : `(${edited}`;
    if (text.length === 4) text += ') ';
    if (text.length === 9) text += ' ';
    return collapsedValue(text);
  }

  /**
   * The formatter followed by the field's length limit: an edit that would make the text
   * longer than the limit is refused whole, and said so; nothing is ever cut off silently.
   */
  static applyWithLimit(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
    maxLength: number = phoneNumberMaxLength,
  ): PhoneEdit {
    const formatted = PhoneNumberFormatter.formatEditUpdate(oldValue, newValue);
    if (formatted.text.length <= maxLength) return { value: formatted, refused: false };
    return { value: oldValue, refused: true };
  }

  /**
   * The field's text for `entered`, put in before the formatter ran (on the first screen drawn
   * before the app's script): a whole written number is laid out, anything else as if typed key
   * by key, which gives what the same keys give in the running app.
   */
  static formatEntered(entered: string): PhoneEntry {
    const digits = readWrittenNumber(entered);
    if (digits !== undefined) return { text: layOut(digits), refused: false };
    return PhoneNumberFormatter.typeOn('', entered);
  }

  /**
   * What a run of keys committed at once by the keyboard (a composition) gives: the keys added
   * at the end are taken one by one as typed; any other change is one edit.
   */
  static formatComposed(old: string, composed: string): PhoneEntry {
    if (composed.startsWith(old))
      return PhoneNumberFormatter.typeOn(old, composed.slice(old.length));
    const edit = PhoneNumberFormatter.applyWithLimit(collapsedValue(old), collapsedValue(composed));
    return { text: edit.value.text, refused: edit.refused };
  }

  /** `keys` typed one by one at the end of `start`. */
  private static typeOn(start: string, keys: string): PhoneEntry {
    let text = start;
    let refused = false;
    for (const key of keys) {
      const edit = PhoneNumberFormatter.applyWithLimit(
        collapsedValue(text),
        collapsedValue(text + key),
      );
      text = edit.value.text;
      refused ||= edit.refused;
    }
    return { text, refused };
  }
}
