import { readdirSync, readFileSync, statSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { FaqAnswers, SplitAnswer } from '../src/screens/home/faq-answer-types';
import { figureProblems, readFigures } from './faq-figures.ts';
import { arabic } from './number-words/ar.ts';
import { readSafetyLines, safetyLineProblems } from './faq-safety-lines.ts';
import { APP_LANGUAGES, type AppLanguage, faqFolderOf } from '../contract/languages.ts';

/**
 * The FAQ texts live in content/faq/<language>/NN.txt, one file per card: the title on the
 * first line, one blank line, then the answer. Card 41's answer is split around its picture:
 * 41.txt holds the title and the part before it, 41-after-picture.txt the part after it.
 */

export const faqContentLanguages = APP_LANGUAGES;
export type FaqContentLanguage = AppLanguage;

export const cardCount = 46;
/** The card whose answer is split around its picture. */
export const splitCard = 41;
const answerLength = { min: 128, max: 3243 } as const;

export interface FaqLanguageContent {
  /** Card 1 first. */
  readonly titles: readonly string[];
  readonly answers: FaqAnswers;
}

export type FaqContent = Record<FaqContentLanguage, FaqLanguageContent>;

/** Everything wrong with the content, one line per problem; thrown when reading fails. */
export class FaqContentError extends Error {
  constructor(readonly problems: readonly string[]) {
    super(`The FAQ texts cannot be read:\n${problems.map((line) => `  ${line}`).join('\n')}`);
    this.name = 'FaqContentError';
  }
}

const cardFile = (number: number) => `${String(number).padStart(2, '0')}.txt`;
const afterPictureFile = `${String(splitCard)}-after-picture.txt`;

/** The files a language folder must hold, and nothing else. */
function expectedFiles(): string[] {
  const cards = Array.from({ length: cardCount }, (_, index) => cardFile(index + 1));
  return [...cards, afterPictureFile];
}

const utf8 = new TextDecoder('utf-8', { fatal: true, ignoreBOM: true });

// Tags, character references, Markdown emphasis, headings and code, and template leftovers:
// the app shows answers as plain text, so any of these would reach a mother as typed.
const markup: readonly [RegExp, string][] = [
  [/<\/?[a-z][^>]*>/i, 'an HTML tag'],
  [/&(#\d+|#x[0-9a-f]+|[a-z]+);/i, 'an HTML character reference'],
  [/\*\*|__/, 'Markdown emphasis'],
  [/`/, 'a backquote'],
  [/^#{1,6} /m, 'a Markdown heading'],
  [/^[*+] /m, 'a Markdown list item (list items begin with "• ")'],
  [/\$\{/, 'a template placeholder'],
];
// Card 41 alone has lines that begin with "-".
const dashLine = /^- /m;
// Control characters other than the line break: tabs, carriage returns, escapes.
const controlCharacter = /(?!\n)\p{Cc}/u;

// Right to left, Chromium may break a line after the hyphen of "150-200" and show «-150» at
// the end of one line, and draws the sign of "+4" after the figure, as «4+» ("4 or more").
const hyphenRange = /\p{Nd}+\s*[-\u2010-\u2015\u2212]\s*\p{Nd}+/u;
const signedFigure = /(?<![\p{Nd}\p{L}])[+\-\u2010-\u2015\u2212]\p{Nd}+/u;

function arabicProblems(text: string, where: string): string[] {
  const problems: string[] = [];
  const range = hyphenRange.exec(text);
  if (range) {
    problems.push(
      `${where}: a range written with a hyphen ("${range[0]}"); right to left write it with «إلى», as "150 إلى 200"`,
    );
  }
  const signed = signedFigure.exec(text);
  if (signed) {
    problems.push(
      `${where}: a sign before a figure ("${signed[0]}"), which right to left is drawn after it; say it in words, as «4 درجات مئوية أو أبرد», «18 درجة تحت الصفر»`,
    );
  }
  return problems;
}

// The Arabic number words a range may begin or end with: «ساعة إلى 3 ساعات».
const arabicRangeWords = Object.keys({
  ...arabic.cardinals,
  ...arabic.ordinals,
  ...arabic.quantityWords,
  ...arabic.impliedOne,
});
const rangeWord = `(?:\\p{Nd}|${arabicRangeWords.join('|')})`;
const arabicRange = new RegExp(`(?<=${rangeWord}) (إلى) (?=${rangeWord})`, 'gu');
const arabicAndRange = /(?<=\p{Nd}) (?=و\p{Nd})/gu;

/**
 * An Arabic range ("150 إلى 200", "بين 4 و8") with no-break spaces, so that no line breaks
 * inside it; the files keep ordinary spaces, which an editor can see.
 */
export function keepArabicRangesTogether(text: string): string {
  return text.replace(arabicRange, '\u00A0$1\u00A0').replace(arabicAndRange, '\u00A0');
}

function answerProblems(
  text: string,
  where: string,
  language: FaqContentLanguage,
  dashAllowed: boolean,
): string[] {
  const problems: string[] = language === 'ar' ? arabicProblems(text, where) : [];
  if (text.trim() === '') return [`${where}: the answer is empty`];
  if (text.length < answerLength.min || text.length > answerLength.max) {
    problems.push(
      `${where}: the answer has ${text.length} characters; it must have ${answerLength.min} to ${answerLength.max}`,
    );
  }
  for (const [pattern, name] of markup) {
    const found = pattern.exec(text);
    if (found) problems.push(`${where}: ${name} ("${found[0]}") where plain text is expected`);
  }
  if (!dashAllowed && dashLine.test(text)) {
    problems.push(`${where}: a line begins with "-"; list items begin with "• "`);
  }
  if (/^•(?! \S)/m.test(text)) problems.push(`${where}: a "•" not followed by a space and text`);
  if (/\n\n\n/.test(text)) problems.push(`${where}: more than one blank line in a row`);
  if (/\n\s*$/.test(text)) problems.push(`${where}: blank lines at the end of the file`);
  return problems;
}

interface ReadFile {
  readonly text?: string;
  readonly problems: readonly string[];
}

/** The file's text without its final line break, or what keeps the build from reading it. */
function readText(file: string, where: string): ReadFile {
  const bytes = readFileSync(file);
  let text: string;
  try {
    text = utf8.decode(bytes);
  } catch {
    return { problems: [`${where}: not UTF-8 text; save it as UTF-8`] };
  }
  if (text.startsWith('\uFEFF')) {
    return { problems: [`${where}: begins with a byte-order mark; save it as UTF-8 without BOM`] };
  }
  if (text.includes('\r')) {
    return { problems: [`${where}: Windows line endings; save it with Unix (LF) line endings`] };
  }
  if (!text.endsWith('\n'))
    return { problems: [`${where}: the last line must end with a line break`] };
  if (controlCharacter.test(text))
    return { problems: [`${where}: a tab or control character; use spaces and line breaks`] };
  return { text: text.slice(0, -1), problems: [] };
}

interface Card {
  readonly title?: string;
  readonly answer?: string;
  readonly problems: readonly string[];
}

function readCard(folder: string, language: FaqContentLanguage, number: number): Card {
  const where = `${language}/${cardFile(number)}`;
  const { text, problems } = readText(path.join(folder, cardFile(number)), where);
  if (text === undefined) return { problems };
  const [title = '', blank, ...rest] = text.split('\n');
  if (title.trim() === '') return { problems: [`${where}: the first line (the title) is empty`] };
  const answer = rest.join('\n');
  if (blank !== '' || (answer.startsWith('\n') && answer.trim() !== '')) {
    return {
      problems: [`${where}: the title must be followed by exactly one blank line, then the answer`],
    };
  }
  return { title, answer, problems: answerProblems(answer, where, language, number === splitCard) };
}

function readLanguage(root: string, language: FaqContentLanguage): FaqLanguageContent | string[] {
  const folder = path.join(root, faqFolderOf(language));
  let present: string[];
  try {
    present = readdirSync(folder);
  } catch {
    return [`${language}/: the folder is missing`];
  }
  const expected = expectedFiles();
  const problems: string[] = [];
  for (const name of present.filter((name) => !expected.includes(name)).sort()) {
    const kind = statSync(path.join(folder, name)).isDirectory() ? 'folder' : 'file';
    problems.push(
      `${language}/${name}: a ${kind} the build does not read; cards are 01.txt to 46.txt and ${afterPictureFile}`,
    );
  }
  const missing = expected.filter((name) => !present.includes(name));
  for (const name of missing) problems.push(`${language}/${name}: missing`);

  const titles: string[] = [];
  const answers: (string | SplitAnswer)[] = [];
  for (let number = 1; number <= cardCount; number += 1) {
    if (missing.includes(cardFile(number))) continue;
    const card = readCard(folder, language, number);
    problems.push(...card.problems);
    titles.push(card.title ?? '');
    answers.push(card.answer ?? '');
  }
  if (!missing.includes(afterPictureFile)) {
    const where = `${language}/${afterPictureFile}`;
    const after = readText(path.join(folder, afterPictureFile), where);
    problems.push(...after.problems);
    if (after.text !== undefined) {
      problems.push(...answerProblems(after.text, where, language, true));
      const before = answers[splitCard - 1];
      if (typeof before === 'string')
        answers[splitCard - 1] = { beforeImage: before, afterImage: after.text };
    }
  }
  return problems.length > 0 ? problems : { titles, answers };
}

/** Reads and checks the titles and answers of every language; throws `FaqContentError` on any problem. */
export function readFaqContent(root: string): FaqContent {
  const problems: string[] = [];
  const content: Partial<FaqContent> = {};
  for (const language of faqContentLanguages) {
    const result = readLanguage(root, language);
    if (Array.isArray(result)) problems.push(...result);
    else content[language] = result;
  }
  if (problems.length > 0) throw new FaqContentError(problems);
  const read = content as FaqContent;
  const answerOf = (language: string, card: number) =>
    wholeAnswer(read[language as FaqContentLanguage].answers[card - 1]);
  const figures = readFigures(root, faqContentLanguages, cardCount);
  const safety = readSafetyLines(root, faqContentLanguages, cardCount);
  problems.push(
    ...figures.problems,
    ...figureProblems(figures.rows, faqContentLanguages, cardCount, answerOf),
    ...safety.problems,
    ...safetyLineProblems(safety.lines, faqContentLanguages, answerOf),
  );
  if (problems.length > 0) throw new FaqContentError(problems);
  return { ...read, ar: { ...read.ar, answers: read.ar.answers.map(arabicAnswerShown) } };
}

const wholeAnswer = (answer: string | SplitAnswer | undefined) =>
  typeof answer === 'object' ? `${answer.beforeImage}\n${answer.afterImage}` : (answer ?? '');

const arabicAnswerShown = (answer: string | SplitAnswer) =>
  typeof answer === 'object'
    ? {
        beforeImage: keepArabicRangesTogether(answer.beforeImage),
        afterImage: keepArabicRangesTogether(answer.afterImage),
      }
    : keepArabicRangesTogether(answer);

/** Where the app's FAQ texts are. */
export const faqContentRoot = fileURLToPath(new URL('../content/faq', import.meta.url));
