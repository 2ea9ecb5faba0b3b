import { readFileSync } from 'node:fs';
import path from 'node:path';

/**
 * The figures each card states (times, amounts, ages, temperatures, shares), one row per figure
 * in content/faq/figures.tsv: card, what, value, and the languages whose card leaves the figure
 * out on purpose, each with its reason ("ar: says the first days; gl: as ar"). Every number in
 * the value must be stated by the card of every other language, and every number written in a
 * card must be one of its figures, so a correction made in one language only stops the build.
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
}

// Arabic-Indic and Eastern Arabic-Indic digits count as the same figures as Western ones.
const toWesternDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) =>
    String((digit.codePointAt(0) ?? 0) & 0xf),
  );

const numbersIn = (text: string) =>
  (toWesternDigits(text).match(/\d+/g) ?? []).map((digits) => Number(digits));

/**
 * Number words that state a figure in each language, as the cards use them: "bir yaşından"
 * (one year), "saeta yekem" (the first hour), «عمر سنتين» (two years). Arabic words are listed
 * without the article and the one-letter prefixes (و ف ب ل ك), which are taken off before
 * a word is looked up.
 */
const numberWords: Record<string, Record<string, number>> = {
  tr: {
    bir: 1,
    iki: 2,
    ikinci: 2,
    üç: 3,
    üçüncü: 3,
    dört: 4,
    dördüncü: 4,
    beş: 5,
    beşinci: 5,
    altı: 6,
  },
  gl: {
    yek: 1,
    yekem: 1,
    yekemîn: 1,
    rojekê: 1,
    saetekê: 1,
    salekê: 1,
    fincanek: 1,
    du: 2,
    duyem: 2,
    duyemîn: 2,
    sê: 3,
    sêyem: 3,
    sêyemîn: 3,
    çar: 4,
    çarem: 4,
    çaremîn: 4,
    pênc: 5,
    pêncemîn: 5,
    şeş: 6,
  },
  ar: {
    واحد: 1,
    واحدة: 1,
    أول: 1,
    أولى: 1,
    ساعة: 1,
    يوم: 1,
    سنة: 1,
    عام: 1,
    كوب: 1,
    ساعتين: 2,
    ساعتان: 2,
    يومين: 2,
    يومان: 2,
    أسبوعين: 2,
    أسبوعان: 2,
    شهرين: 2,
    شهران: 2,
    سنتين: 2,
    سنتان: 2,
    عامين: 2,
    عامان: 2,
    كوبين: 2,
    كوبان: 2,
    مرتين: 2,
    ثاني: 2,
    ثانية: 2,
    ثلاث: 3,
    ثلاثة: 3,
    ثالث: 3,
    ثالثة: 3,
    أربع: 4,
    أربعة: 4,
    رابع: 4,
    رابعة: 4,
    خمس: 5,
    خمسة: 5,
    خامس: 5,
    خامسة: 5,
  },
};

/** The Arabic number words a range may begin or end with: «ساعة إلى 3 ساعات». */
export const arabicRangeWords = Object.keys(numberWords.ar ?? {});

/** The forms an Arabic word may be looked up under: as written, without a prefix, without the article. */
function arabicForms(word: string): string[] {
  const forms = [word];
  const unprefixed = word.replace(/^[وفبلك]/, '');
  if (unprefixed !== word && unprefixed.length > 1) forms.push(unprefixed);
  for (const form of [...forms]) {
    if (form.startsWith('ال') && form.length > 3) forms.push(form.slice(2));
    if (form.startsWith('لل') && form.length > 3) forms.push(form.slice(2));
  }
  return forms;
}

/** Every number a text states, in digits or in the number words the check knows. */
function statedNumbers(text: string, language: string): Set<number> {
  const stated = new Set(numbersIn(text));
  const words = numberWords[language] ?? {};
  const plain = language === 'ar' ? text.replace(/\p{M}/gu, '') : text.toLocaleLowerCase(language);
  for (const word of plain.match(/\p{L}+/gu) ?? []) {
    const forms = language === 'ar' ? arabicForms(word) : [word];
    for (const form of forms) {
      const number = words[form];
      if (number !== undefined) stated.add(number);
    }
  }
  return stated;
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
  languages: readonly string[],
  cardCount: number,
  answerOf: (language: string, card: number) => string,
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
      const listed = new Set(figures.flatMap((row) => row.numbers));
      const unlisted = [...new Set(numbersIn(answer))].filter((number) => !listed.has(number));
      if (unlisted.length > 0) {
        problems.push(
          `${language}/${String(card).padStart(2, '0')}: states ${unlisted.join(', ')}, which ${figuresFile} does not list for card ${card}${figures.length === 0 ? '' : ` (its figures: ${[...listed].join(', ')})`}; mend the figure, or add it to the table and to the other languages`,
        );
      }
    }
  }
  return problems;
}
