let code: string | undefined;

/** The language code saved at the last start; written once by start-up. */
export function setInitialLanguageCode(value: string): void {
  code = value;
}

/** The saved language code read at start-up. */
export function initialLanguageCode(): string {
  if (code === undefined) throw new Error('initialLanguageCode is read before start-up set it');
  return code;
}
