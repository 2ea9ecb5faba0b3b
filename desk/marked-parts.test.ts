import { describe, expect, it } from 'vitest';
import type { SignSpan } from '../contract/desk-wire';
import { markedParts } from './marked-parts';

const TEXT = 'Bebeğim havale geçirdi, ateşi 39';

describe('the words of her text that raised a sign', () => {
  it.each<[string, SignSpan[], [string, string[]][]]>([
    ['none', [], [[TEXT, []]]],
    [
      'one in the middle',
      [{ sign: 'convulsions', start: 8, end: 22 }],
      [
        ['Bebeğim ', []],
        ['havale geçirdi', ['convulsions']],
        [', ateşi 39', []],
      ],
    ],
    [
      'two apart, given out of order, the last at the end',
      [
        { sign: 'fever_young_baby', start: 24, end: 32 },
        { sign: 'convulsions', start: 8, end: 14 },
      ],
      [
        ['Bebeğim ', []],
        ['havale', ['convulsions']],
        [' geçirdi, ', []],
        ['ateşi 39', ['fever_young_baby']],
      ],
    ],
    [
      'overlapping or touching: one run with both signs',
      [
        { sign: 'convulsions', start: 0, end: 14 },
        { sign: 'urgent_word', start: 8, end: 22 },
        { sign: 'convulsions', start: 22, end: 23 },
      ],
      [
        ['Bebeğim havale geçirdi,', ['convulsions', 'urgent_word']],
        [' ateşi 39', []],
      ],
    ],
    [
      'outside the text, or empty',
      [
        { sign: 'blood', start: 30, end: 99 },
        { sign: 'breathing', start: 5, end: 5 },
        { sign: 'breathing', start: 120, end: 130 },
      ],
      [
        ['Bebeğim havale geçirdi, ateşi ', []],
        ['39', ['blood']],
      ],
    ],
  ])('%s', (_, spans, parts) => {
    expect(markedParts(TEXT, spans).map((p) => [p.text, p.signs])).toEqual(parts);
  });

  it('cut by UTF-16 offsets, Arabic and letters beyond the first plane kept whole', () => {
    const text = '😟 طفلي لا يتنفس';
    const start = text.indexOf('لا');
    expect(markedParts(text, [{ sign: 'breathing', start, end: text.length }])).toEqual([
      { text: '😟 طفلي ', signs: [] },
      { text: 'لا يتنفس', signs: ['breathing'] },
    ]);
  });
});
