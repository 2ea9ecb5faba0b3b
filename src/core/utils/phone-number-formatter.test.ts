import { describe, expect, it } from 'vitest';
import {
  PhoneNumberFormatter,
  collapsedValue,
  isCompletePhoneNumber,
  toWesternDigits,
  type TextEditingValue,
} from './phone-number-formatter';

// The field's value before an edit, with the cursor at its end.
const at = (text: string): TextEditingValue => collapsedValue(text);

describe('PhoneNumberFormatter.formatEditUpdate', () => {
  it.each([
    // Typing the worked example digit by digit.
    ['', '5', '(5'],
    ['(5', '(55', '(55'],
    ['(55', '(555', '(555) '],
    ['(555) ', '(555) 1', '(555) 1'],
    ['(555) 1', '(555) 12', '(555) 12'],
    ['(555) 12', '(555) 123', '(555) 123 '],
    ['(555) 123 ', '(555) 123 4', '(555) 123 4'],
    ['(555) 123 4', '(555) 123 45', '(555) 123 45'],
    ['(555) 123 45', '(555) 123 456', '(555) 123 456'],
    ['(555) 123 456', '(555) 123 4567', '(555) 123 4567'],
    // A leading zero is dropped; a later one is kept.
    ['', '0', ''],
    ['(5', '(50', '(50'],
    // Deletions are taken as they are, except the lone "(" that is left of "(5".
    ['(5', '(', ''],
    ['(555) ', '(555)', '(555)'],
    ['(555)', '(555)1', '(555)1'],
    ['(555) 123 4567', '(555) 123 456', '(555) 123 456'],
    // A text of ten characters that was not laid out empties at the next change of length.
    ['abcdefghij', 'abcdefghi', ''],
    ['abcdefghij', 'abcdefghijk', ''],
    // Same length: kept, and completed like typing at lengths 1, 4 and 9.
    ['(555) 123 4567', '(555) 923 4567', '(555) 923 4567'],
    ['5', '7', '(7'],
    ['(555', '(556', '(556) '],
    ['(555) 123', '(555) 124', '(555) 124 '],
    // Arabic-Indic and Persian digits read as 0-9.
    ['', '٥', '(5'],
    ['', '٠', ''],
    ['', '۰', ''],
    ['(55', '(55٥', '(555) '],
    ['(555) 123 456', '(555) 123 456۷', '(555) 123 4567'],
  ])('%j then %j gives %j', (oldText, newText, expected) => {
    const result = PhoneNumberFormatter.formatEditUpdate(at(oldText), collapsedValue(newText, 0));
    expect(result).toEqual(collapsedValue(expected));
  });
});

describe('PhoneNumberFormatter.applyWithLimit', () => {
  it.each([
    ['(555) 123 4567', '(555) 123 45678', '(555) 123 4567', true],
    ['(555) 123 4567', '(555) 1238 4567', '(555) 123 4567', true],
    // Too long a paste is refused whole, never cut to the limit.
    ['(555) 12', '(555) 12345678901', '(555) 12', true],
    ['(555) 123 456', '(555) 123 4567', '(555) 123 4567', false],
  ])('%j then %j gives %j, refused: %s', (oldText, newText, expected, refused) => {
    const edit = PhoneNumberFormatter.applyWithLimit(at(oldText), at(newText));
    expect(edit).toEqual({ value: collapsedValue(expected), refused });
  });
});

