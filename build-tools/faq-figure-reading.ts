import type { AppLanguage } from '../contract/languages.ts';
import { languageWords } from './number-words/index.ts';
import type { LanguageWords, Unit } from './number-words/types.ts';

/**
 * Reads the figures a card's text writes, in digits or in the words of its language: "3 gün",
 * "üç gün", "bir buçuk saat", "saeta yekem", «أسبوعين», «الأشهر الثلاثة».
 */

/** A figure a text writes: its number, its unit where one follows, and its clause. */
export interface Quantity {
  readonly value: number;
  readonly unit?: Unit;
  readonly clause: number;
}

// Arabic-Indic and Eastern Arabic-Indic digits count as the same figures as Western ones.
const toWesternDigits = (text: string) =>
  text.replace(/[\u0660-\u0669\u06F0-\u06F9]/g, (digit) =>
    String((digit.codePointAt(0) ?? 0) & 0xf),
  );

const digits = /\p{Nd}+(?:[.,]\p{Nd}+)?/gu;
const digitToken = /^\p{Nd}+(?:[.,]\p{Nd}+)?$/u;
const toNumber = (token: string) => Number(token.replace(',', '.'));

/** The numbers a text writes in digits, "1,5" and "1.5" as one and a half. */
export const numbersIn = (text: string): number[] =>
  (toWesternDigits(text).match(digits) ?? []).map(toNumber);

/** A text's clauses: its lines, and within them its sentences and the parts a ";" divides. */
export const clausesOf = (text: string): string[] =>
  toWesternDigits(text).split(/\n|(?<!\p{Nd})[.!?؟;؛](?!\p{Nd})/u);

const tokensOf = (clause: string) => clause.match(/\p{Nd}+(?:[.,]\p{Nd}+)?|[\p{L}\p{M}]+/gu) ?? [];

function lookUp<T>(table: Readonly<Record<string, T>>, words: LanguageWords, token: string) {
  for (const form of words.forms(token)) {
    const found = table[form];
    if (found !== undefined) return found;
  }
  return undefined;
}

const isHalf = (words: LanguageWords, token: string | undefined) =>
  token !== undefined && words.forms(token).some((form) => words.half.includes(form));

/**
 * The unit after a number, over the other end of a range and a "buçuk" on the way: "2-3 hafta",
 * "bir iki fincan", "2 إلى 3 ساعات", with whether a half follows it ("saet û nîv", «ساعة ونصف»).
 */
function unitAfter(words: LanguageWords, tokens: readonly string[], at: number) {
  let half = false;
  for (let next = at + 1; next < Math.min(tokens.length, at + 5); next += 1) {
    const token = tokens[next] ?? '';
    const unit = words.unitOf(words.forms(token)[0] ?? token);
    if (unit !== undefined) {
      const joined = words.joiners.includes(tokens[next + 1] ?? '') ? next + 2 : next + 1;
      const andHalf = isHalf(words, tokens[joined]) || isHalf(words, tokens[next + 1]);
      return { unit, half: half || andHalf };
    }
    const form = words.forms(token)[0] ?? token;
    if (words.andAHalf.includes(form)) half = true;
    else if (
      !digitToken.test(token) &&
      lookUp(words.cardinals, words, token) === undefined &&
      !words.joiners.includes(form)
    ) {
      return undefined;
    }
  }
  return undefined;
}

const unitOfToken = (words: LanguageWords, token: string | undefined) =>
  token === undefined
    ? undefined
    : words
        .forms(token)
        .map((form) => words.unitOf(form))
        .find(Boolean);

/** The figures a text writes: digits, and number words next to a unit. */
export function quantitiesIn(text: string, language: AppLanguage): Quantity[] {
  const words = languageWords[language];
  const found: Quantity[] = [];
  clausesOf(text).forEach((clause, index) => {
    const tokens = tokensOf(clause);
    tokens.forEach((token, at) => {
      const add = (value: number, unit?: Unit) => found.push({ value, unit, clause: index });
      if (digitToken.test(token)) {
        const after = unitAfter(words, tokens, at);
        add(toNumber(token) + (after?.half ? 0.5 : 0), after?.unit);
        return;
      }
      const before = unitOfToken(words, tokens[at - 1]);
      const cardinal = lookUp(words.cardinals, words, token);
      if (cardinal !== undefined) {
        const after = unitAfter(words, tokens, at);
        if (after) add(cardinal + (after.half ? 0.5 : 0), after.unit);
        // Arabic puts the number after its noun: «الأشهر الثلاثة».
        else if (language === 'ar' && before) add(cardinal, before);
        return;
      }
      const ordinal = lookUp(words.ordinals, words, token);
      if (ordinal !== undefined) {
        const previous = tokens[at - 1] ?? '';
        const plural = words.forms(previous).some((form) => words.plurals.includes(form));
        const unit = unitOfToken(words, tokens[at + 1]) ?? (plural ? undefined : before);
        if (unit) add(ordinal, unit);
        return;
      }
      const quantity = lookUp(words.quantityWords, words, token);
      if (quantity !== undefined) {
        add(quantity[0] + (isHalf(words, tokens[at + 1]) ? 0.5 : 0), quantity[1]);
        return;
      }
      if (isHalf(words, token)) {
        const unit = unitOfToken(words, tokens[at + 1]);
        if (unit) add(0.5, unit);
        return;
      }
      // A bare unit with a half after it is one and a half: «ساعة ونصف», "saet û nîv".
      const one = lookUp(words.impliedOne, words, token) ?? (unitOfToken(words, token) ? 1 : 0);
      const next = words.joiners.includes(tokens[at + 1] ?? '') ? at + 2 : at + 1;
      const counted = (token?: string) =>
        token !== undefined &&
        (digitToken.test(token) || lookUp(words.cardinals, words, token) !== undefined);
      if (one > 0 && isHalf(words, tokens[next]) && !counted(tokens[at - 1])) {
        add(one + 0.5, unitOfToken(words, token));
      }
    });
  });
  return found;
}

/**
 * Every number a text may state a figure by: its figures, and any number word or implied one
 * («خلال يوم», within a day), so that a figure a card words its own way is not taken for missing.
 */
export function statedNumbers(text: string, language: AppLanguage): Set<number> {
  const stated = new Set([...numbersIn(text), ...quantitiesIn(text, language).map((q) => q.value)]);
  const words = languageWords[language];
  for (const token of tokensOf(text)) {
    for (const table of [words.cardinals, words.ordinals, words.impliedOne]) {
      const number = lookUp(table, words, token);
      if (number !== undefined) stated.add(number);
    }
    const quantity = lookUp(words.quantityWords, words, token);
    if (quantity !== undefined) stated.add(quantity[0]);
  }
  return stated;
}
