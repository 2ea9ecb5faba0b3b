let code: string | undefined;
let drawnCode: string | undefined;

/** The language code saved at the last start; written once by start-up. */
export function setInitialLanguageCode(value: string): void {
  code = value;
}

/** The saved language code read at start-up. */
export function initialLanguageCode(): string {
  if (code === undefined) throw new Error('initialLanguageCode is read before start-up set it');
  return code;
}

/**
 * The language the page's first screen was drawn in, when the app takes that screen over.
 * The page may have been drawn in another language than the one saved (on Android the page's
 * copy of the choice can be missing): the app's first render matches the drawn screen, so
 * that nothing typed is lost, and then turns to the saved language.
 */
export function setDrawnLanguageCode(value: string): void {
  drawnCode = value;
}

/** The language of the app's first render: the drawn screen's, else the saved one. */
export function firstRenderLanguageCode(): string {
  return drawnCode ?? initialLanguageCode();
}
