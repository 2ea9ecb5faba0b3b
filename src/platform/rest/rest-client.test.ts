import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { refusedAddress, startRecordingServer } from '../../test-support/recording-server';
import type { RecordingServer } from '../../test-support/recording-server';
import { fakeTimeouts, track, until } from '../../test-support/fake-timeouts';
import type { Converter, ErrorConverter } from './converter';
import { HeaderMap } from './headers';
import { HeadersInterceptor } from './interceptors';
import type { Interceptor } from './interceptors';
import { RestRequest } from './request';
import type { RestResponse } from './response';
import { RedirectError, RequestTimeoutError, RestClient } from './rest-client';

let server: RecordingServer;
beforeAll(async () => {
  server = await startRecordingServer();
});
afterAll(() => server.close());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  server.requests.length = 0;
  server.respond(() => ({ status: 201 }));
});

/** A client whose every step writes what it saw into `steps`. */
function tracingClient(
  steps: string[],
  overrides: { baseUrl?: string; timeoutMs?: number; interceptors?: Interceptor[] } = {},
) {
  const converter: Converter = {
    convertRequest: (request) => {
      steps.push(`convertRequest body=${String(request.body)}`);
      return request.copyWith({ body: `${String(request.body)}+converted` });
    },
    convertResponse: <Body>(response: RestResponse<unknown>) => {
      steps.push(`convertResponse ${response.status} ${response.bodyText}`);
      return response.copyWith<Body>({ body: undefined });
    },
  };
  const errorConverter: ErrorConverter = {
    convertError: (response) => {
      steps.push(`convertError ${response.status} ${response.bodyText}`);
      return response.copyWith({ body: `decoded ${response.bodyText}` });
    },
  };
  const interceptors: Interceptor[] = overrides.interceptors ?? [
    { onResponse: (response) => (steps.push('response 1'), response) },
    {
      onRequest: (request) => {
        steps.push(`request 1 body=${String(request.body)}`);
        return request.copyWith({ headers: request.headers.copy().set('x-step', '1') });
      },
    },
    {
      onRequest: (request) => {
        steps.push(`request 2 x-step=${request.headers.get('x-step') ?? ''}`);
        return request;
      },
    },
    { onResponse: (response) => (steps.push('response 2'), response) },
  ];
  return new RestClient({
    baseUrl: overrides.baseUrl ?? server.url,
    converter,
    errorConverter,
    interceptors,
    // Generous: these tests assert on what is sent and answered, not on time.
    timeoutMs: overrides.timeoutMs ?? 30_000,
  });
}

const post = (body = 'b', headers = new HeaderMap()) =>
  new RestRequest({ method: 'POST', url: '/p', body, headers });

