import { describe, expect, it } from 'vitest';
import { buildUrl } from './url';

describe('buildUrl', () => {
  it.each([
    ['no path', 'http://10.0.0.2:8080', 'http://10.0.0.2:8080/api/v1/complaints'],
    ['"/"', 'http://10.0.0.2:8080/', 'http://10.0.0.2:8080/api/v1/complaints'],
    ['"/x/"', 'http://h/x/', 'http://h/x/api/v1/complaints'],
    ['"/x"', 'http://h/x', 'http://h/x/api/v1/complaints'],
    ['"/x//": only one slash removed', 'http://h/x//', 'http://h/x//api/v1/complaints'],
    ['trailing blanks', 'http://h/x/  ', 'http://h/x/api/v1/complaints'],
    [
      'blanks before the slash, kept: blanks go first, then the slash',
      'http://h/x  /',
      'http://h/x%20%20/api/v1/complaints',
    ],
    ['a query, dropped', 'http://h/x?a=1#f', 'http://h/x/api/v1/complaints'],
    ['an address that does not parse, as empty', 'not an address', '/api/v1/complaints'],
    ['an empty address', '', '/api/v1/complaints'],
  ])('base with %s', (_case, base, full) => {
    expect(buildUrl(base, '/api/v1/complaints')).toBe(full);
  });

  it('takes an absolute address as it is', () => {
    expect(buildUrl('http://h/x', 'http://other/y?z=1')).toBe('http://other/y?z=1');
  });
});
