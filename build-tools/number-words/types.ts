/** The units the FAQ's figures are counted in. */
export type Unit =
  | 'minute'
  | 'hour'
  | 'day'
  | 'week'
  | 'month'
  | 'year'
  | 'time'
  | 'litre'
  | 'gram'
  | 'calorie'
  | 'cup'
  | 'degree'
  | 'centimetre';

/** How soon a card sends a mother to a doctor, a health worker or a hospital. */
export type Urgency = 'at once' | 'soon' | 'plain';

/**
 * What the FAQ check must know of one language to read its figures and its safety lines. Words
 * are written as `forms` gives them: lower case, Arabic without its vowel marks.
 */
export interface LanguageWords {
  /** Cardinal numbers: "iki", "du", «ثلاث». */
  readonly cardinals: Readonly<Record<string, number>>;
  /** Ordinal numbers: "ikinci", "duyemîn", «الثاني». */
  readonly ordinals: Readonly<Record<string, number>>;
  /** Words that hold a number and its unit at once: "rojekê" (one day), «أسبوعين» (two weeks). */
  readonly quantityWords: Readonly<Record<string, readonly [number, Unit]>>;
  /**
   * Units whose bare noun means one of them («خلال يوم», within a day). Counted when a card must
   * state a figure, never as a figure it writes, since «في اليوم» is "a day", per day.
   */
  readonly impliedOne: Readonly<Record<string, number>>;
  /** Plural units, after which an ordinal is no figure: «الأيام الأولى» (the first days). */
  readonly plurals: readonly string[];
  /** Words for a half: "yarım", "nîv", «نصف». */
  readonly half: readonly string[];
  /** A word between a number and its unit that adds a half: "bir buçuk saat". */
  readonly andAHalf: readonly string[];
  /** Words that join the two ends of a range or a unit and its half: "ile", "an", «إلى». */
  readonly joiners: readonly string[];
  /** The unit a word names, if it names one. */
  readonly unitOf: (word: string) => Unit | undefined;
  /** The forms a word of running text is looked up under. */
  readonly forms: (word: string) => readonly string[];
  /** Text as the patterns below are written for: lower case, Arabic without vowel marks. */
  readonly clean: (text: string) => string;
  /** Whether a clean clause puts "about" on its figure: "yaklaşık", "nêzîkî", «تقريبًا». */
  readonly saysAbout: (clause: string) => boolean;
  /** Whether a clean clause puts "at most" or "up to" on its figure: "en fazla", "herî zêde", «حتى». */
  readonly saysAtMost: (clause: string) => boolean;
  /** The words of a clean text that say how soon, for the urgencies that have words. */
  readonly urgencyWords: Readonly<Record<Exclude<Urgency, 'plain'>, readonly RegExp[]>>;
}

/** A pattern for a word or phrase that stands alone, not inside a longer word. */
export const phrase = (text: string): RegExp => new RegExp(`(?<!\\p{L})${text}(?!\\p{L})`, 'u');
