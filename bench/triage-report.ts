// The figures of a reading on the triage corpus, as the benchmark prints them.
import type { DangerSign, Language } from '../contract/desk-wire';
import {
  CORPUS_LANGUAGES,
  readCorpus,
  score,
  withinBudget,
  type CorpusText,
  type Score,
  type Tally,
} from '../server/desk/danger-signs/corpus';

export const percent = ({ hit, of }: Tally): string =>
  of === 0 ? '-' : `${((100 * hit) / of).toFixed(1)} %`;

const line = (name: string, s: Score) =>
  `  ${name.padEnd(5)} urgent found ${`${s.found.hit}/${s.found.of}`.padStart(7)} (${percent(s.found)})` +
  `   routine flagged ${`${s.flagged.hit}/${s.flagged.of}`.padStart(7)} (${percent(s.flagged)})` +
  `   ${withinBudget(s) ? 'within budget' : 'OVER BUDGET'}`;

// Only texts of the tune set are ever listed: the held-out ones stay unseen, so that their
// figures say how the tables do on texts nobody corrected them against.
const tuning = (text: CorpusText) => text.set === 'tune';

/** Prints the figures of a reader (and of a language detector, if given) on every corpus. */
export function printReport(
  read: (text: string) => DangerSign[],
  detect: ((text: string) => Language | null) | null,
  listTexts: boolean,
): void {
  for (const language of CORPUS_LANGUAGES) {
    const texts = readCorpus(language);
    const all = score(texts, read);
    console.log(`\n${language}: ${texts.length} texts`);
    console.log(
      line(
        'tune',
        score(
          texts.filter((t) => t.set === 'tune'),
          read,
        ),
      ),
    );
    console.log(
      line(
        'held',
        score(
          texts.filter((t) => t.set === 'held'),
          read,
        ),
      ),
    );
    console.log(line('all', all));
    if (detect) {
      const told = texts.filter((t) => detect(t.text) === language).length;
      console.log(`  written language told right: ${told}/${texts.length}`);
    }
    console.log(
      '  per sign (all texts): urgent texts naming it where it was found; routine texts raising it',
    );
    for (const [sign, { found, flagged }] of all.bySign)
      if (found.of > 0 || flagged > 0)
        console.log(
          `    ${sign.padEnd(24)} found ${`${found.hit}/${found.of}`.padStart(6)}   flagged ${flagged}`,
        );
    if (listTexts) {
      for (const t of all.missed.filter(tuning))
        console.log(`  missed  [${t.set}] ${t.signs.join(',')}: ${t.text}`);
      for (const { text: t, signs } of all.wronglyFlagged.filter(({ text }) => tuning(text)))
        console.log(`  flagged [${t.set}] ${signs.join(',')}: ${t.text}`);
    }
  }
}
