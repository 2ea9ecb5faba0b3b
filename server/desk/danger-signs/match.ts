import { arabic } from './ar';
import { fold, wordsOf } from './fold';
import { kurdish } from './ku';
import { DANGER_SIGNS, type DangerSign, type DangerTable } from './table';
import { turkish } from './tr';

type WordTest = (word: string) => boolean;
/** A compiled phrase: word tests, with `null` for a gap of up to three words. */
type Phrase = (WordTest | null)[];

const GAP = 3;

const ARABIC_CONJUNCTION = /^[\u0648\u0641](?=..)/u;

function compileWord(pattern: string, numbers: ReadonlySet<string>): WordTest {
  if (pattern === '#') return (word) => /^\d+$/.test(word) || numbers.has(word);
  const folded = fold(pattern.replace(/\*$/, ''));
  const test: WordTest = pattern.endsWith('*')
    ? (word) => word.startsWith(folded)
    : (word) => word === folded;
  // "و" (and) and "ف" (so) are written onto the next word: "وحرارته" is "و" + "حرارته".
  if (!/\p{Script=Arabic}/u.test(folded)) return test;
  return (word) => test(word) || (ARABIC_CONJUNCTION.test(word) && test(word.slice(1)));
}

function compile(phrase: string, numbers: ReadonlySet<string>): Phrase {
  return phrase.split(' ').map((part) => (part === '...' ? null : compileWord(part, numbers)));
}

function matchesAt(words: readonly string[], phrase: Phrase, at: number, part: number): boolean {
  if (part === phrase.length) return true;
  const test = phrase[part];
  if (test === null) {
    for (let skip = 0; skip <= GAP; skip++)
      if (matchesAt(words, phrase, at + skip, part + 1)) return true;
    return false;
  }
  const word = words[at];
  return word !== undefined && test?.(word) === true && matchesAt(words, phrase, at + 1, part + 1);
}

const anyPhrase = (words: readonly string[], phrases: readonly Phrase[]): boolean =>
  phrases.some((phrase) => words.some((_, at) => matchesAt(words, phrase, at, 0)));

type Compiled = Record<Exclude<keyof DangerTable, 'numberWords'>, Phrase[]>;

function compileTable(table: DangerTable): Compiled {
  const numbers = new Set(table.numberWords.map(fold));
  const all = (phrases: string[]) => phrases.map((p) => compile(p, numbers));
  return {
    fever: all(table.fever),
    youngBaby: all(table.youngBaby),
    notFeeding: all(table.notFeeding),
    noWetNappies: all(table.noWetNappies),
    blood: all(table.blood),
    breathing: all(table.breathing),
    convulsions: all(table.convulsions),
    urgentWord: all(table.urgentWord),
  };
}

// Every text is read against every language at once: mothers mix them (an age in Turkish,
// a fever in Kurdish), and the app's language says which screen she saw, not what she typed.
const PHRASES: Compiled = (() => {
  const tables = [turkish, arabic, kurdish].map(compileTable);
  const merged = (key: keyof Compiled) => tables.flatMap((table) => table[key]);
  return {
    fever: merged('fever'),
    youngBaby: merged('youngBaby'),
    notFeeding: merged('notFeeding'),
    noWetNappies: merged('noWetNappies'),
    blood: merged('blood'),
    breathing: merged('breathing'),
    convulsions: merged('convulsions'),
    urgentWord: merged('urgentWord'),
  };
})();

const SIGN_TEST: Record<DangerSign, (words: readonly string[]) => boolean> = {
  fever_young_baby: (w) => anyPhrase(w, PHRASES.fever) && anyPhrase(w, PHRASES.youngBaby),
  not_feeding: (w) => anyPhrase(w, PHRASES.notFeeding),
  no_wet_nappies: (w) => anyPhrase(w, PHRASES.noWetNappies),
  blood: (w) => anyPhrase(w, PHRASES.blood),
  breathing: (w) => anyPhrase(w, PHRASES.breathing),
  convulsions: (w) => anyPhrase(w, PHRASES.convulsions),
  urgent_word: (w) => anyPhrase(w, PHRASES.urgentWord),
};

/** The danger signs a request's text names, in the fixed order of `DANGER_SIGNS`. */
export function dangerSigns(text: string): DangerSign[] {
  const words = wordsOf(fold(text));
  return DANGER_SIGNS.filter((sign) => SIGN_TEST[sign](words));
}
