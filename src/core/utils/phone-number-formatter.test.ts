import { describe, expect, it } from 'vitest';
import {
  PhoneNumberFormatter,
  collapsedValue,
  isCompletePhoneNumber,
  isForeignNumber,
  toWesternDigits,
  type PhoneNote,
  type TextEditingValue,
} from './phone-number-formatter';

/** One edit: keys typed at the cursor, a paste over a range, or a Backspace/Delete there. */
type Edit =
  | { readonly type: string }
  | { readonly paste: string; readonly over?: readonly [number, number] }
  | { readonly backspaceAt: number }
  | { readonly deleteAt: number };

interface FieldState {
  readonly value: TextEditingValue;
  readonly note?: PhoneNote;
}

/** The field after one edit, as the browser makes it and the formatter mends it. */
function apply({ value }: FieldState, edit: Edit): FieldState {
  const { text, selectionStart: start, selectionEnd: end } = value;
  let edited: TextEditingValue;
  let forward = false;
  if ('type' in edit) {
    edited = collapsedValue(
      text.slice(0, start) + edit.type + text.slice(end),
      start + edit.type.length,
    );
  } else if ('paste' in edit) {
    const [from, to] = edit.over ?? [0, text.length];
    edited = collapsedValue(
      text.slice(0, from) + edit.paste + text.slice(to),
      from + edit.paste.length,
    );
  } else if ('backspaceAt' in edit) {
    const at = edit.backspaceAt;
    edited = collapsedValue(text.slice(0, at - 1) + text.slice(at), at - 1);
  } else {
    const at = edit.deleteAt;
    edited = collapsedValue(text.slice(0, at) + text.slice(at + 1), at);
    forward = true;
  }
  const result = PhoneNumberFormatter.formatEditUpdate(
    { text, selectionStart: start, selectionEnd: end },
    edited,
    { forward },
  );
  return { value: result.value, note: result.note };
}

/** Keys typed one by one, each at the cursor where the last one left it. */
function typeKeys(start: TextEditingValue, keys: string): FieldState {
  let state: FieldState = { value: start };
  for (const key of keys) state = apply(state, { type: key });
  return state;
}

const empty = collapsedValue('');

