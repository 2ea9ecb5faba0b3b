import { describe, expect, it } from 'vitest';
import { phoneKey, phoneSearchDigits } from './phone-key';

describe("one mother's number however it was written", () => {
  it.each([
    ['(555) 123 4567', '5551234567'],
    ['0555 123 45 67', '5551234567'],
    ['+90 555 123 45 67', '5551234567'],
    ['+905551234567', '5551234567'],
    ['0090 555 123 45 67', '5551234567'],
    ['905551234567', '5551234567'],
    ['٠٥٥٥ ١٢٣ ٤٥ ٦٧', '5551234567'],
    ['۰۵۵۵-۱۲۳-۴۵-۶۷', '5551234567'],
    ['+٩٠ ٥٥٥ ١٢٣ ٤٥ ٦٧', '5551234567'],
  ])('%s is %s', (written, key) => {
    expect(phoneKey(written)).toBe(key);
  });

  it('keeps a foreign country code, so a Syrian number cannot meet a Turkish one', () => {
    expect(phoneKey('+963 944 123 456')).toBe('963944123456');
    expect(phoneKey('00963944123456')).toBe('963944123456');
    expect(phoneKey('+963 944 123 456')).not.toBe(phoneKey('0944 123 456'));
  });
});

describe('digits a search looks for', () => {
  it.each([
    ['0090 5', '5'],
    ['+90 555 12', '55512'],
    ['0555 123', '555123'],
    ['٥٥٥ ١٢٣', '555123'],
    ['90 555 123 45 67', '5551234567'],
    ['9055', '9055'],
    ['123 45', '12345'],
  ])('%s looks for %s', (typed, digits) => {
    expect(phoneSearchDigits(typed)).toBe(digits);
  });
});
