import type { IncomingHttpHeaders } from 'node:http';

/** The languages the app speaks, as it names them in `Accept-Language`. */
export const APP_LANGUAGES = ['tr', 'ar', 'ku'] as const;

export function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return Array.isArray(value) ? value.join(', ') : value;
}

/**
 * The app sends its one current language; a browser may send a weighted list. The first
 * listed tag decides, by its primary subtag; anything the app does not speak is unknown.
 */
export function appLanguageOf(headers: IncomingHttpHeaders): string | null {
  const first = headerText(headers['accept-language'])?.split(',')[0] ?? '';
  const primary = first.split(';')[0]?.trim().toLowerCase().split('-')[0] ?? '';
  return (APP_LANGUAGES as readonly string[]).includes(primary) ? primary : null;
}
