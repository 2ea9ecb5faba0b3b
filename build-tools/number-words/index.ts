import { arabic } from './ar.ts';
import { kurmanji } from './gl.ts';
import { turkish } from './tr.ts';
import type { LanguageWords } from './types.ts';
import type { AppLanguage } from '../../contract/languages.ts';

/** The number, unit and urgency words of each FAQ language, by language code. */
export const languageWords: Readonly<Record<AppLanguage, LanguageWords>> = {
  tr: turkish,
  ar: arabic,
  gl: kurmanji,
};
