import { describe, expect, it } from 'vitest';
import type { FaqAnswers } from './faq-answer-types';
import answersAr from 'virtual:faq-answers-ar';
import answersGl from 'virtual:faq-answers-gl';
import answersTr from 'virtual:faq-answers-tr';
import {
  faqList,
  faqListAr,
  faqListGl,
  faqListTr,
  getWidgets,
  spacer,
  type FaqEntry,
  type FaqLanguage,
} from './faq-data-list';
import { faqQuestionTable, shownTitle } from './faq-questions-table.fixture';

const answersOf: Record<FaqLanguage, FaqAnswers> = { tr: answersTr, gl: answersGl, ar: answersAr };
const languages = ['tr', 'gl', 'ar'] as const;
const titleColumn = { tr: 2, gl: 3, ar: 4 } as const;

/** The texts a card shows when open, each field on its own. */
function answerTexts(entry: FaqEntry): (string | undefined)[] {
  switch (entry.kind) {
    case 'spacer':
      return [];
    case 'ImageBuildCard2':
      return [entry.answerBeforeImage, entry.answerAfterImage];
    default:
      return [entry.answer];
  }
}

describe('the three FAQ lists', () => {
  it.each(faqQuestionTable)(
    'card %i is a %s with the published titles, or their mended text',
    (number, kind, tr, gl, ar) => {
      for (const [list, title] of [
        [faqListTr, tr],
        [faqListGl, gl],
        [faqListAr, ar],
      ] as const) {
        expect(list[number]).toMatchObject({ kind, question: shownTitle(title) });
        // A mended title is listed only where its words change.
        if (typeof title !== 'string') expect(title.mended).not.toBe(title.published);
      }
    },
  );

  it.each(languages)(
    '%s: spacer then 46 cards, with the answers in place of their kinds',
    (language) => {
      const list = faqList(language, answersOf[language]);
      expect(list).toHaveLength(47);
      expect(list[0]).toEqual({ kind: 'spacer', height: 20 });
      expect(list.map((entry) => entry.kind)).toEqual(faqListTr.map((entry) => entry.kind));
      expect(list.slice(1).map((entry) => (entry.kind === 'spacer' ? '' : entry.question))).toEqual(
        faqQuestionTable.map((row) => shownTitle(row[titleColumn[language]])),
      );
    },
  );

  it.each(languages)('%s: every answer text is 128 to 3,243 characters long', (language) => {
    expect(answersOf[language]).toHaveLength(46);
    const tooShortOrLong = faqList(language, answersOf[language]).flatMap((entry, position) =>
      answerTexts(entry)
        .map((text, part) => ({ position, part, length: text?.length ?? 0 }))
        .filter(({ length }) => length < 128 || length > 3243),
    );
    expect(tooShortOrLong).toEqual([]);
  });

  it('no answer is copied from another language', () => {
    const lists = languages.map((language) => faqList(language, answersOf[language]));
    const copied = faqQuestionTable.flatMap(([number]) => {
      const [tr = [], ...others] = lists.map((list) => answerTexts(list[number] ?? spacer));
      return tr.flatMap((_, part) => {
        const texts = [tr, ...others].map((texts) => texts[part]);
        return new Set(texts).size < texts.length ? [{ number, part }] : [];
      });
    });
    expect(copied).toEqual([]);
  });
});

describe('getWidgets', () => {
  it.each([
    ['tr', faqListTr],
    ['gl', faqListGl],
    ['ar', faqListAr],
    // Only the app's languages reach the tab; any other code falls to the first, Turkish.
    ['en', faqListTr],
  ] as const)('with %s: the heading line, then that list in order', (languageCode, list) => {
    const widgets = getWidgets({ languageCode, faqTitle: 'Heading' });
    expect(widgets[0]).toEqual({ kind: 'heading', text: 'Heading' });
    expect(widgets.slice(1)).toEqual(list);
  });
});
