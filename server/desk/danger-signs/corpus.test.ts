import { describe, expect, it } from 'vitest';
import { CORPUS_LANGUAGES, readCorpus, score } from './corpus';
import { readComplaint } from './reading';

// A quality gate on the texts the tables were corrected against: an edit of a table that
// loses mothers or flags routine questions fails here, with the texts it got wrong. The
// held-out texts are measured by `npm run bench:triage` only, so that nobody corrects the
// tables against them.
describe.each(CORPUS_LANGUAGES)('the tuning texts in %s', (language) => {
  const result = score(
    readCorpus(language).filter((text) => text.set === 'tune'),
    (text) => readComplaint(text).signs,
  );

  it('find at least 95 % of the urgent ones', () => {
    expect(
      result.found.hit / result.found.of,
      result.missed.map((t) => t.text).join('\n'),
    ).toBeGreaterThanOrEqual(0.95);
  });

  it('flag at most 10 % of the routine ones', () => {
    expect(
      result.flagged.hit / result.flagged.of,
      result.wronglyFlagged.map(({ text, signs }) => `${signs.join(',')}: ${text.text}`).join('\n'),
    ).toBeLessThanOrEqual(0.1);
  });
});
