import type { HeaderMap } from './headers';

export interface RestResponseInit<Body> {
  readonly status: number;
  readonly headers: HeaderMap;
  /** The answer's body as received. */
  readonly bodyBytes: Uint8Array;
  /** The body bytes as text, by the charset of the answer's content type. */
  readonly bodyText: string;
  /** The converted body; absent when there is none. */
  readonly body?: Body;
  /** For an unsuccessful answer: the converted error body. */
  readonly error?: unknown;
}

/** An answer of the server, typed by its converted body. */
export class RestResponse<Body> {
  readonly status: number;
  readonly headers: HeaderMap;
  readonly bodyBytes: Uint8Array;
  readonly bodyText: string;
  readonly body: Body | undefined;
  readonly error: unknown;

  constructor(init: RestResponseInit<Body>) {
    this.status = init.status;
    this.headers = init.headers;
    this.bodyBytes = init.bodyBytes;
    this.bodyText = init.bodyText;
    this.body = init.body;
    this.error = init.error;
  }

  /** A status from 200 to 299. */
  get isSuccessful(): boolean {
    return this.status >= 200 && this.status < 300;
  }

  /** A copy with another body (and error value, which defaults to this one's). */
  copyWith<NewBody>(changes: {
    readonly body: NewBody | undefined;
    readonly error?: unknown;
  }): RestResponse<NewBody> {
    return new RestResponse<NewBody>({
      status: this.status,
      headers: this.headers,
      bodyBytes: this.bodyBytes,
      bodyText: this.bodyText,
      body: changes.body,
      error: 'error' in changes ? changes.error : this.error,
    });
  }
}
