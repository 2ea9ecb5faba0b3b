import { describe, expect, it } from 'vitest';
import {
  PhoneNumberFormatter,
  collapsedValue,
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
    // A pasted run of ten digits stays, and the next change of length empties the field.
    ['', '5551234567', '5551234567'],
    ['5551234567', '555123456', ''],
    ['5551234567', '55512345678', ''],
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
    ['', '٥٥٥١٢٣٤٥٦٧', '5551234567'],
  ])('%j then %j gives %j', (oldText, newText, expected) => {
    const result = PhoneNumberFormatter.formatEditUpdate(at(oldText), collapsedValue(newText, 0));
    expect(result).toEqual(collapsedValue(expected));
  });
});

describe('PhoneNumberFormatter.applyWithLimit', () => {
  it.each([
    ['(555) 123 4567', '(555) 123 45678', '(555) 123 4567'],
    ['(555) 123 4567', '(555) 1238 4567', '(555) 123 4567'],
    ['(555) 12', '(555) 12345678901', '(555) 12345678'],
    ['(555) 123 456', '(555) 123 4567', '(555) 123 4567'],
  ])('%j then %j gives %j', (oldText, newText, expected) => {
    expect(PhoneNumberFormatter.applyWithLimit(at(oldText), at(newText)).text).toBe(expected);
  });
});

describe('toWesternDigits', () => {
  it('maps both eastern digit sets and leaves everything else', () => {
    expect(toWesternDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ (12) a')).toBe('0123456789 0123456789 (12) a');
  });
});