describe('a number with a country code other than 90 is never laid out as a Turkish one', () => {
  it.each([
    ['Egypt, typed', '+20 100 123 4567'],
    ['Morocco, typed', '+212 612 345 678'],
    ['Germany, typed', '+49 151 2345 678'],
    ['Syria, with 00', '00963 944 123 456'],
    ['Iraq, with 00, no blanks', '00964770123456'],
    ['the United States', '+1 555 123 4567'],
    ['India (9 then not 0)', '+91 98765 43210'],
    ['Egypt in Arabic-Indic digits', '+٢٠ ١٠٠ ١٢٣ ٤٥٦٧'],
  ])('%s: %j', (_name, written) => {
    const typed = typeKeys(empty, written);
    const pasted = apply({ value: empty }, { paste: written });
    for (const state of [typed, pasted]) {
      expect(state.note).toBe('foreign');
      expect(isCompletePhoneNumber(state.value.text)).toBe(false);
      // Her digits as she wrote them, never moved into the (XXX) XXX XXXX layout.
      expect(state.value.text).not.toMatch(/^\(/);
    }
    expect(isForeignNumber(typed.value.text)).toBe(true);
  });

  it('says so from the first digit that shows the country is not Turkey', () => {
    expect(typeKeys(empty, '+2').note).toBe('foreign');
    expect(typeKeys(empty, '+9').note).toBeUndefined();
    expect(typeKeys(empty, '+91').note).toBe('foreign');
    expect(typeKeys(empty, '00').note).toBeUndefined();
    expect(typeKeys(empty, '002').note).toBe('foreign');
  });
});

describe('a Turkish number, however it is written, is laid out from its digits', () => {
  it.each([
    ['ten digits typed', '5551234567'],
    ['+90 typed', '+90 555 123 45 67'],
    ['+90 and the trunk 0 typed', '+90 0555 123 45 67'],
    ['0090 typed', '0090 555 123 45 67'],
    ['0090 and the trunk 0 typed', '0090 0555 123 45 67'],
    ['the trunk 0 typed', '05551234567'],
    ['90 without "+" typed', '905551234567'],
    ['Arabic-Indic digits typed', '٠٥٥٥١٢٣٤٥٦٧'],
    ['Persian digits after +90 typed', '+۹۰ ۵۵۵ ۱۲۳ ۴۵ ۶۷'],
    ['dashes and dots typed', '555-123.45-67'],
  ])('%s: %j', (_name, written) => {
    expect(typeKeys(empty, written)).toEqual({ value: collapsedValue('(555) 123 4567') });
    expect(apply({ value: empty }, { paste: written })).toEqual({
      value: collapsedValue('(555) 123 4567'),
    });
  });

  it.each([
    ['a label before it', 'Tel: 0555 123 45 67'],
    ['words around it', 'Numaram +90 555 123 45 67, akşam arayın'],
    ['direction marks from Arabic text', '\u202A+90 555\u00A0123\u200E45 67\u202C'],
    ['an Arabic label', 'هاتف: ٠٥٥٥ ١٢٣ ٤٥ ٦٧'],
  ])('a paste with %s keeps the number', (_name, pasted) => {
    expect(apply({ value: empty }, { paste: pasted }).value.text).toBe('(555) 123 4567');
  });

  it.each([
    ['', ''],
    ['5', '(5'],
    ['555', '(555'],
    ['5551', '(555) 1'],
    ['555123', '(555) 123'],
    ['5551234', '(555) 123 4'],
    ['0', '0'],
    ['+90', '+90'],
    ['+90 0', '+90 0'],
    ['0090', '0090'],
  ])('%j typed shows %j', (keys, shown) => {
    expect(typeKeys(empty, keys).value.text).toBe(shown);
  });
});

describe('the phone field is mended as any text field', () => {
  const full = '(555) 123 4567';
  it.each<[string, TextEditingValue, Edit[], string, number]>([
    // The cursor stays after the digit she typed or kept.
    [
      'a digit typed in the middle',
      collapsedValue('(555) 123 456', 7),
      [{ type: '9' }],
      '(555) 192 3456',
      8,
    ],
    [
      'a digit deleted in the middle',
      collapsedValue(full, 8),
      [{ backspaceAt: 8 }],
      '(555) 134 567',
      7,
    ],
    ['a blank deleted with Backspace', collapsedValue(full, 6), [{ backspaceAt: 6 }], full, 4],
    [
      'a blank deleted, then Backspace again takes the digit before it',
      collapsedValue(full, 6),
      [{ backspaceAt: 6 }, { backspaceAt: 4 }],
      '(551) 234 567',
      3,
    ],
    ['a bracket deleted with Backspace', collapsedValue(full, 5), [{ backspaceAt: 5 }], full, 4],
    [
      'a bracket deleted with Delete, twice',
      collapsedValue(full, 4),
      [{ deleteAt: 4 }, { deleteAt: 6 }],
      '(555) 234 567',
      6,
    ],
    [
      'part of a number pasted into the middle',
      collapsedValue('(555) 4567', 6),
      [{ paste: '123', over: [6, 6] }],
      full,
      9,
    ],
    [
      'select all, then a digit typed',
      { text: full, selectionStart: 0, selectionEnd: 14 },
      [{ type: '6' }],
      '(6',
      2,
    ],
    [
      'part of a number pasted, the rest typed',
      empty,
      [{ paste: '555 12' }, { type: '34567' }],
      full,
      14,
    ],
    ['a blank typed where none belongs', collapsedValue('(555', 4), [{ type: ' ' }], '(555', 4],
    [
      'a letter typed into the number',
      collapsedValue('(555) 12', 8),
      [{ type: 'a' }],
      '(555) 12',
      8,
    ],
    ['the first digit deleted', collapsedValue('(5', 2), [{ backspaceAt: 2 }], '', 0],
  ])('%s', (_name, start, edits, text, cursor) => {
    let state: FieldState = { value: start };
    for (const edit of edits) state = apply(state, edit);
    expect(state.value).toEqual(collapsedValue(text, cursor));
  });

  it('cannot be left in a broken layout: a blank deleted and more digits typed', () => {
    const afterDeletion = apply({ value: collapsedValue('(555) ', 6) }, { backspaceAt: 6 });
    expect(typeKeys(collapsedValue(afterDeletion.value.text), '1234567').value.text).toBe(
      '(555) 123 4567',
    );
  });

  it.each([
    ['an eleventh digit typed', collapsedValue('(555) 123 4567'), { type: '8' }],
    ['an eleventh digit typed in the middle', collapsedValue('(555) 123 4567', 7), { type: '8' }],
    ['too long a paste', empty, { paste: '5'.repeat(30) }],
  ] satisfies [string, TextEditingValue, Edit][])(
    '%s is refused whole, and said so',
    (_n, start, edit) => {
      expect(apply({ value: start }, edit)).toEqual({ value: start, note: 'tooLong' });
    },
  );
});

describe('PhoneNumberFormatter.formatEntered (the drawn first screen)', () => {
  it.each<[string, string, PhoneNote | undefined]>([
    ['', '', undefined],
    ['555123', '(555) 123', undefined],
    ['+90 555 123 45 67', '(555) 123 4567', undefined],
    ['Tel: 0555 123 45 67', '(555) 123 4567', undefined],
    ['٠٥٥٥١٢٣٤٥٦٧', '(555) 123 4567', undefined],
    ['5321234567890', '(532) 123 4567', 'tooLong'],
    ['+20 100 123 4567', '+20 100 123 4567', 'foreign'],
  ])('takes %j as %j', (entered, text, note) => {
    expect(PhoneNumberFormatter.formatEntered(entered)).toEqual(
      note === undefined ? { text } : { text, note },
    );
  });

  it.each(['5321234567', '+90 532 123 45 67', '0090 0532 123 45 67', '+212 612 345'])(
    'gives what the same keys give in the running app: %j',
    (keys) => {
      const typed = typeKeys(empty, keys);
      expect(PhoneNumberFormatter.formatEntered(keys)).toEqual(
        typed.note === undefined
          ? { text: typed.value.text }
          : { text: typed.value.text, note: typed.note },
      );
    },
  );
});

describe('toWesternDigits', () => {
  it('maps both eastern digit sets and leaves everything else', () => {
    expect(toWesternDigits('٠١٢٣٤٥٦٧٨٩ ۰۱۲۳۴۵۶۷۸۹ (12) a')).toBe('0123456789 0123456789 (12) a');
  });
});

describe('isCompletePhoneNumber', () => {
  it.each([
    ['(555) 123 4567', true],
    ['(555) 123 456', false],
    ['+90 555 123 45', false],
    ['(555) 123 45678', false],
    ['(555)  123 456', false],
    ['', false],
  ])('%j: %s', (text, complete) => {
    expect(isCompletePhoneNumber(text)).toBe(complete);
  });
});
