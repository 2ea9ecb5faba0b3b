import { francAll } from 'franc';
import type { Language } from '../../../contract/desk-wire';

export interface Detected {
  /** The language the text is most likely written in; null where there is nothing to go by. */
  language: Language | null;
  /** Only a sure reading is read against that language's table alone. */
  sure: boolean;
}

// franc's profile of Latin-script Kurdish (Kurmanji) is filed under "ckb". Only Turkish and
// that profile compete: Arabic is told by its script.
const FRANC: Record<string, Language> = { tur: 'tr', ckb: 'ku' };
/** Below this many Latin letters a text says too little for franc. */
const FEW_LETTERS = 12;
/** The share of letters one script needs for the text to count as written in it. */
const SCRIPT_SHARE = 0.8;
/** franc scores the runner-up relative to the best: this close, it cannot tell. */
const TOO_CLOSE = 0.9;

// franc alone mistakes short texts without accents; what settles most of them is a letter
// only one of the two alphabets has, or a short word only one of the two languages uses.
const TURKISH_LETTERS = /[ğıöüİ]/u;
const KURMANJI_LETTERS = /[êîûwxq]/u;
// Matched as written (lower case): without its accents a Kurmanji "bû" is a Turkish "bu".
const cues = (words: string) => new Set(words.split(' '));
const TURKISH_WORDS = cues(
  'bir çok cok ama mı mi mu var yok için icin gibi daha sonra bebeğim bebegim bebek oğlum oglum kızım kizim şimdi simdi gün gun gece hiç hic lütfen lutfen beri diye ile kadar olur oldu değil degil yapmalıyım yapmaliyim',
);
const KURMANJI_WORDS = cues(
  'min te ye heye hene nîne nine tune tuneye û ji bi ku ez em ew zarok zaroka zarokê zaroke pitik pitika dike nake naxwe dixwe xwe ber roj rojan şev sev gelek pir qet hinek çawa cawa çi ci kur keç kec keça keca lê le jî îro iro duh niha bike bikim nizanim heta piştî pisti berê bere dema',
);
// The present tense ending is Turkish alone, written out or clipped as on the phone ("emmiyo").
const TURKISH_ENDING = /(?:yor|yorum|yordu|yorlar|[iıuü]yom?)$/u;
/** Words of one side beyond the other's that settle it without franc. */
const SETTLED = 2;

function latinLanguage(text: string): Detected {
  const words = text
    .toLocaleLowerCase('tr')
    .split(/[^\p{L}]+/u)
    .filter(Boolean);
  const turkish = words.filter(
    (w) => TURKISH_LETTERS.test(w) || TURKISH_WORDS.has(w) || TURKISH_ENDING.test(w),
  ).length;
  const kurmanji = words.filter((w) => KURMANJI_LETTERS.test(w) || KURMANJI_WORDS.has(w)).length;
  if (turkish - kurmanji >= SETTLED && kurmanji === 0) return { language: 'tr', sure: true };
  if (kurmanji - turkish >= SETTLED && turkish === 0) return { language: 'ku', sure: true };
  const letters = text.match(/\p{Script=Latin}/gu)?.length ?? 0;
  const [best, second] =
    letters >= FEW_LETTERS ? francAll(text, { only: Object.keys(FRANC), minLength: 1 }) : [];
  const guess = best ? FRANC[best[0]] : undefined;
  const clear = guess !== undefined && (second === undefined || second[1] < TOO_CLOSE);
  // Words of both languages: a Kurmanji text with Turkish words in it, or the other way.
  const mixed = turkish > 0 && kurmanji > 0;
  const leaning = turkish > kurmanji ? 'tr' : kurmanji > turkish ? 'ku' : undefined;
  const language = leaning ?? guess ?? null;
  return { language, sure: clear && !mixed && (leaning === undefined || leaning === guess) };
}

/** The language a mother wrote in: Arabic by its script, Turkish or Kurmanji by letters, words and franc. */
export function detectLanguage(text: string): Detected {
  const arabic = text.match(/\p{Script=Arabic}/gu)?.length ?? 0;
  const latin = text.match(/\p{Script=Latin}/gu)?.length ?? 0;
  const all = arabic + latin;
  if (all === 0) return { language: null, sure: false };
  if (arabic >= SCRIPT_SHARE * all) return { language: 'ar', sure: true };
  if (latin >= SCRIPT_SHARE * all) return latinLanguage(text);
  return { language: arabic > latin ? 'ar' : latinLanguage(text).language, sure: false };
}
