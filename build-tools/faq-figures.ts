import type { AppLanguage } from '../contract/languages.ts';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { clausesOf, numbersIn, quantitiesIn, statedNumbers } from './faq-figure-reading.ts';
import { languageWords } from './number-words/index.ts';
import type { Unit } from './number-words/types.ts';

/**
 * The figures each card states (times, amounts, ages, temperatures, shares), one row per figure
 * in content/faq/figures.tsv: card, what, value, and the languages whose card leaves the figure
 * out on purpose, each with its reason ("ar: says the first days; gl: as ar"). Every number in
 * the value must be stated by the card of every other language, and every number written in a
 * card must be one of its figures, so a correction made in one language only stops the build.
 * Numbers count in digits and in the words of each language (number-words/). Where a value
 * says "about" or "at most" ("up to"), each card must say so of that figure, and not the other.
 */

const figuresFile = 'figures.tsv';
const header = ['card', 'what', 'value', 'left out on purpose'];

export interface FigureRow {
  readonly line: number;
  readonly card: number;
  readonly what: string;
  readonly value: string;
  /** The numbers the value holds, which the cards must state. */
  readonly numbers: readonly number[];
  /** Language code → why its card leaves the figure out. */
  readonly leftOut: ReadonlyMap<string, string>;
  /** Where the value says "about" or "at most" of one of its numbers. */
  readonly bound?: Bound;
}

export interface Bound {
  readonly kind: 'about' | 'at most';
  readonly number: number;
  readonly unit?: Unit;
}

const englishUnits: Readonly<Record<string, Unit>> = {
  minute: 'minute',
  hour: 'hour',
  day: 'day',
  week: 'week',
  month: 'month',
  year: 'year',
  time: 'time',
  litre: 'litre',
  g: 'gram',
  calorie: 'calorie',
  cup: 'cup',
  cm: 'centimetre',
};
const englishUnit = (word = '') => englishUnits[word.replace(/s$/, '')];

// "about 2 weeks", "about every 3 hours", "about week 2", "up to 3 months", "2 weeks at most".
const boundBefore =
  /\b(about|up to|at most)\s+(?:every\s+)?(?:([a-z]+)\s+(?=\d))?(\d+(?:\.\d+)?)\s*([a-z]+)?/;
const boundAfter = /(\d+(?:\.\d+)?)\s*([a-z]+)?\s+at most\b/;

function boundOf(value: string): Bound | undefined {
  const before = boundBefore.exec(value);
  if (before) {
    const [, word = '', unitFirst, number = '', unitAfter] = before;
    return {
      kind: word === 'about' ? 'about' : 'at most',
      number: Number(number),
      unit: englishUnit(unitFirst) ?? englishUnit(unitAfter),
    };
  }
  const after = boundAfter.exec(value);
  if (!after) return undefined;
  return { kind: 'at most', number: Number(after[1]), unit: englishUnit(after[2]) };
}

const languageReason = /^(\w+):\s*(\S.*)$/;

function parseLeftOut(text: string, languages: readonly string[], where: string) {
  const leftOut = new Map<string, string>();
  const problems: string[] = [];
  if (text.trim() === '') return { leftOut, problems };
  for (const part of text.split(/;\s*(?=\w+:)/)) {
    const match = languageReason.exec(part.trim());
    const [, language = '', reason = ''] = match ?? [];
    if (!match || !languages.includes(language)) {
      problems.push(
        `${where}: "${part.trim()}" in "left out on purpose" must read "<language>: <reason>", the language one of ${languages.join(', ')}`,
      );
    } else leftOut.set(language, reason);
  }
  return { leftOut, problems };
}

