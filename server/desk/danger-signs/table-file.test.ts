import { describe, expect, it } from 'vitest';
import { readTable } from './table-file';

describe('a phrase table as an expert writes it', () => {
  it.each([
    ['a kind that is no sign', 'fevr\tateş*', 'line 1: "fevr" is no sign or concept'],
    ['a line without its phrase', 'blood', 'line 1: no phrase after "blood"'],
    ['a word class never defined', 'blood\t@bebek ... kan', 'line 1: unknown word class @bebek'],
    ['a look-alike of nothing', '!blod\tkan tahlil*', 'line 1: "blod" is no sign, concept or age'],
  ])('stops the server at start on %s, saying where', (_, text, message) => {
    expect(() => readTable(text, 't.tsv')).toThrow(`t.tsv ${message}`);
  });

  it('reads notes, blank lines and a note column as nothing', () => {
    const table = readTable('# a note\n\nblood\tkan\tthe word itself\n', 't.tsv');
    expect([[...table.signs.keys()], [...table.concepts.keys()]]).toEqual([['blood'], []]);
  });
});
