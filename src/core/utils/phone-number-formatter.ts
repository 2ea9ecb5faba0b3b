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

/** The longest text the phone field takes: "(555) 123 4567". */
export const phoneNumberMaxLength = 14;

// Arabic-Indic (U+0660-0669) and Persian (U+06F0-06F9) digits, as typed on Arabic keyboards.
const easternDigits = /[\u0660-\u0669\u06F0-\u06F9]/g;

/** Reads Arabic-Indic and Persian digits as 0-9; every other character stays. */
export function toWesternDigits(text: string): string {
  return text.replace(easternDigits, (digit) => String(digit.charCodeAt(0) & 0x0f));
}

/** Lays a phone number out as "(555) 123 4567" while it is typed. Has no state. */
export class PhoneNumberFormatter {
  /** The value the field takes instead of `newValue` after one edit from `oldValue`. */
  static formatEditUpdate(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
  ): TextEditingValue {
    const old = oldValue.text;
    const edited = toWesternDigits(newValue.text);

    // A pasted run of digits is not laid out; the next edit that changes the length starts over.
    if (!old.includes('(') && old.length >= 10 && edited.length !== old.length)
      return collapsedValue('', 0);

    if (edited.length < old.length) {
      return edited === '(' ? collapsedValue('', 0) : collapsedValue(edited);
    }

    let text = edited;
    if (edited.length === 1) text = edited === '0' ? '' : `(${edited}`;
    if (text.length === 4) text += ') ';
    if (text.length === 9) text += ' ';
    return collapsedValue(text);
  }

  /**
   * The formatter followed by the field's length limit: an edit that would make the
   * text longer than the limit is refused when the field is already full, cut otherwise.
   */
  static applyWithLimit(
    oldValue: TextEditingValue,
    newValue: TextEditingValue,
    maxLength: number = phoneNumberMaxLength,
  ): TextEditingValue {
    const formatted = PhoneNumberFormatter.formatEditUpdate(oldValue, newValue);
    if (formatted.text.length <= maxLength) return formatted;
    if (oldValue.text.length >= maxLength) return oldValue;
    return collapsedValue(formatted.text.slice(0, maxLength));
  }
}
