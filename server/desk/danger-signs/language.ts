import { francAll } from 'franc';
import type { Language } from '../../../contract/desk-wire';
import { fold } from './fold';

export interface Detected {
  /** The language the text is most likely written in; null where there is nothing to go by. */
  language: Language | null;
  /** Only a sure reading is read against that language's table alone. */
  sure: boolean;
}

// franc's profile of Latin-script Kurdish is filed under "ckb"; here only Turkish and that
// profile compete, Arabic being told by its script.
const FRANC: Record<string, Language> = { tur: 'tr', ckb: 'ku' };
/** Below this many letters a text says too little of its language. */
const FEW_LETTERS = 12;
/** The share of letters one script needs for the text to count as written in it. */
const SCRIPT_SHARE = 0.8;
/** franc scores the runner-up relative to the best: this close, it cannot tell. */
const TOO_CLOSE = 0.9;

// Short words that only Kurmanji has among the two: a text with several of them is Kurmanji
// even where franc, on a few words without ê, î, û, leans to Turkish.
const KURMANJI_CUES = new Set(
  [
    'min',
    'te',
    'wi',
    'we',
    'ye',
    'heye',
    'hene',
    'nine',
    'tune',
    'tuneye',
    'u',
    'ji',
    'bi',
    'ku',
    'ez',
    'em',
    'ew',
    'zarok',
    'zaroka',
    'zaroke',
    'pitik',
    'pitika',
    'pitike',
    'dike',
    'nake',
    'naxwe',
    'dixwe',
    'jî',
    'xwe',
    'ne',
    'be',
    'ber',
    'roj',
    'rojan',
    'sev',
    'gelek',
    'pir',
    'qet',
    'hinek',
    'çawa',
    'cawa',
    'çi',
    'ci',
    'kur',
    'keç',
    'keca',
    'kece',
    'lawe',
    'dikim',
    'bikim',
    'nizanim',
    'heta',
    'piste',
    'berê',
  ].map(fold),
);
const TURKISH_CUES = new Set(
  [
    've',
    'bir',
    'bu',
    'çok',
    'ama',
    'mi',
    'mı',
    'var',
    'yok',
    'için',
    'gibi',
    'daha',
    'sonra',
    'bebeğim',
    'bebek',
    'oğlum',
    'kızım',
    'şimdi',
    'gün',
    'gece',
    'hiç',
    'ne',
    'yapmalıyım',
    'lütfen',
    'beri',
    'diye',
    'da',
    'de',
    'ile',
    'kadar',
    'olur',
    'oldu',
    'değil',
  ].map(fold),
);
const CUE_MARGIN = 2;

const letters = (text: string, script: RegExp) => text.match(script)?.length ?? 0;

function latinLanguage(text: string): Detected {
  const words = fold(text).split(/[^\p{L}]+/u);
  const kurmanji = words.filter((word) => KURMANJI_CUES.has(word)).length;
  const turkish = words.filter((word) => TURKISH_CUES.has(word)).length;
  const [best, second] = francAll(text, { only: Object.keys(FRANC), minLength: 1 });
  const guess = best ? FRANC[best[0]] : undefined;
  const close = second !== undefined && second[1] >= TOO_CLOSE;
  if (kurmanji - turkish >= CUE_MARGIN) return { language: 'ku', sure: guess === 'ku' || !close };
  if (turkish - kurmanji >= CUE_MARGIN) return { language: 'tr', sure: guess === 'tr' || !close };
  return { language: guess ?? null, sure: guess !== undefined && !close };
}

/** The language a mother wrote in: Arabic by its script, Turkish or Kurmanji by franc and cues. */
export function detectLanguage(text: string): Detected {
  const arabic = letters(text, /\p{Script=Arabic}/gu);
  const latin = letters(text, /\p{Script=Latin}/gu);
  const all = arabic + latin;
  if (all < FEW_LETTERS) return { language: null, sure: false };
  if (arabic >= SCRIPT_SHARE * all) return { language: 'ar', sure: true };
  if (latin >= SCRIPT_SHARE * all) return latinLanguage(text);
  return { language: arabic > latin ? 'ar' : latinLanguage(text).language, sure: false };
}
