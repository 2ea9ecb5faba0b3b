import type { RequestInterceptor } from '../../platform/rest/interceptors';
import type { RestRequest } from '../../platform/rest/request';
import { isDocumentLanguage } from '../../../contract/languages';

/** A random version-4 UUID; crypto.randomUUID exists only on secure pages. */
function randomUuid(): string {
  const bytes = crypto.getRandomValues(new Uint8Array(16));
  bytes[6] = ((bytes[6] ?? 0) & 0x0f) | 0x40;
  bytes[8] = ((bytes[8] ?? 0) & 0x3f) | 0x80;
  const hex = Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-${hex.slice(12, 16)}-${hex.slice(16, 20)}-${hex.slice(20)}`;
}

/**
 * The key that lets the server recognise a request sent again. It is made for the first send
 * of a request and kept for every retry, whatever changed in between (a new position, an
 * edited text), until the server has taken the request.
 */
export class IdempotencyKeys {
  private current: string | undefined;

  /** The key of the request being sent; made on its first send. */
  key(): string {
    this.current ??= randomUuid();
    return this.current;
  }

  /** The server knows the key with other texts: the request is sent again as a new one. */
  renew(): void {
    this.current = randomUuid();
  }

  /** The request was accepted: the next one, even with the same texts, is a new request. */
  delivered(): void {
    this.current = undefined;
  }
}

export const idempotencyKeys = new IdempotencyKeys();

/** The language the page is shown in, as the root sets it on the document. */
function documentLanguage(): string | undefined {
  const doc = (globalThis as { document?: Document }).document;
  return doc?.documentElement.lang;
}

/** Adds `Idempotency-Key` and `Accept-Language` after the app's own six headers. */
export class RequestIdentityInterceptor implements RequestInterceptor {
  constructor(
    private readonly keys: IdempotencyKeys = idempotencyKeys,
    private readonly currentLanguage: () => string | undefined = documentLanguage,
  ) {}

  onRequest(request: RestRequest): RestRequest {
    const headers = request.headers.copy();
    if (typeof request.body === 'string') headers.set('Idempotency-Key', this.keys.key());
    const language = this.currentLanguage();
    if (language !== undefined && isDocumentLanguage(language))
      headers.set('Accept-Language', language);
    return request.copyWith({ headers });
  }
}
