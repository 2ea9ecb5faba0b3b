import type { RestRequest } from './request';
import type { RestResponse } from './response';

/** Runs on every request after the body converter, in list order. */
export interface RequestInterceptor {
  onRequest(request: RestRequest): RestRequest | Promise<RestRequest>;
}

/** Runs on every answer after its conversion, in list order. */
export interface ResponseInterceptor {
  onResponse<Body>(response: RestResponse<Body>): RestResponse<Body> | Promise<RestResponse<Body>>;
}

export type Interceptor = RequestInterceptor | ResponseInterceptor;

export function isRequestInterceptor(interceptor: Interceptor): interceptor is RequestInterceptor {
  return typeof (interceptor as Partial<RequestInterceptor>).onRequest === 'function';
}

export function isResponseInterceptor(
  interceptor: Interceptor,
): interceptor is ResponseInterceptor {
  return typeof (interceptor as Partial<ResponseInterceptor>).onResponse === 'function';
}

/** Sets fixed headers on every request, replacing any value under the same name. */
export class HeadersInterceptor implements RequestInterceptor {
  private readonly headers: readonly (readonly [string, string])[];

  constructor(headers: Readonly<Record<string, string>>) {
    this.headers = Object.entries(headers);
  }

  onRequest(request: RestRequest): RestRequest {
    const headers = request.headers.copy();
    for (const [name, value] of this.headers) headers.set(name, value);
    return request.copyWith({ headers });
  }
}
