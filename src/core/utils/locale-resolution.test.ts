import { afterEach, describe, expect, it, vi } from 'vitest';
import { _localeResolutionCallback } from './locale-resolution';

describe('locale resolution', () => {
  afterEach(() => {
    vi.restoreAllMocks();
  });

  it.each([
    ['tr', 'tr', 'tr'],
    ['ar', 'ar', 'ar'],
    ['gl', 'gl', 'gl'],
    ['en', 'en', 'tr'],
    ['ku', 'ku', 'tr'],
    ['iw', 'he', 'tr'],
    ['ar-EG', 'ar-EG', 'tr'],
    ['gl_ES', 'gl_ES', 'tr'],
    ['', '', 'tr'],
  ])('asked %s prints "%s" and resolves to %s', (asked, printed, resolved) => {
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(line));
    expect(_localeResolutionCallback(asked, ['tr', 'ar', 'gl'])).toBe(resolved);
    expect(lines).toEqual([`Asked for locale: ${printed}`, `Resolving to ${resolved}`]);
  });

  it('takes 2 KB of junk as an unsupported code', () => {
    const junk = '<\u0000ar"\n'.repeat(256);
    const lines: unknown[] = [];
    vi.spyOn(console, 'log').mockImplementation((line: unknown) => lines.push(line));
    expect(_localeResolutionCallback(junk, ['tr', 'ar', 'gl'])).toBe('tr');
    expect(lines).toEqual([`Asked for locale: ${junk}`, 'Resolving to tr']);
  });
});
