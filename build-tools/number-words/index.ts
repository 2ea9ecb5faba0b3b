import { arabic } from './ar.ts';
import { kurmanji } from './gl.ts';
import { turkish } from './tr.ts';
import type { LanguageWords } from './types.ts';

/** The number, unit and urgency words of each FAQ language, by language code. */
export const languageWords: Readonly<Record<string, LanguageWords>> = {
  tr: turkish,
  gl: kurmanji,
  ar: arabic,
};
