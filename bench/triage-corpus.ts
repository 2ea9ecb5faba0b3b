// The labelled texts of content/triage and how a reader scores on them: per language, how
// many urgent texts it found and how many routine ones it flagged, in all and per sign.
import { readFileSync } from 'node:fs';
import { DANGER_SIGNS, type DangerSign, type Language } from '../contract/desk-wire';

export const CORPUS_LANGUAGES: readonly Language[] = ['tr', 'ar', 'ku'];
export const SETS = ['tune', 'held'] as const;
export type CorpusSet = (typeof SETS)[number];

export interface CorpusText {
  set: CorpusSet;
  urgent: boolean;
  signs: DangerSign[];
  text: string;
  reason: string;
  line: number;
}

const isSign = (name: string): name is DangerSign =>
  (DANGER_SIGNS as readonly string[]).includes(name);

/** One language's corpus; throws on a line that is not as its header says. */
export function readCorpus(language: Language): CorpusText[] {
  const file = new URL(`../content/triage/corpus-${language}.tsv`, import.meta.url);
  return readFileSync(file, 'utf8')
    .split('\n')
    .flatMap((line, index): CorpusText[] => {
      if (line.trim() === '' || line.startsWith('#')) return [];
      const [set, label, signs = '', text = '', reason = ''] = line.split('\t');
      const where = `corpus-${language}.tsv line ${index + 1}`;
      if (set !== 'tune' && set !== 'held') throw new Error(`${where}: set "${set}"`);
      if (label !== 'urgent' && label !== 'routine') throw new Error(`${where}: label "${label}"`);
      const names = signs === '-' ? [] : signs.split(',');
      const unknown = names.find((name) => !isSign(name));
      if (unknown !== undefined) throw new Error(`${where}: no sign "${unknown}"`);
      if ((label === 'urgent') !== names.length > 0)
        throw new Error(`${where}: an urgent text names its signs, a routine one none`);
      if (text.trim() === '' || reason.trim() === '') throw new Error(`${where}: text or reason`);
      return [
        {
          set,
          urgent: label === 'urgent',
          signs: names as DangerSign[],
          text,
          reason,
          line: index + 1,
        },
      ];
    });
}

export interface Tally {
  hit: number;
  of: number;
}

export interface Score {
  found: Tally;
  flagged: Tally;
  /** Per sign: urgent texts naming it where it was found, routine texts where it was raised. */
  bySign: Map<DangerSign, { found: Tally; flagged: number }>;
  missed: CorpusText[];
  wronglyFlagged: { text: CorpusText; signs: DangerSign[] }[];
}

export function score(texts: readonly CorpusText[], read: (text: string) => DangerSign[]): Score {
  const result: Score = {
    found: { hit: 0, of: 0 },
    flagged: { hit: 0, of: 0 },
    bySign: new Map(DANGER_SIGNS.map((sign) => [sign, { found: { hit: 0, of: 0 }, flagged: 0 }])),
    missed: [],
    wronglyFlagged: [],
  };
  for (const text of texts) {
    const raised = read(text.text);
    const tally = text.urgent ? result.found : result.flagged;
    tally.of++;
    if (raised.length > 0) tally.hit++;
    if (text.urgent && raised.length === 0) result.missed.push(text);
    if (!text.urgent && raised.length > 0) result.wronglyFlagged.push({ text, signs: raised });
    for (const sign of DANGER_SIGNS) {
      const entry = result.bySign.get(sign);
      if (!entry) continue;
      if (text.urgent && text.signs.includes(sign)) {
        entry.found.of++;
        if (raised.includes(sign)) entry.found.hit++;
      }
      if (!text.urgent && raised.includes(sign)) entry.flagged++;
    }
  }
  return result;
}

export const percent = ({ hit, of }: Tally): string =>
  of === 0 ? '-' : `${((100 * hit) / of).toFixed(1)} %`;

/** Meets the desk's budget: at least 95 % of urgent texts found, at most 10 % routine flagged. */
export const withinBudget = (s: Score): boolean =>
  s.found.hit >= 0.95 * s.found.of && s.flagged.hit <= 0.1 * s.flagged.of;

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
