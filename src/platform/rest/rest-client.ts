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

/** Thrown when an answer redirects somewhere the request cannot follow with its body. */
export class RedirectError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RedirectError';
  }
}

/** Redirects that repeat the request, method and body included, and how many are followed. */
const BODY_KEEPING_REDIRECTS = new Set([307, 308]);
/** How long the body of a successful answer is waited for once its status has arrived. */
const SUCCESS_BODY_WAIT_MS = 2000;
const MAX_REDIRECTS = 5;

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
  /** Give up on a request whose answer's status has not arrived after this many milliseconds. */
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
  /** Time-out until the answer's status arrives, and again for reading its body, in milliseconds. */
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
    const answer = await this.withTimeout((signal) =>
      this.fetchFollowingRedirects(
        buildUrl(request.baseUrl || this.baseUrl, request.url),
        // Browsers drop User-Agent silently; Android's native HTTP sends it.
        { method: request.method, headers: headers.toRecord(), body, redirect: 'manual', signal },
      ),
    );
    // A success is decided by its status and type: its body, small, gets a short while only.
    const bytes = await this.readBody(
      answer,
      answer.ok ? Math.min(this.timeoutMs, SUCCESS_BODY_WAIT_MS) : this.timeoutMs,
    );
    const answerHeaders = new HeaderMap(answer.headers);
    const text = decodeBody(bytes, answerHeaders.get('content-type'));
    return new RestResponse<unknown>({
      status: answer.status,
      headers: answerHeaders,
      bodyBytes: bytes,
      bodyText: text,
      body: text,
    });
  }

  /**
   * Only 307 and 308 repeat the request with its body; a 301, 302 or 303 would be followed
   * as a GET without it (a sign-in page answering that GET is no delivery), so those are
   * returned as the unsuccessful answers they are.
   */
  private async fetchFollowingRedirects(url: string, init: RequestInit): Promise<Response> {
    let address = url;
    for (let hop = 0; ; hop++) {
      const answer = await fetch(address, init);
      // A browser hides a redirect's status and target from the page: it cannot be followed.
      if (answer.type === 'opaqueredirect')
        throw new RedirectError('The server redirected the request');
      if (!BODY_KEEPING_REDIRECTS.has(answer.status)) return answer;
      const location = answer.headers.get('location');
      void answer.body?.cancel().catch(() => undefined);
      if (location === null) throw new RedirectError('A redirect without a target');
      if (hop >= MAX_REDIRECTS) throw new RedirectError(`More than ${MAX_REDIRECTS} redirects`);
      address = new URL(location, address).href;
    }
  }

  /**
   * Runs `start` with a signal that aborts after the client's time-out, and rejects then
   * even where fetch ignores the signal (Android's native HTTP does).
   */
  private async withTimeout<T>(start: (signal: AbortSignal) => Promise<T>): Promise<T> {
    const controller = new AbortController();
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<never>((_, reject) => {
      timer = setTimeout(() => {
        const error = new RequestTimeoutError(this.timeoutMs);
        controller.abort(error);
        reject(error);
      }, this.timeoutMs);
    });
    try {
      return await Promise.race([start(controller.signal), timedOut]);
    } catch (error) {
      if (controller.signal.aborted) throw new RequestTimeoutError(this.timeoutMs);
      throw error;
    } finally {
      clearTimeout(timer);
    }
  }

  /**
   * The status decides the outcome: once it has arrived, a body that breaks off or never
   * ends is read as empty, so an accepted request is never reported as failed.
   */
  private async readBody(answer: Response, waitMs: number): Promise<Uint8Array> {
    let timer: ReturnType<typeof setTimeout> | undefined;
    const timedOut = new Promise<Uint8Array>((resolve) => {
      timer = setTimeout(() => {
        void answer.body?.cancel().catch(() => undefined);
        resolve(new Uint8Array());
      }, waitMs);
    });
    try {
      return await Promise.race([
        answer.arrayBuffer().then(
          (buffer) => new Uint8Array(buffer),
          () => new Uint8Array(),
        ),
        timedOut,
      ]);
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
