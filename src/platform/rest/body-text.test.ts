import { describe, expect, it } from 'vitest';
import { decodeBody } from './body-text';

const utf8 = Buffer.from('ş€', 'utf8');

describe('decodeBody', () => {
  it.each([
    ['no content type: ISO-8859-1', undefined, Buffer.from([0xe7, 0x80]), 'ç\u0080'],
    ['no charset: ISO-8859-1', 'application/json', utf8, utf8.toString('latin1')],
    ['charset utf-8', 'application/json; charset=utf-8', utf8, 'ş€'],
    ['charset in quotes and capitals', 'text/plain; Charset="UTF-8"', utf8, 'ş€'],
    [
      'charset iso-8859-1, byte for byte',
      'text/plain; charset=ISO-8859-1',
      Buffer.from([0x80, 0x9f]),
      '\u0080\u009f',
    ],
    ['charset windows-1254', 'text/plain; charset=windows-1254', Buffer.from([0xfe, 0xf0]), 'şğ'],
    ['an unknown charset: ISO-8859-1', 'text/plain; charset=x-unknown', Buffer.from([0xe7]), 'ç'],
  ])('%s', (_case, contentType, bytes, text) => {
    expect(decodeBody(new Uint8Array(bytes), contentType)).toBe(text);
  });
});
