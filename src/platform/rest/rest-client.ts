import { decodeBody } from './body-text';
import type { BodyType, Converter, ErrorConverter } from './converter';
import { HeaderMap } from './headers';
import { isRequestInterceptor, isResponseInterceptor } from './interceptors';
import type { Interceptor, RequestInterceptor, ResponseInterceptor } from './interceptors';
import type { RestRequest } from './request';
import { RestResponse } from './response';
import { buildUrl } from './url';

/** Thrown when the server has not answered within the client's time-out. */
export class RequestTimeoutError extends Error {
  constructor(readonly timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = 'RequestTimeoutError';
  }
}

/** A service object bound to the client that sends its requests. */
export abstract class RestService {
  private boundClient: RestClient | undefined;

  /** The client this service was handed to. */
  get client(): RestClient {
    if (!this.boundClient) throw new Error('The service is not bound to a client');
    return this.boundClient;
  }

  /** Called by the client that takes this service; a service belongs to one client. */
  bindClient(client: RestClient): void {
    if (this.boundClient && this.boundClient !== client)
      throw new Error('The service is bound to another client');
    this.boundClient = client;
  }
}

export interface RestClientOptions {
  /** Root address of the server; requests carry paths relative to it. */
  readonly baseUrl: string;
  /** Converts every request body and every successful answer. */
  readonly converter: Converter;
  /** Converts the body of every answer outside 200 to 299. */
  readonly errorConverter: ErrorConverter;
  /** Request and response interceptors; each kind runs in list order. */
  readonly interceptors: readonly Interceptor[];
  /** Service objects that send through this client. */
  readonly services?: readonly RestService[];
  /** Abort a request the server has not fully answered after this many milliseconds. */
  readonly timeoutMs: number;
}

const utf8Charset = 'charset=utf-8';

/**
 * A typed REST client on `fetch`. Each request goes: body converter, request
 * interceptors in order, send, conversion of the answer by its status (body
 * converter for 200 to 299, error converter otherwise), response interceptors
 * in order.
 */
export class RestClient {
  /** Root address of the server. */
  readonly baseUrl: string;
  /** Converter of request bodies and successful answers. */
  readonly converter: Converter;
  /** Converter of unsuccessful answers. */
  readonly errorConverter: ErrorConverter;
  /** The request interceptors, in the order they run. */
  readonly requestInterceptors: readonly RequestInterceptor[];
  /** The response interceptors, in the order they run. */
  readonly responseInterceptors: readonly ResponseInterceptor[];
  /** The service objects bound to this client. */
  readonly services: readonly RestService[];
  /** Time-out of one whole exchange, in milliseconds. */
  readonly timeoutMs: number;

  /** Makes a client and binds the given services to it. */
  constructor(options: RestClientOptions) {
    this.baseUrl = options.baseUrl;
    this.converter = options.converter;
    this.errorConverter = options.errorConverter;
    this.requestInterceptors = options.interceptors.filter(isRequestInterceptor);
    this.responseInterceptors = options.interceptors.filter(isResponseInterceptor);
    this.services = [...(options.services ?? [])];
    this.timeoutMs = options.timeoutMs;
    for (const service of this.services) service.bindClient(this);
  }

  /**
   * Sends a request and yields the typed answer. Resolves for every status;
   * rejects on a transport failure, a time-out, a failing interceptor or a
   * failing conversion.
   */
  async send<Body, Item>(
    request: RestRequest,
    bodyType: BodyType<Body>,
    itemType: BodyType<Item>,
  ): Promise<RestResponse<Body>> {
    let outgoing = await this.converter.convertRequest(request);
    for (const interceptor of this.requestInterceptors)
      outgoing = await interceptor.onRequest(outgoing);
    const raw = await this.exchange(outgoing);
    let answer: RestResponse<Body>;
    if (raw.isSuccessful) {
      answer = await this.converter.convertResponse(raw, bodyType, itemType);
    } else {
      const converted = await this.errorConverter.convertError(raw);
      answer = raw.copyWith<Body>({ body: undefined, error: converted.error ?? converted.body });
    }
    for (const interceptor of this.responseInterceptors)
      answer = await interceptor.onResponse(answer);
    return answer;
  }

  private async exchange(request: RestRequest): Promise<RestResponse<unknown>> {
    const headers = request.headers.copy();
    const body = encodeBody(request.body);
    const contentType = headers.get('content-type');
    // A text body goes as UTF-8, so say so when the type names no charset.
    if (contentType !== undefined && body !== undefined && !/;\s*charset=/i.test(contentType)) {
      headers.set('content-type', `${contentType}; ${utf8Charset}`);
    }
    const controller = new AbortController();
    // Android's native HTTP ignores the abort signal, so the time-out also
    // settles the wait itself; the browser and Node abort the connection too.
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(this.timeoutMs);
        controller.abort(error);
        reject(error);
      }, this.timeoutMs);
    });
    try {
      // Browsers drop User-Agent silently; Android's native HTTP sends it.
      const answer = await Promise.race([
        fetch(buildUrl(request.baseUrl || this.baseUrl, request.url), {
          method: request.method,
          headers: headers.toRecord(),
          body,
          redirect: 'follow',
          signal: controller.signal,
        }),
        timedOut,
      ]);
      const bytes = new Uint8Array(await Promise.race([answer.arrayBuffer(), timedOut]));
      const answerHeaders = new HeaderMap(answer.headers);
      const text = decodeBody(bytes, answerHeaders.get('content-type'));
      return new RestResponse<unknown>({
        status: answer.status,
        headers: answerHeaders,
        bodyBytes: bytes,
        bodyText: text,
        body: text,
      });
    } catch (error) {
      if (controller.signal.aborted) throw new RequestTimeoutError(this.timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }
}

function encodeBody(body: unknown): string | undefined {
  if (body === undefined || body === null) return undefined;
  if (typeof body === 'string') return body;
  throw new TypeError('A request body must be text after conversion');
}