describe('RestClient.send', () => {
  it.each([
    [200, 'convertResponse'],
    [299, 'convertResponse'],
    [300, 'convertError'],
    [401, 'convertError'],
  ])(
    'status %i: converter, request interceptors in order, send, %s, response interceptors in order',
    async (status, conversion) => {
      server.respond(() => ({ status, body: 'answer' }));
      const steps: string[] = [];
      const answer = await tracingClient(steps).send(post(), Object, Object);
      expect(steps).toEqual([
        'convertRequest body=b',
        'request 1 body=b+converted',
        'request 2 x-step=1',
        `${conversion} ${status} answer`,
        'response 1',
        'response 2',
      ]);
      expect(server.requests[0]?.body.toString()).toBe('b+converted');
      expect(server.requests[0]?.headers['x-step']).toBe('1');
      if (status >= 300) {
        expect(answer.body).toBeUndefined();
        expect(answer.error).toBe('decoded answer');
      }
    },
  );

  it('sends one content-type entry with the UTF-8 charset, whatever letter case was set', async () => {
    const client = tracingClient([], {
      interceptors: [new HeadersInterceptor({ 'Content-Type': 'application/json' })],
    });
    await client.send(post('ş', new HeaderMap({ 'content-type': 'text/plain' })), Object, Object);
    const request = server.requests[0];
    const names = request?.rawHeaders
      .filter((_, i) => i % 2 === 0)
      .map((name) => name.toLowerCase());
    expect(names?.filter((name) => name === 'content-type')).toHaveLength(1);
    expect(request?.headers['content-type']).toBe('application/json; charset=utf-8');
    expect(request?.body.equals(Buffer.from('ş+converted', 'utf8'))).toBe(true);
  });

  it('keeps a charset the request names', async () => {
    await tracingClient([], { interceptors: [] }).send(
      post('b', new HeaderMap({ 'Content-Type': 'application/json; charset=utf-8' })),
      Object,
      Object,
    );
    expect(server.requests[0]?.headers['content-type']).toBe('application/json; charset=utf-8');
  });

  it.each([307, 308])('follows a %i with the method and the body', async (status) => {
    server.respond((request) =>
      request.path === '/p'
        ? { status, headers: { location: '/q' } }
        : { status: 200, body: 'moved' },
    );
    const steps: string[] = [];
    await tracingClient(steps, { interceptors: [] }).send(post(), Object, Object);
    expect(server.requests.map((r) => `${r.method} ${r.path} ${r.body.toString()}`)).toEqual([
      'POST /p b+converted',
      'POST /q b+converted',
    ]);
    expect(steps.at(-1)).toBe('convertResponse 200 moved');
  });

  it.each([301, 302, 303])(
    'never follows a %i (it would turn the POST into a GET): the answer is unsuccessful',
    async (status) => {
      // A café's sign-in page answers any GET with 200.
      server.respond((request) =>
        request.path === '/p'
          ? { status, headers: { location: '/login' } }
          : { status: 200, body: 'sign in' },
      );
      const answer = await tracingClient([], { interceptors: [] }).send(post(), Object, Object);
      expect(answer.status).toBe(status);
      expect(answer.isSuccessful).toBe(false);
      expect(server.requests.map((r) => r.path)).toEqual(['/p']);
    },
  );

  it('follows at most 5 redirects, then fails', async () => {
    server.respond((request) => ({ status: 308, headers: { location: `${request.path}x` } }));
    await expect(
      tracingClient([], { interceptors: [] }).send(post(), Object, Object),
    ).rejects.toBeInstanceOf(RedirectError);
    expect(server.requests).toHaveLength(6);
  });

  it('rejects when the connection is refused', async () => {
    const steps: string[] = [];
    const client = tracingClient(steps, { baseUrl: await refusedAddress() });
    await expect(client.send(post(), Object, Object)).rejects.toThrow();
    expect(
      steps.some((step) => step.startsWith('convert') && !step.startsWith('convertRequest')),
    ).toBe(false);
  });

  it('gives up on a server that accepts the request and never answers, once the time-out has passed', async () => {
    server.respond(() => ({ hold: 'before-headers' }));
    fakeTimeouts();
    const sent = track(tracingClient([], { timeoutMs: 300 }).send(post(), Object, Object));
    await until(() => server.requests.length === 1);
    await vi.advanceTimersByTimeAsync(299);
    expect(sent.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await expect(sent.promise).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it("gives up in time even where fetch ignores the abort signal, as Android's native HTTP does", async () => {
    const realFetch = globalThis.fetch;
    vi.stubGlobal('fetch', (input: string, init: RequestInit) =>
      realFetch(input, { ...init, signal: null }),
    );
    server.respond(() => ({ hold: 'before-headers' }));
    fakeTimeouts();
    const sent = track(tracingClient([], { timeoutMs: 300 }).send(post(), Object, Object));
    await until(() => server.requests.length === 1);
    await vi.advanceTimersByTimeAsync(300);
    await expect(sent.promise).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it('keeps a success whose body never ends: the status has decided, the body reads as empty', async () => {
    server.respond(() => ({
      status: 201,
      headers: { 'content-length': '100' },
      hold: 'after-headers',
    }));
    const bodyRead = vi.spyOn(Response.prototype, 'arrayBuffer');
    fakeTimeouts();
    const steps: string[] = [];
    const sent = track(tracingClient(steps, { timeoutMs: 300 }).send(post(), Object, Object));
    // Reading the body starts once the status has arrived, with the body's own time-out.
    await until(() => bodyRead.mock.calls.length > 0);
    await vi.advanceTimersByTimeAsync(299);
    expect(sent.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    const answer = await sent.promise;
    expect(answer.isSuccessful).toBe(true);
    expect(steps).toContain('convertResponse 201 ');
  });

  it('decides a success on its status within two seconds however long the time-out', async () => {
    server.respond(() => ({
      status: 201,
      headers: { 'content-type': 'application/json', 'content-length': '100' },
      hold: 'after-headers',
    }));
    const bodyRead = vi.spyOn(Response.prototype, 'arrayBuffer');
    fakeTimeouts();
    const sent = track(tracingClient([], { timeoutMs: 30_000 }).send(post(), Object, Object));
    await until(() => bodyRead.mock.calls.length > 0);
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect((await sent.promise).isSuccessful).toBe(true);
  });

  it('rejects when an interceptor fails, before anything is sent', async () => {
    const failing: Interceptor = {
      onRequest: () => Promise.reject(new Error('no package information')),
    };
    await expect(
      tracingClient([], { interceptors: [failing] }).send(post(), Object, Object),
    ).rejects.toThrow('no package information');
    expect(server.requests).toHaveLength(0);
  });
});
