import { fold } from './fold';
import type { Token } from './tokens';

/** What a table's phrases can use besides words: its number words, halves and word classes. */
export interface Lexicon {
  numbers: ReadonlyMap<string, number>;
  /** Words that add a half to the number before them ("bir buçuk", "1 û nîv"). */
  halves: ReadonlySet<string>;
  classes: ReadonlyMap<string, readonly WordTest[]>;
}

export type WordTest = (word: string) => boolean;

type Slot = { kind: 'word'; test: WordTest } | { kind: 'number' } | { kind: 'gap' };

export interface Phrase {
  slots: Slot[];
}

/** Where a phrase was found: tokens `from` to `to` (exclusive), and the first number in it. */
export interface Match {
  from: number;
  to: number;
  value: number | null;
}

/** Up to this many other words may stand where a phrase has `...`. */
const GAP = 3;

// Arabic writes "و" (and), "ف" (so), "ب" (with; in speech also before a verb), "ل" (for) and
// the article "ال" onto the next word: "وحرارته" is "و" + "حرارته", "بالسره" is "ب" + "ال" +
// "سره", "بيرضع" is "ب" + "يرضع". A word of a table meets the text's word with or without
// them; a bare "ب" or "ل" only before three letters ("لما" is a word of its own).
const ARABIC_PREFIX =
  /^[\u0648\u0641]?(?:[\u0628\u0644\u0643]?\u0627\u0644(?=..)|[\u0628\u0644](?=...))?/u;

function compileAlternative(pattern: string): WordTest {
  const starts = pattern.startsWith('*');
  const ends = pattern.endsWith('*');
  const core = fold(pattern.replace(/^\*|\*$/g, ''));
  if (starts && ends) return (word) => word.includes(core);
  if (starts) return (word) => word.endsWith(core);
  if (ends) return (word) => word.startsWith(core);
  return (word) => word === core;
}

// On the phone the Turkish present tense loses its "r": "emmiyo" is "emmiyor", "yapamıyom"
// is "yapamıyorum". A table word written out meets the clipped form too.
const clippedPresent = (word: string): string | null =>
  /[iu]yo$/.test(word) ? `${word}r` : /[iu]yom$/.test(word) ? `${word.slice(0, -1)}rum` : null;

/** One word of a phrase: `a|b` alternatives, each whole, `stem*`, `*ending` or `*part*`. */
export function compileWord(pattern: string): WordTest {
  const tests = pattern.split('|').map(compileAlternative);
  const test: WordTest = (word) => tests.some((t) => t(word));
  if (/\p{Script=Arabic}/u.test(pattern))
    return (word) => test(word) || test(word.replace(ARABIC_PREFIX, ''));
  return (word) => {
    const full = clippedPresent(word);
    return test(word) || (full !== null && test(full));
  };
}

export function compilePhrase(text: string, lexicon: Lexicon): Phrase {
  return {
    slots: text.split(/\s+/).map((part): Slot => {
      if (part === '...') return { kind: 'gap' };
      if (part === '#') return { kind: 'number' };
      if (part.startsWith('@')) {
        const members = lexicon.classes.get(part.slice(1));
        if (!members) throw new Error(`unknown word class ${part}`);
        return { kind: 'word', test: (word) => members.some((t) => t(word)) };
      }
      return { kind: 'word', test: compileWord(part) };
    }),
  };
}

/** The number a token starts, and how many tokens it takes ("1 buçuk" is two). */
function numberAt(
  tokens: readonly Token[],
  at: number,
  lexicon: Lexicon,
): { value: number; length: number } | null {
  const token = tokens[at];
  if (!token) return null;
  const value = token.number ?? lexicon.numbers.get(token.word);
  if (value === undefined) return null;
  const next = tokens[at + 1];
  if (next && !next.clauseStart && lexicon.halves.has(next.word))
    return { value: value + 0.5, length: 2 };
  return { value, length: 1 };
}

function matchFrom(
  tokens: readonly Token[],
  slots: readonly Slot[],
  at: number,
  part: number,
  lexicon: Lexicon,
  value: number | null,
  first: boolean,
): { to: number; value: number | null } | null {
  if (part === slots.length) return { to: at, value };
  const slot = slots[part];
  const token = tokens[at];
  if (!slot) return null;
  if (slot.kind === 'gap') {
    for (let skip = 0; skip <= GAP; skip++) {
      if (skip > 0 && tokens[at + skip - 1]?.sentenceStart) break;
      const found = matchFrom(tokens, slots, at + skip, part + 1, lexicon, value, false);
      if (found) return found;
    }
    return null;
  }
  if (!token || (token.sentenceStart && !first)) return null;
  if (slot.kind === 'number') {
    const number = numberAt(tokens, at, lexicon);
    if (!number) return null;
    return matchFrom(
      tokens,
      slots,
      at + number.length,
      part + 1,
      lexicon,
      value ?? number.value,
      false,
    );
  }
  if (!slot.test(token.word)) return null;
  return matchFrom(tokens, slots, at + 1, part + 1, lexicon, value, false);
}

/** Every place in the text where the phrase stands. */
export function findPhrase(tokens: readonly Token[], phrase: Phrase, lexicon: Lexicon): Match[] {
  const found: Match[] = [];
  for (let from = 0; from < tokens.length; from++) {
    const match = matchFrom(tokens, phrase.slots, from, 0, lexicon, null, true);
    if (match && match.to > from) found.push({ from, to: match.to, value: match.value });
  }
  return found;
}
