// Which library tells the language a mother wrote in: franc, franc-all, eld and tinyld on the
// texts of the triage corpus, beside the desk's own reading (franc and a few letters and
// words only one of Turkish and Kurmanji has). Per language: told right, wrong, or (the desk's
// only) unsure, which reads the text against every table. Figures only.
import { franc } from 'franc';
import { franc as francAll } from 'franc-all';
import { eld } from 'eld/large';
import { detect as tinyld } from 'tinyld';
import type { Language } from '../contract/desk-wire';
import { detectLanguage } from '../server/desk/danger-signs/language';
import { CORPUS_LANGUAGES, readCorpus } from '../server/desk/danger-signs/corpus';

type Detector = (text: string) => Language | 'unsure' | null;

// franc names by ISO 639-3; its Latin-script Kurdish profile is filed under "ckb".
const FROM_639_3: Record<string, Language> = { tur: 'tr', arb: 'ar', ckb: 'ku', kmr: 'ku' };
const FROM_639_1: Record<string, Language> = { tr: 'tr', ar: 'ar', ku: 'ku' };
const THREE = ['tur', 'arb', 'ckb'];

const detectors: [string, Detector][] = [
  ['franc, any language', (text) => FROM_639_3[franc(text, { minLength: 1 })] ?? null],
  [
    'franc, our three only',
    (text) => FROM_639_3[franc(text, { only: THREE, minLength: 1 })] ?? null,
  ],
  ['franc-all, any language', (text) => FROM_639_3[francAll(text, { minLength: 1 })] ?? null],
  ['eld (no Latin Kurmanji)', (text) => FROM_639_1[eld.detect(text).language] ?? null],
  ['tinyld (no Latin Kurmanji)', (text) => FROM_639_1[tinyld(text)] ?? null],
  [
    'desk: script, franc, cues',
    (text) => {
      const { language, sure } = detectLanguage(text);
      return sure ? language : 'unsure';
    },
  ],
];

console.log('told right / wrong / unsure, per language of the corpus');
for (const [name, detect] of detectors) {
  const cells = CORPUS_LANGUAGES.map((language) => {
    const texts = readCorpus(language);
    const told = texts.map((t) => detect(t.text));
    const right = told.filter((l) => l === language).length;
    const unsure = told.filter((l) => l === 'unsure').length;
    return `${language} ${right}/${told.length - right - unsure}/${unsure} of ${texts.length}`;
  });
  console.log(`  ${name.padEnd(28)} ${cells.join('   ')}`);
}
