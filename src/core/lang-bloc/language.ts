/** A selectable language: the name shown in the menu and its language code. */
export interface Language {
  readonly displayName: string;
  readonly locale: string;
}

/** The selectable languages, in menu order; the first is the fallback. "gl" stands for Kurdish. */
export const supportedLanguages: readonly Language[] = [
  { displayName: 'Türkçe', locale: 'tr' },
  { displayName: 'Arabic', locale: 'ar' },
  { displayName: 'Kurdish', locale: 'gl' },
];
