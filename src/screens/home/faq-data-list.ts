import type { FaqAnswers, SplitAnswer } from './faq-answer-types';
import faqTitles from 'virtual:faq-titles';
import {
  APP_LANGUAGES,
  type AppLanguage,
  FALLBACK_LANGUAGE,
  isAppLanguage,
} from '../../../contract/languages';

/** The languages that have a FAQ list. */
export type FaqLanguage = AppLanguage;

/** The empty box between the heading line and the first card. */
export interface Spacer {
  readonly kind: 'spacer';
  readonly height: 20;
}

/** A card whose open content is its answer. `answer` is absent until the language's answers have arrived. */
export interface BuildCard {
  readonly kind: 'BuildCard';
  readonly question: string;
  readonly answer?: string;
}

/** A card whose answer is followed by the two latch pictures. */
export interface ImageBuildCard {
  readonly kind: 'ImageBuildCard';
  readonly question: string;
  readonly answer?: string;
}

/** A card with the hand-expression picture between the two parts of its answer. */
export interface ImageBuildCard2 {
  readonly kind: 'ImageBuildCard2';
  readonly question: string;
  readonly answerBeforeImage?: string;
  readonly answerAfterImage?: string;
}

export type FaqCard = BuildCard | ImageBuildCard | ImageBuildCard2;
export type FaqEntry = Spacer | FaqCard;

/** The centred line above the list. */
export interface FaqHeading {
  readonly kind: 'heading';
  readonly text: string;
}

export type FaqWidget = FaqHeading | FaqEntry;

/** The pictures each kind carries; fixed by the kind, not by the list. */
export const imageBuildCardPictures = [
  '/assets/images/tutus.jpg',
  '/assets/images/yerlestirme.jpg',
] as const;
export const imageBuildCard2Picture = '/assets/images/emzirme.jpg';

export const spacer: Spacer = Object.freeze({ kind: 'spacer', height: 20 });

/** The kind of card number `number` (1 to 46); the same in every language. */
export function cardKindAt(number: number): FaqCard['kind'] {
  if (number === 38) return 'ImageBuildCard';
  if (number === 41) return 'ImageBuildCard2';
  return 'BuildCard';
}

const isSplit = (answer: string | SplitAnswer | undefined): answer is SplitAnswer =>
  typeof answer === 'object';

function makeCard(
  number: number,
  question: string,
  answer: string | SplitAnswer | undefined,
): FaqCard {
  const kind = cardKindAt(number);
  if (kind === 'ImageBuildCard2') {
    // A plain answer at the split position still shows, all of it before the picture.
    const parts =
      answer === undefined
        ? {}
        : isSplit(answer)
          ? { answerBeforeImage: answer.beforeImage, answerAfterImage: answer.afterImage }
          : { answerBeforeImage: answer };
    return Object.freeze({ kind, question, ...parts });
  }
  if (answer === undefined) return Object.freeze({ kind, question });
  const text = isSplit(answer) ? `${answer.beforeImage}\n\n${answer.afterImage}` : answer;
  return Object.freeze({ kind, question, answer: text });
}

/** Spacer and 46 cards, from the titles and, when they have arrived, the answers. */
export function buildFaqList(
  questions: readonly string[],
  answers?: FaqAnswers,
): readonly FaqEntry[] {
  const cards = questions.map((question, index) => makeCard(index + 1, question, answers?.[index]));
  return Object.freeze([spacer, ...cards]);
}

/** Each language's list before any answers have arrived: titles and kinds only. */
const titleLists = Object.fromEntries(
  APP_LANGUAGES.map((language) => [language, buildFaqList(faqTitles[language])]),
) as Record<FaqLanguage, readonly FaqEntry[]>;

export const faqListTr = titleLists.tr;
export const faqListGl = titleLists.gl;
export const faqListAr = titleLists.ar;

// The last answered list of each language, so a rebuild hands the same entries to the cards.
const answeredLists = new Map<
  FaqLanguage,
  { readonly answers: FaqAnswers; readonly list: readonly FaqEntry[] }
>();

/** The FAQ of the app's language; the fallback language's for a code without one. */
export function faqLanguage(languageCode: string): FaqLanguage {
  return isAppLanguage(languageCode) ? languageCode : FALLBACK_LANGUAGE;
}

/** The list of a language, with its answers when given. */
export function faqList(language: FaqLanguage, answers?: FaqAnswers): readonly FaqEntry[] {
  if (!answers) return titleLists[language];
  const cached = answeredLists.get(language);
  if (cached?.answers === answers) return cached.list;
  const list = buildFaqList(faqTitles[language], answers);
  answeredLists.set(language, { answers, list });
  return list;
}

/** Where the tab sits: the language code the root resolved and the heading text of its catalogue. */
export interface FaqPlace {
  readonly languageCode: string;
  readonly faqTitle: string;
}

/** The heading line, then every entry of the list the language chooses, as a new list. */
export function getWidgets(place: FaqPlace, answers?: FaqAnswers): FaqWidget[] {
  const heading: FaqHeading = { kind: 'heading', text: place.faqTitle };
  return [heading, ...faqList(faqLanguage(place.languageCode), answers)];
}
