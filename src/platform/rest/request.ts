import { HeaderMap } from './headers';

export interface RestRequestInit {
  readonly method: string;
  /** A path relative to the base address, or an absolute address. */
  readonly url: string;
  readonly baseUrl?: string;
  readonly headers?: HeaderMap;
  readonly body?: unknown;
}

/** One request on its way through the client's steps; steps make changed copies. */
export class RestRequest {
  readonly method: string;
  readonly url: string;
  readonly baseUrl: string;
  readonly headers: HeaderMap;
  readonly body: unknown;

  constructor(init: RestRequestInit) {
    this.method = init.method;
    this.url = init.url;
    this.baseUrl = init.baseUrl ?? '';
    this.headers = init.headers ?? new HeaderMap();
    this.body = init.body;
  }

  copyWith(changes: Partial<RestRequestInit>): RestRequest {
    return new RestRequest({
      method: this.method,
      url: this.url,
      baseUrl: this.baseUrl,
      headers: this.headers,
      body: this.body,
      ...changes,
    });
  }
}
