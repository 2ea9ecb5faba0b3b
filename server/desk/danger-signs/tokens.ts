import { fold } from './fold';

/** A word of a text as the tables see it, and where it stands in the text as written. */
export interface Token {
  /** Folded (see `fold`). */
  word: string;
  /** The value of a written number ("38,5" is 38.5), else null. */
  number: number | null;
  /** UTF-16 offsets in the text as written, end exclusive. */
  start: number;
  end: number;
  /** A full stop, question mark or line break stands before it: a phrase's gap ends there. */
  sentenceStart: boolean;
  /** Any punctuation stands before it: negation and whose-sign reach no further. */
  clauseStart: boolean;
}

// A number with its decimals ("38,5", "1.5", "٣٨٫٥"), or a run of letters with their marks.
// Digits glued to a word ("3aylık") are two tokens, as if a space stood between.
const TOKEN = /\p{N}+(?:[.,\u066b]\p{N}+)?|[\p{L}\p{M}]+/gu;
const SENTENCE_END = /[.!?\u061f\n]/u;
const CLAUSE_END = /[.!?\u061f\n,;:\u060c\u061b()\-–—]/u;

export function tokenize(text: string): Token[] {
  const tokens: Token[] = [];
  let previousEnd = 0;
  for (const match of text.matchAll(TOKEN)) {
    const start = match.index;
    const between = text.slice(previousEnd, start);
    const word = fold(match[0]);
    tokens.push({
      word,
      number: /^\d/.test(word) ? Number(word.replace(/[,\u066b]/, '.')) : null,
      start,
      end: start + match[0].length,
      sentenceStart: tokens.length === 0 || SENTENCE_END.test(between),
      clauseStart: tokens.length === 0 || CLAUSE_END.test(between),
    });
    previousEnd = start + match[0].length;
  }
  return tokens;
}
