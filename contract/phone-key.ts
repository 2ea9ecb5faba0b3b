// One form for a phone number however it was written, so that the same mother's requests
// meet and a counsellor's search finds her: "+90 555 123 45 67", "0090 555…", "0555…",
// "(555) 123 4567" and the same in Arabic-Indic or Persian digits are all "5551234567".

const ARABIC_INDIC_ZERO = 0x0660;
const PERSIAN_ZERO = 0x06f0;

/** Arabic-Indic (٠–٩) and Persian (۰–۹) digits as ASCII digits; everything else unchanged. */
export function asciiDigits(text: string): string {
  return text.replace(/[\u0660-\u0669\u06f0-\u06f9]/g, (digit) => {
    const code = digit.charCodeAt(0);
    const zero = code >= PERSIAN_ZERO ? PERSIAN_ZERO : ARABIC_INDIC_ZERO;
    return String(code - zero);
  });
}

/**
 * The number without the Turkish country code or trunk zero, digits only. A number that is
 * not Turkish keeps its country code (after "+" or "00"), so it cannot meet a Turkish one.
 */
export function phoneKey(written: string): string {
  const text = asciiDigits(written).trim();
  const digits = text.replace(/\D/g, '');
  const international = text.startsWith('+')
    ? digits
    : digits.startsWith('00')
      ? digits.slice(2)
      : null;
  if (international !== null)
    return international.startsWith('90') && international.length === 12
      ? international.slice(2)
      : international;
  if (digits.length === 12 && digits.startsWith('90')) return digits.slice(2);
  if (digits.length === 11 && digits.startsWith('0')) return digits.slice(1);
  return digits;
}

/**
 * The digits a search for part of a number looks for in the keys: the typed prefix
 * (+90, 0090, 90 before ten more digits, or a trunk zero) dropped as `phoneKey` drops it.
 */
export function phoneSearchDigits(typed: string): string {
  const text = asciiDigits(typed).trim();
  const digits = text.replace(/\D/g, '');
  if (text.startsWith('+90')) return digits.slice(2);
  if (digits.startsWith('0090')) return digits.slice(4);
  if (digits.startsWith('90') && digits.length === 12) return digits.slice(2);
  if (digits.startsWith('0')) return digits.slice(1);
  return digits;
}