/** The rows of the figures table, or what keeps the build from reading it. */
export function readFigures(
  root: string,
  languages: readonly string[],
  cardCount: number,
): { rows: FigureRow[]; problems: string[] } {
  let text: string;
  try {
    text = readFileSync(path.join(root, figuresFile), 'utf8');
  } catch {
    return { rows: [], problems: [`${figuresFile}: missing`] };
  }
  const [first = '', ...lines] = text.replace(/\n$/, '').split('\n');
  if (first !== header.join('\t')) {
    return {
      rows: [],
      problems: [`${figuresFile}: the first line must be the header "${header.join('<tab>')}"`],
    };
  }
  const rows: FigureRow[] = [];
  const problems: string[] = [];
  lines.forEach((line, index) => {
    const where = `${figuresFile} line ${index + 2}`;
    const cells = line.split('\t');
    const [card = '', what = '', value = '', leftOutText = ''] = cells;
    const number = Number(card);
    if (cells.length < 3 || cells.length > 4) {
      problems.push(
        `${where}: ${cells.length} cells; a row has card, what, value and, if any, who leaves it out, separated by tabs`,
      );
    } else if (!Number.isInteger(number) || number < 1 || number > cardCount) {
      problems.push(`${where}: "${card}" is not a card number from 1 to ${cardCount}`);
    } else if (what.trim() === '' || numbersIn(value).length === 0) {
      problems.push(`${where}: a row names what the figure is and gives its value in digits`);
    } else {
      const parsed = parseLeftOut(leftOutText, languages, where);
      problems.push(...parsed.problems);
      rows.push({
        line: index + 2,
        card: number,
        what,
        value,
        numbers: numbersIn(value),
        leftOut: parsed.leftOut,
        bound: boundOf(value),
      });
    }
  });
  return { rows, problems };
}

/**
 * What disagrees between the table and the cards: a figure a card leaves out without the table
 * saying so, and a number a card writes that is none of its figures.
 * `answerOf(language, card)` is the whole answer of a card, both parts of a split one.
 */
export function figureProblems(
  rows: readonly FigureRow[],
  languages: readonly AppLanguage[],
  cardCount: number,
  answerOf: (language: AppLanguage, card: number) => string,
): string[] {
  const problems: string[] = [];
  for (const language of languages) {
    for (let card = 1; card <= cardCount; card += 1) {
      const answer = answerOf(language, card);
      const stated = statedNumbers(answer, language);
      const figures = rows.filter((row) => row.card === card && !row.leftOut.has(language));
      for (const row of figures) {
        const missing = row.numbers.filter((number) => !stated.has(number));
        if (missing.length > 0) {
          problems.push(
            `${language}/${String(card).padStart(2, '0')}: does not state ${missing.join(', ')} of "${row.what}: ${row.value}" (${figuresFile} line ${row.line}); mend the card, or say in the table why it leaves the figure out`,
          );
        }
      }
      for (const row of figures) {
        const problem = row.bound && boundProblem(row.bound, answer, language);
        if (problem) {
          problems.push(
            `${language}/${String(card).padStart(2, '0')}: ${problem}, as "${row.what}: ${row.value}" (${figuresFile} line ${row.line}) has it; mend the card or the table`,
          );
        }
      }
      const listed = new Set(figures.flatMap((row) => row.numbers));
      const written = quantitiesIn(answer, language).map((quantity) => quantity.value);
      const unlisted = [...new Set(written)].filter((number) => !listed.has(number));
      if (unlisted.length > 0) {
        problems.push(
          `${language}/${String(card).padStart(2, '0')}: states ${unlisted.join(', ')}, which ${figuresFile} does not list for card ${card}${figures.length === 0 ? '' : ` (its figures: ${[...listed].join(', ')})`}; mend the figure, or add it to the table and to the other languages`,
        );
      }
    }
  }
  return problems;
}

/**
 * Why a card does not bound a figure as the table does: no clause that writes the figure says
 * "about" (or "at most"), or every one that does also says the other.
 */
function boundProblem(bound: Bound, answer: string, language: AppLanguage): string | undefined {
  const words = languageWords[language];
  const clauses = clausesOf(answer).map((clause) => words.clean(clause));
  const writing = new Set(
    quantitiesIn(answer, language)
      .filter((quantity) => quantity.value === bound.number)
      .filter((quantity) => !bound.unit || !quantity.unit || quantity.unit === bound.unit)
      .map((quantity) => quantity.clause),
  );
  const says = (clause: string, kind: Bound['kind']) =>
    kind === 'about' ? words.saysAbout(clause) : words.saysAtMost(clause);
  const other = bound.kind === 'about' ? 'at most' : 'about';
  const bounded = [...writing].filter((index) => says(clauses[index] ?? '', bound.kind));
  if (bounded.some((index) => !says(clauses[index] ?? '', other))) return undefined;
  const unit = bound.unit && (bound.number === 1 ? bound.unit : `${bound.unit}s`);
  const figure = unit ? `${String(bound.number)} ${unit}` : String(bound.number);
  if (bounded.length > 0) return `says both "about" and "at most" of ${figure}`;
  return `does not say "${bound.kind}" of ${figure}`;
}
