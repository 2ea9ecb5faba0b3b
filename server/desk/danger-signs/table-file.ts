import { DANGER_SIGNS, type DangerSign } from '../../../contract/desk-wire';
import { fold } from './fold';
import { compilePhrase, compileWord, type Lexicon, type Phrase, type WordTest } from './phrases';

// A table is one language's phrases, one to a line: `kind<TAB>phrase<TAB>note`. The file's
// own header tells an expert what each kind means; this reads it and fails loudly on a line
// it cannot read, so that a typo stops the server at start rather than missing a mother.

/** What a line tells, besides a sign by name. */
export const CONCEPTS = [
  'fever',
  'temperature',
  'breaths',
  'age-owner',
  'jaundice-any-age',
  'mother',
  'baby',
  'not-after',
  'not-before',
  'reassured',
] as const;
export type Concept = (typeof CONCEPTS)[number];

/** Signs a line cannot name directly: they are read from fever, temperature and age. */
const COMPUTED: ReadonlySet<DangerSign> = new Set(['fever_young_baby']);

export const AGE_UNIT_DAYS = { day: 1, week: 7, month: 30, year: 365 } as const;
export type AgeUnit = keyof typeof AGE_UNIT_DAYS;

export interface AgePhrase {
  phrase: Phrase;
  days: number;
  /** With no `#`, how many of the unit the phrase says ("iki aylık" has its own number). */
  count: number;
}

export interface Table {
  lexicon: Lexicon;
  signs: Map<DangerSign, Phrase[]>;
  concepts: Map<Concept, Phrase[]>;
  ages: AgePhrase[];
  /** Phrases that look like the kind but are not: a match overlapping one is dropped. */
  notThese: Map<string, Phrase[]>;
}

interface Line {
  kind: string;
  phrase: string;
  number: number;
}

const AGE = /^age:(day|week|month|year)(?:=(\d+(?:\.\d+)?))?$/;
const NUMBER = /^number=(\d+(?:\.\d+)?)$/;

function linesOf(text: string, name: string): Line[] {
  return text.split('\n').flatMap((raw, index) => {
    const line = raw.replace(/\r$/, '');
    if (line.trim() === '' || line.startsWith('#')) return [];
    const [kind = '', phrase = ''] = line.split('\t');
    if (phrase.trim() === '')
      throw new Error(`${name} line ${index + 1}: no phrase after "${kind}"`);
    return [{ kind: kind.trim(), phrase: phrase.trim(), number: index + 1 }];
  });
}

const isSign = (kind: string): kind is DangerSign =>
  (DANGER_SIGNS as readonly string[]).includes(kind) && !COMPUTED.has(kind as DangerSign);
const isConcept = (kind: string): kind is Concept => (CONCEPTS as readonly string[]).includes(kind);

/** The kind an exclusion line applies to: a sign, a concept, or `age` for every age line. */
const knownKind = (kind: string): boolean => isSign(kind) || isConcept(kind) || kind === 'age';

function push<K>(map: Map<K, Phrase[]>, key: K, phrase: Phrase): void {
  map.set(key, [...(map.get(key) ?? []), phrase]);
}

export function readTable(text: string, name: string): Table {
  const lines = linesOf(text, name);
  const numbers = new Map<string, number>();
  const halves = new Set<string>();
  const classes = new Map<string, WordTest[]>();
  const lexicon: Lexicon = { numbers, halves, classes };
  const fail = (line: Line, why: string) => new Error(`${name} line ${line.number}: ${why}`);
  const rest: Line[] = [];
  for (const line of lines) {
    const number = NUMBER.exec(line.kind);
    if (number)
      for (const word of line.phrase.split('|')) numbers.set(fold(word.trim()), Number(number[1]));
    else if (line.kind === 'half')
      for (const word of line.phrase.split('|')) halves.add(fold(word.trim()));
    else if (line.kind.startsWith('@'))
      classes.set(line.kind.slice(1), [
        ...(classes.get(line.kind.slice(1)) ?? []),
        compileWord(line.phrase),
      ]);
    else rest.push(line);
  }
  const table: Table = {
    lexicon,
    signs: new Map(),
    concepts: new Map(),
    ages: [],
    notThese: new Map(),
  };
  for (const line of rest) {
    let phrase: Phrase;
    try {
      phrase = compilePhrase(line.phrase, lexicon);
    } catch (error) {
      throw fail(line, (error as Error).message);
    }
    const age = AGE.exec(line.kind);
    if (age) {
      const unit = age[1] as AgeUnit;
      table.ages.push({ phrase, days: AGE_UNIT_DAYS[unit], count: Number(age[2] ?? 1) });
    } else if (line.kind.startsWith('!')) {
      const kind = line.kind.slice(1);
      if (!knownKind(kind)) throw fail(line, `"${kind}" is no sign, concept or age`);
      push(table.notThese, kind, phrase);
    } else if (isSign(line.kind)) push(table.signs, line.kind, phrase);
    else if (isConcept(line.kind)) push(table.concepts, line.kind, phrase);
    else throw fail(line, `"${line.kind}" is no sign or concept`);
  }
  return table;
}
