import { describe, expect, it } from 'vitest';
import { formatDouble, writeJson } from './json-writer';
import type { JsonValue } from './json-writer';

describe('writeJson numbers', () => {
  it.each([
    [41, '41.0'],
    [41.5, '41.5'],
    [-28.97, '-28.97'],
    [0, '0.0'],
    [-0, '-0.0'],
    [1e-7, '1e-7'],
    [1.5e-7, '1.5e-7'],
    [0.000001, '0.000001'],
    [1e21, '1e+21'],
    [123456789012345680000, '123456789012345680000.0'],
    [0.1 + 0.2, '0.30000000000000004'],
    [Number.MAX_VALUE, '1.7976931348623157e+308'],
    [5e-324, '5e-324'],
  ])('writes %s as %s, which reads back to the same double', (value, text) => {
    expect(writeJson(value)).toBe(text);
    expect(Object.is(JSON.parse(text), value)).toBe(true);
  });

  it.each([Number.NaN, Number.POSITIVE_INFINITY, Number.NEGATIVE_INFINITY])(
    'refuses %s, which has no JSON form',
    (value) => {
      expect(() => formatDouble(value)).toThrow(TypeError);
    },
  );
});

describe('writeJson strings', () => {
  it.each([
    ['quotation mark', 'a"b', '"a\\"b"'],
    ['backslash', 'a\\b', '"a\\\\b"'],
    ['backspace', '\b', '"\\b"'],
    ['tab', '\t', '"\\t"'],
    ['line feed', 'satır\nsatır', '"satır\\nsatır"'],
    ['form feed', '\f', '"\\f"'],
    ['carriage return', '\r', '"\\r"'],
    ['U+0001', '\u0001', '"\\u0001"'],
    ['U+001F', '\u001f', '"\\u001f"'],
    ['slash, kept', 'a/b', '"a/b"'],
    ['U+007F, kept', '\u007f', '"\u007f"'],
    ['U+2028, kept', 'a\u2028b', '"a\u2028b"'],
    ['Turkish letters, kept', 'ğüşıöçĞÜŞİÖÇ', '"ğüşıöçĞÜŞİÖÇ"'],
    ['Arabic letters, kept', 'طفلي لا يرضع', '"طفلي لا يرضع"'],
    ['an emoji, kept', 'bebek 👶', '"bebek 👶"'],
    ['a lone surrogate, escaped', 'a\ud800b', '"a\\ud800b"'],
  ])('%s', (_name, value, text) => {
    expect(writeJson(value)).toBe(text);
    expect(JSON.parse(text)).toBe(value);
  });
});

describe('writeJson structure', () => {
  it('writes compactly, members in insertion order, integer-like names included', () => {
    const value = new Map<string, JsonValue>([
      ['$', 'X'],
      ['b', [true, false, null]],
      ['2', 2],
      ['a', { inner: 'v' }],
    ]);
    expect(writeJson(value)).toBe('{"$":"X","b":[true,false,null],"2":2.0,"a":{"inner":"v"}}');
  });
});
