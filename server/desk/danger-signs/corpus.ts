// The labelled texts of content/triage and how a reading scores on them: per language, how
// many urgent texts it found and how many routine ones it flagged, in all and per sign.
import { readFileSync } from 'node:fs';
import { DANGER_SIGNS, type DangerSign, type Language } from '../../../contract/desk-wire';
import { DOCUMENT_LANGUAGES } from '../../../contract/languages';

export const CORPUS_LANGUAGES: readonly Language[] = DOCUMENT_LANGUAGES;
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
  const file = new URL(`../../../content/triage/corpus-${language}.tsv`, import.meta.url);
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

/** Meets the desk's budget: at least 95 % of urgent texts found, at most 10 % routine flagged. */
export const withinBudget = (s: Score): boolean =>
  s.found.hit >= 0.95 * s.found.of && s.flagged.hit <= 0.1 * s.flagged.of;
