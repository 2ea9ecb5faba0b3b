/**
 * The languages of the line, in the app's menu order; the first is the fallback. The app, its
 * first screen, the build, the server and the desk take their lists of languages from here.
 *
 * - `app`: the code inside the app: its texts, its saved choice, the FAQ folder's name.
 *   Kurdish is "gl" there, a code fixed by the stored choices of installed apps.
 * - `document`: the code on the page, in `Accept-Language` and at the desk ("ku": "gl" is
 *   Galician to screen readers and browsers).
 * - `menuName`: its name in the language menu.
 * - `faqFolder`: the folder of its FAQ texts in `content/faq/`.
 * - `numberWords`: the module of its number, unit and urgency words, read by the FAQ's figure
 *   check (a path from the repository's root: the app must not import build tools; a test
 *   holds the check's list to this column).
 * - `dangerSigns`: the table of its danger-sign phrases, read by the desk's triage at start.
 */
export const LANGUAGES = [
  {
    app: 'tr',
    document: 'tr',
    direction: 'ltr',
    menuName: 'Türkçe',
    faqFolder: 'tr',
    numberWords: 'build-tools/number-words/tr.ts',
    dangerSigns: 'content/triage/signs-tr.tsv',
  },
  {
    app: 'ar',
    document: 'ar',
    direction: 'rtl',
    menuName: 'Arabic',
    faqFolder: 'ar',
    numberWords: 'build-tools/number-words/ar.ts',
    dangerSigns: 'content/triage/signs-ar.tsv',
  },
  {
    app: 'gl',
    document: 'ku',
    direction: 'ltr',
    menuName: 'Kurdish',
    faqFolder: 'gl',
    numberWords: 'build-tools/number-words/gl.ts',
    dangerSigns: 'content/triage/signs-ku.tsv',
  },
] as const satisfies readonly LanguageRow[];

interface LanguageRow {
  readonly app: string;
  readonly document: string;
  readonly direction: 'ltr' | 'rtl';
  readonly menuName: string;
  readonly faqFolder: string;
  readonly numberWords: string;
  readonly dangerSigns: string;
}

export type AppLanguage = (typeof LANGUAGES)[number]['app'];
export type DocumentLanguage = (typeof LANGUAGES)[number]['document'];

export const APP_LANGUAGES: readonly AppLanguage[] = LANGUAGES.map((row) => row.app);
export const DOCUMENT_LANGUAGES: readonly DocumentLanguage[] = LANGUAGES.map((row) => row.document);

/** The language of a first start, and of a code the app has no texts for. */
export const FALLBACK_LANGUAGE: AppLanguage = LANGUAGES[0].app;

export function isAppLanguage(code: string): code is AppLanguage {
  return (APP_LANGUAGES as readonly string[]).includes(code);
}

export function isDocumentLanguage(code: string): code is DocumentLanguage {
  return (DOCUMENT_LANGUAGES as readonly string[]).includes(code);
}

function rowOf(app: AppLanguage) {
  const row = LANGUAGES.find((language) => language.app === app);
  if (!row) throw new Error(`no language ${app}`);
  return row;
}

export const documentLanguageOf = (app: AppLanguage): DocumentLanguage => rowOf(app).document;
export const faqFolderOf = (app: AppLanguage): string => rowOf(app).faqFolder;
export const directionOf = (app: AppLanguage): 'ltr' | 'rtl' => rowOf(app).direction;
