import { type AppLanguage, LANGUAGES } from '../../../contract/languages';

/** A selectable language: the name shown in the menu and its language code. */
export interface Language {
  readonly displayName: string;
  readonly locale: AppLanguage;
}

/** The selectable languages, in menu order; the first is the fallback. "gl" stands for Kurdish. */
export const supportedLanguages: readonly Language[] = LANGUAGES.map((row) => ({
  displayName: row.menuName,
  locale: row.app,
}));
