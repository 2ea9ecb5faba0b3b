import type { FaqAnswers } from './faq-answer-types';
import type { FaqLanguage } from './faq-data-list';

// Each language's answers are a chunk of their own, fetched only when the FAQ tab needs them.
const importers: Record<FaqLanguage, () => Promise<{ default: FaqAnswers }>> = {
  tr: () => import('virtual:faq-answers-tr'),
  gl: () => import('virtual:faq-answers-gl'),
  ar: () => import('virtual:faq-answers-ar'),
};

const loaded = new Map<FaqLanguage, FaqAnswers>();
const pending = new Map<FaqLanguage, Promise<FaqAnswers>>();

/** The answers of a language if they have already arrived. */
export function loadedFaqAnswers(language: FaqLanguage): FaqAnswers | undefined {
  return loaded.get(language);
}

/**
 * The answers of a language, fetched once; callers asking while a fetch runs share it.
 * A failed fetch is forgotten, so the next call tries again.
 */
export function loadFaqAnswers(language: FaqLanguage): Promise<FaqAnswers> {
  const done = loaded.get(language);
  if (done) return Promise.resolve(done);
  let running = pending.get(language);
  if (!running) {
    running = importers[language]()
      .then((module) => {
        loaded.set(language, module.default);
        return module.default;
      })
      .finally(() => {
        pending.delete(language);
      });
    pending.set(language, running);
  }
  return running;
}