describe('toWesternDigits', () => {
  it('maps both eastern digit sets and leaves everything else', () => {
    expect(toWesternDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ (12) a')).toBe('0123456789 0123456789 (12) a');
  });
});

/** One edit of the phone field: a key typed at the end, or a text pasted over a selection. */
type Edit = { type: string } | { paste: string; over?: [number, number] };

/** What the field shows after `edits`, starting from `start`, formatter and limit applied. */
function enter(start: string, edits: readonly Edit[]): { text: string; refused: boolean } {
  let text = start;
  let refused = false;
  for (const edit of edits) {
    const [from, to] =
      'type' in edit ? [text.length, text.length] : (edit.over ?? [0, text.length]);
    const inserted = 'type' in edit ? edit.type : edit.paste;
    const edited = text.slice(0, from) + inserted + text.slice(to);
    const result = PhoneNumberFormatter.applyWithLimit(
      collapsedValue(text),
      collapsedValue(edited),
    );
    text = result.value.text;
    refused ||= result.refused;
  }
  return { text, refused };
}

const typed = (keys: string): Edit[] => Array.from(keys, (key) => ({ type: key }));
const paste = (text: string, over?: [number, number]): Edit[] => [{ paste: text, over }];

describe('the phone field, typed and pasted', () => {
  it.each([
    // Typed key by key.
    ['ten digits typed', '', typed('5551234567'), '(555) 123 4567', true],
    ['Arabic-Indic digits typed', '', typed('٥٥٥١٢٣٤٥٦٧'), '(555) 123 4567', true],
    // Blanks, dashes and the "+" are the layout's, not taken when typed; a typed 90 or 0 in
    // front of a number is its prefix, as in a paste.
    ['"+90 555 123 45 67" typed', '', typed('+90 555 123 45 67'), '(555) 123 4567', true],
    ['905321234567 typed', '', typed('905321234567'), '(532) 123 4567', true],
    ['05321234567 typed', '', typed('05321234567'), '(532) 123 4567', true],
    ['0090 532 123 45 67 typed', '', typed('0090 532 123 45 67'), '(532) 123 4567', true],
    ['a number starting with 1 typed', '', typed('1234567890'), '(123) 456 7890', true],
    ['nine digits typed (13 characters)', '', typed('555123456'), '(555) 123 456', false],
    ['an eleventh digit typed', '(555) 123 4567', typed('8'), '(555) 123 4567', true],
    ['a blank deleted, then typed on', '(555)', typed('123456789'), '(555)1234 5678', false],
    // Pasted in one edit: a whole number in a common written form is laid out.
    ['ten digits pasted', '', paste('5551234567'), '(555) 123 4567', true],
    ['+90 pasted', '', paste('+90 555 123 45 67'), '(555) 123 4567', true],
    ['+90 without blanks pasted', '', paste('+905551234567'), '(555) 123 4567', true],
    ['0090 pasted', '', paste('0090 555 123 4567'), '(555) 123 4567', true],
    ['90 pasted', '', paste('90 (555) 123-45-67'), '(555) 123 4567', true],
    ['0 pasted', '', paste('0555 123 45 67'), '(555) 123 4567', true],
    ['dots and dashes pasted', '', paste('555.123.45-67'), '(555) 123 4567', true],
    ['the complete form pasted', '', paste('(555) 123 4567'), '(555) 123 4567', true],
    ['a number with blanks around pasted', '', paste(' 0555 123 4567\n'), '(555) 123 4567', true],
    [
      'a number copied from Arabic text, with direction marks',
      '',
      paste('\u202A+90 555\u00A0123\u200E45 67\u202C'),
      '(555) 123 4567',
      true,
    ],
    ['Arabic-Indic digits pasted', '', paste('٠٥٥٥ ١٢٣ ٤٥ ٦٧'), '(555) 123 4567', true],
    ['Persian digits after +90 pasted', '', paste('+۹۰ ۵۵۵ ۱۲۳ ۴۵ ۶۷'), '(555) 123 4567', true],
    [
      'a number pasted over the whole field',
      '(212) 000 0000',
      paste('0555 123 45 67'),
      '(555) 123 4567',
      true,
    ],
    [
      'the rest of a number pasted after "(555) "',
      '(555) ',
      paste('123 45 67', [6, 6]),
      '(555) 123 4567',
      true,
    ],
    // Any other paste stays as pasted (up to the field's limit) and is refused on send.
    ['nine digits pasted', '', paste('555123456'), '555123456', false],
    ['ten digits starting with 0 pasted', '', paste('0555123456'), '0555123456', false],
    ['eleven digits pasted', '', paste('55512345678'), '55512345678', false],
    ['+90 with nine digits pasted', '', paste('+90 555 123 45 6'), '', false],
    ['+1 pasted', '', paste('+1 555 123 4567'), '', false],
    ['14 characters not in the form pasted', '', paste('555-123-4567-8'), '555-123-4567-8', false],
    ['13 characters not in the form pasted', '', paste('(555)123-4567'), '(555) 123 4567', true],
    [
      '13 characters of digits and blanks pasted',
      '',
      paste('555 123 456 7'),
      '(555) 123 4567',
      true,
    ],
    ['14 characters of nine digits pasted', '', paste('(555) 123 456 '), '(555) 123 456 ', false],
    ['letters pasted', '', paste('beş beş beş bir'), '', false],
    ['letters pasted into a number', '(555) 123 ', paste('abc', [10, 10]), '(555) 123 abc', false],
    ['30 digits pasted', '', paste('5'.repeat(30)), '', false],
    [
      '30 digits pasted into a full field',
      '(555) 123 4567',
      paste('5'.repeat(30), [14, 14]),
      '(555) 123 4567',
      true,
    ],
  ])('%s', (_name, start, edits, shown, allowed) => {
    const { text } = enter(start, edits);
    expect(text).toBe(shown);
    expect(isCompletePhoneNumber(text)).toBe(allowed);
  });

  it.each([
    ['an eleventh digit typed', '(555) 123 4567', typed('8')],
    ['a twelfth digit typed without a prefix', '', typed('532123456789')],
    ['too long a paste', '', paste('5'.repeat(30))],
  ])('%s is refused, and said so', (_name, start, edits) => {
    expect(enter(start, edits).refused).toBe(true);
  });
});

describe('the same keys on the drawn first screen and in the running app', () => {
  it.each([
    '5321234567',
    '905321234567',
    '05321234567',
    '+90 532 123 45 67',
    '0090 532 123 45 67',
    '53212345678',
    '٩٠٥٣٢١٢٣٤٥٦٧',
    '1234567890',
    '555123',
  ])('%j', (keys) => {
    expect(PhoneNumberFormatter.formatEntered(keys)).toEqual(enter('', typed(keys)));
  });
});

describe('PhoneNumberFormatter.formatEntered', () => {
  it.each([
    ['', ''],
    ['555123', '(555) 123 '],
    ['5551234567', '(555) 123 4567'],
    ['+90 555 123 45 67', '(555) 123 4567'],
    ['٠٥٥٥١٢٣٤٥٦٧', '(555) 123 4567'],
    ['05551', '(555) 1'],
    ['abc', '(abc) '],
    ['905321234567', '(532) 123 4567'],
  ])('takes %j entered on the first screen as %j', (entered, expected) => {
    expect(PhoneNumberFormatter.formatEntered(entered)).toEqual({ text: expected, refused: false });
  });

  it('refuses digits past the tenth visibly', () => {
    expect(PhoneNumberFormatter.formatEntered('5321234567890')).toEqual({
      text: '(532) 123 4567',
      refused: true,
    });
  });
});

describe('PhoneNumberFormatter.formatComposed', () => {
  it.each([
    // The keyboard commits "5" "55" "555" as one composition: taken as the three keys.
    ['', '555', { text: '(555) ', refused: false }],
    ['(555) 5', '(555) 5123', { text: '(555) 512 3', refused: false }],
    ['(555) 123 4567', '(555) 123 45678', { text: '(555) 123 4567', refused: true }],
    ['(555) 12', '(555) 1', { text: '(555) 1', refused: false }],
  ])('%j composed to %j', (old, composed, expected) => {
    expect(PhoneNumberFormatter.formatComposed(old, composed)).toEqual(expected);
  });
});

describe('isCompletePhoneNumber', () => {
  it.each([
    ['(555) 123 4567', true],
    ['(555) 123 456', false],
    ['+90 555 123 45', false],
    ['(555) 123 45678', false],
    ['(abc) def ghij', false],
    ['(555)  123 456', false],
    ['', false],
  ])('%j: %s', (text, complete) => {
    expect(isCompletePhoneNumber(text)).toBe(complete);
  });
});
