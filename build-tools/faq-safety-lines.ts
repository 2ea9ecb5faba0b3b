import type { AppLanguage } from '../contract/languages.ts';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { languageWords } from './number-words/index.ts';
import type { Urgency } from './number-words/types.ts';

/**
 * The lines that tell a mother when to see a doctor, a health worker or a hospital, one row per
 * line in content/faq/safety-lines.tsv: card, the signs, how soon (at once, soon, plain), and
 * per language the words of the card that carry it. A card that loses or rewords one of its
 * lines stops the build, and so does a line whose words say another urgency than its row, so
 * that every language gives the same signs with the same urgency.
 */

const safetyFile = 'safety-lines.tsv';
const fixedColumns = ['card', 'signs', 'urgency'];
const urgencies: readonly Urgency[] = ['at once', 'soon', 'plain'];

export interface SafetyLine {
  readonly line: number;
  readonly card: number;
  readonly signs: string;
  readonly urgency: Urgency;
  /** Language code → the words of its card that carry the line. */
  readonly phrases: ReadonlyMap<string, string>;
}

// Line breaks and runs of spaces count as one space, so a row may quote a list on one line.
const oneLine = (text: string) => text.replace(/\s+/g, ' ').trim();

/** The rows of the safety-lines table, or what keeps the build from reading it. */
export function readSafetyLines(
  root: string,
  languages: readonly string[],
  cardCount: number,
): { lines: SafetyLine[]; problems: string[] } {
  let text: string;
  try {
    text = readFileSync(path.join(root, safetyFile), 'utf8');
  } catch {
    return { lines: [], problems: [`${safetyFile}: missing`] };
  }
  const header = [...fixedColumns, ...languages];
  const [first = '', ...rows] = text.replace(/\n$/, '').split('\n');
  if (first !== header.join('\t')) {
    return {
      lines: [],
      problems: [`${safetyFile}: the first line must be the header "${header.join('<tab>')}"`],
    };
  }
  const lines: SafetyLine[] = [];
  const problems: string[] = [];
  rows.forEach((row, index) => {
    const where = `${safetyFile} line ${index + 2}`;
    const cells = row.split('\t');
    const [card = '', signs = '', urgency = '', ...phrases] = cells;
    const number = Number(card);
    if (cells.length !== header.length) {
      problems.push(
        `${where}: ${cells.length} cells; a row has ${header.join(', ')}, separated by tabs`,
      );
    } else if (!Number.isInteger(number) || number < 1 || number > cardCount) {
      problems.push(`${where}: "${card}" is not a card number from 1 to ${cardCount}`);
    } else if (!urgencies.includes(urgency as Urgency)) {
      problems.push(`${where}: the urgency "${urgency}" is not one of ${urgencies.join(', ')}`);
    } else if (signs.trim() === '' || phrases.some((phrase) => phrase.trim() === '')) {
      problems.push(`${where}: a row names the signs and quotes the line in every language`);
    } else {
      lines.push({
        line: index + 2,
        card: number,
        signs,
        urgency: urgency as Urgency,
        phrases: new Map(languages.map((language, at) => [language, oneLine(phrases[at] ?? '')])),
      });
    }
  });
  return { lines, problems };
}

/** The urgencies whose words a line's text holds. */
function urgenciesSaid(text: string, language: AppLanguage): Urgency[] {
  const words = languageWords[language];
  const clean = words.clean(text);
  return (Object.keys(words.urgencyWords) as Exclude<Urgency, 'plain'>[]).filter((urgency) =>
    words.urgencyWords[urgency].some((pattern) => pattern.test(clean)),
  );
}

/**
 * What disagrees between the table and the cards: a line a card no longer holds word for word,
 * and a line whose words say another urgency than its row. `answerOf(language, card)` is the
 * whole answer of a card, both parts of a split one.
 */
export function safetyLineProblems(
  lines: readonly SafetyLine[],
  languages: readonly AppLanguage[],
  answerOf: (language: AppLanguage, card: number) => string,
): string[] {
  const problems: string[] = [];
  for (const language of languages) {
    for (const line of lines) {
      const phrase = line.phrases.get(language) ?? '';
      const where = `${language}/${String(line.card).padStart(2, '0')}`;
      const row = `"${line.signs}" (${safetyFile} line ${line.line})`;
      if (!oneLine(answerOf(language, line.card)).includes(phrase)) {
        problems.push(`${where}: lacks its safety line ${row}; the card must say "${phrase}"`);
        continue;
      }
      const said = urgenciesSaid(phrase, language);
      const expected = line.urgency === 'plain' ? [] : [line.urgency];
      if (said.join() !== expected.join()) {
        const what =
          said.length === 0 ? 'no words for how soon' : `words for ${said.join(' and ')}`;
        problems.push(
          `${where}: the safety line ${row} must say "${line.urgency}", but its words say ${what}`,
        );
      }
    }
  }
  return problems;
}
