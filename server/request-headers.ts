import type { IncomingHttpHeaders } from 'node:http';
import { isDocumentLanguage } from '../contract/languages';
import { HEADER_MAX_LENGTH } from '../contract/limits';

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/**
 * Node reads header bytes as Latin-1; a client that sent UTF-8 (a device name in Turkish)
 * meant the characters those bytes encode. Anything else stays as Node read it.
 */
function asUtf8(latin1: string): string {
  // Only Latin-1 text beyond ASCII can differ.
  if (!/[\u0080-\u00ff]/.test(latin1)) return latin1;
  try {
    return strictUtf8.decode(Buffer.from(latin1, 'latin1'));
  } catch {
    return latin1;
  }
}

export function headerText(value: string | string[] | undefined): string | null {
  if (value === undefined) return null;
  return asUtf8(Array.isArray(value) ? value.join(', ') : value);
}

/**
 * The app sends its one current language; a browser may send a weighted list. The first
 * listed tag decides, by its primary subtag; anything the app does not speak is unknown.
 */
export function appLanguageOf(headers: IncomingHttpHeaders): string | null {
  const first = headerText(headers['accept-language'])?.split(',')[0] ?? '';
  const primary = first.split(';')[0]?.trim().toLowerCase().split('-')[0] ?? '';
  return isDocumentLanguage(primary) ? primary : null;
}

// An idempotency key is an opaque token (the app sends a UUID): visible ASCII only.
const KEY_FORM = /^[\x21-\x7e]+$/;

/** Why the stored headers are refused, or undefined when they fit their limits. */
export function checkHeaders(headers: IncomingHttpHeaders): string | undefined {
  for (const [name, max] of Object.entries(HEADER_MAX_LENGTH)) {
    const value = headerText(headers[name]);
    if (value !== null && value.length > max)
      return `the ${name} header is longer than ${max} characters`;
  }
  const key = headerText(headers['idempotency-key']);
  if (key !== null && !KEY_FORM.test(key)) return 'the idempotency-key header is not a valid key';
  return undefined;
}
