import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Failure, NoConnectionFailure, ServerFailure } from '../../../../core/error/failures';
import { NetworkInfo, NetworkInfoImpl } from '../../../../core/network/network-info';
import { ComplaintService } from '../../../../core/network/services/complaint-service';
import type { Either } from '../../../../platform/either';
import { ReachabilityChecker } from '../../../../platform/reachability';
import { complaintArgs } from '../../../../test-support/complaint-factories';
import { MemoryPreferenceStore } from '../../../../platform/memory-preference-store';
import { fakeTimeouts, track, until } from '../../../../test-support/fake-timeouts';
import { refusedAddress, startRecordingServer } from '../../../../test-support/recording-server';
import type { RecordingServer, Reply } from '../../../../test-support/recording-server';
import { Login } from '../../domain/entities/login';
import { LoginParams, LoginUser } from '../../domain/usecases/login-user';
import {
  ComplaintRemoteDataSource,
  ComplaintRemoteDataSourceImpl,
} from '../datasources/complaint-remote-data-source';
import { LoginLocalDataSourceImpl } from '../datasources/login-local-data-source';
import { deliveryRecord } from '../delivery-record';
import { ComplaintRepositoryImpl } from './complaint-repository-impl';

let server: RecordingServer;
let refused: string;
// Generous, so a busy machine never turns an answer into a time-out; the time-out itself is
// tested on a fake clock.
const timeoutMs = 30_000;

// The reachability probe always gets its answer; complaints get the case's.
function answerComplaints(reply: Reply): void {
  server.respond((request) => (request.path === '/healthz' ? { status: 204 } : reply));
}

beforeAll(async () => {
  server = await startRecordingServer();
  refused = await refusedAddress();
});
afterAll(() => server.close());
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.requests.length = 0;
  answerComplaints(accepted);
  vi.useRealTimers();
  vi.restoreAllMocks();
});

const noStore = new MemoryPreferenceStore();
const accepted: Reply = {
  status: 201,
  body: '{}',
  headers: { 'content-type': 'application/json' },
};

/** The whole road from the use case to the wire, with real HTTP underneath. */
function pipeline(options: { baseUrl?: string; reachable?: boolean } = {}): LoginUser {
  const probe = options.reachable === false ? refused : `${server.url}/healthz`;
  const repository = new ComplaintRepositoryImpl({
    networkInfo: new NetworkInfoImpl(
      new ReachabilityChecker({ probes: [probe], timeoutMs, checkIntervalMs: 1000 }),
    ),
    localDataSource: new LoginLocalDataSourceImpl(noStore),
    remoteDataSource: new ComplaintRemoteDataSourceImpl(
      ComplaintService.create({ baseUrl: options.baseUrl ?? server.url, timeoutMs }),
    ),
  });
  return new LoginUser(repository);
}

const params = (...args: Parameters<typeof complaintArgs>) =>
  new LoginParams(...complaintArgs(...args));
const complaints = () => server.requests.filter((request) => request.path === '/api/v1/complaints');

function expectFailure(
  result: Either<Failure, Login>,
  kind: typeof NoConnectionFailure | typeof ServerFailure,
): void {
  expect(result.isLeft).toBe(true);
  expect(result.value).toBeInstanceOf(kind);
}

describe('LoginUser over the wire', () => {
  it.each<[string, Reply]>([
    ['200', { status: 200, body: '{"id":1}', headers: { 'content-type': 'application/json' } }],
    ['201 with an empty body', { status: 201, headers: { 'content-type': 'application/json' } }],
    [
      '299 with a body that is no JSON',
      { status: 299, body: 'not json', headers: { 'content-type': 'application/json' } },
    ],
    [
      '201 as application/problem+json with a charset',
      { status: 201, headers: { 'content-type': 'application/problem+json; charset=utf-8' } },
    ],
  ])('%s gives a Login with the empty token', async (_case, reply) => {
    answerComplaints(reply);
    const result = await pipeline().call(params());
    expect(result.isLeft).toBe(false);
    expect(result.value).toEqual(new Login(''));
    expect(complaints()).toHaveLength(1);
  });

  it.each<[string, Reply]>([
    ['300', { status: 300 }],
    [
      '200 text/html (a Wi-Fi sign-in page)',
      { status: 200, body: '<html>Giriş yapın</html>', headers: { 'content-type': 'text/html' } },
    ],
    ['204 without a body', { status: 204 }],
    ['201 without a content type', { status: 201, body: '{}' }],
    [
      '200 as application/jsonp',
      { status: 200, body: '{}', headers: { 'content-type': 'application/jsonp' } },
    ],
    [
      '400 with a JSON error',
      { status: 400, body: '{"error":"invalid"}', headers: { 'content-type': 'application/json' } },
    ],
    ['401', { status: 401 }],
    [
      '500 with a JSON error',
      { status: 500, body: '{"error":"down"}', headers: { 'content-type': 'application/json' } },
    ],
    [
      '200 with a JSON array, which cannot be converted',
      { status: 200, body: '[]', headers: { 'content-type': 'application/json' } },
    ],
  ])('%s gives a ServerFailure', async (_case, reply) => {
    answerComplaints(reply);
    const result = await pipeline().call(params());
    expectFailure(result, ServerFailure);
    expect(complaints()).toHaveLength(1);
  });

  it('a refused connection gives a ServerFailure', async () => {
    expectFailure(await pipeline({ baseUrl: refused }).call(params()), ServerFailure);
  });

  it.each<[string, Reply]>([
    ['an unanswered request', { hold: 'before-headers' }],
    ['199, which the client takes for an interim answer and waits past', { status: 199 }],
  ])('%s gives a ServerFailure once the time-out has passed', async (_case, reply) => {
    answerComplaints(reply);
    fakeTimeouts();
    const result = track(pipeline().call(params()));
    await until(() => complaints().length === 1);
    await vi.advanceTimersByTimeAsync(timeoutMs - 1);
    expect(result.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expectFailure(await result.promise, ServerFailure);
  });

  it('no connection gives a NoConnectionFailure and sends nothing', async () => {
    expectFailure(await pipeline({ reachable: false }).call(params()), NoConnectionFailure);
    expect(server.requests).toHaveLength(0);
  });

  it('sends a request without a position without the coordinate members', async () => {
    await pipeline().call(params());
    const body = JSON.parse(complaints()[0]?.body.toString('utf8') ?? '') as Record<
      string,
      unknown
    >;
    expect(Object.keys(body)).toEqual([
      '$',
      'first_name',
      'last_name',
      'phone_number',
      'explanation',
    ]);
  });

  it('sends the six values in order', async () => {
    await pipeline().call(
      params({
        firstname: 'F',
        lastname: 'L',
        phoneNumber: 'P',
        explanation: 'E',
        latitude: 1.5,
        longitude: 2,
      }),
    );
    expect(complaints()[0]?.body.toString('utf8')).toBe(
      '{"$":"ComplaintPostRequest","first_name":"F","last_name":"L","phone_number":"P","explanation":"E","latitude":1.5,"longitude":2.0}',
    );
  });
});

describe('the request identity', () => {
  const keyOf = (index: number) => complaints()[index]?.headers['idempotency-key'];

  it('keeps the key for every retry after a failure, whatever changed, and makes a new one after a success', async () => {
    const user = pipeline();
    answerComplaints({ status: 500 });
    await user.call(params());
    await user.call(params({ latitude: 39.9, longitude: 32.8 }));
    answerComplaints(accepted);
    await user.call(params({ explanation: 'Başka' }));
    await user.call(params({ explanation: 'Başka' }));
    const keys = [0, 1, 2, 3].map(keyOf);
    expect(keys[0]).toMatch(/^[0-9a-f-]{36}$/);
    expect(keys.slice(0, 3)).toStrictEqual([keys[0], keys[0], keys[0]]);
    expect(keys[3]).not.toBe(keys[0]);
  });

  it('a 422 for a key held with other texts is sent once more under a new key, and not shown', async () => {
    const user = pipeline();
    let answers = 0;
    server.respond((request) => {
      if (request.path === '/healthz') return { status: 204 };
      answers += 1;
      return answers === 1 ? { status: 422 } : accepted;
    });
    const result = await user.call(params());
    expect(result.value).toEqual(new Login(''));
    expect(complaints()).toHaveLength(2);
    expect(keyOf(1)).not.toBe(keyOf(0));
  });

  it('a second 422 is a ServerFailure: the request goes once more, not on and on', async () => {
    answerComplaints({ status: 422 });
    expectFailure(await pipeline().call(params()), ServerFailure);
    expect(complaints()).toHaveLength(2);
  });

  it.each([301, 302, 303])('a %i to a page that answers 200 is a ServerFailure', async (status) => {
    server.respond((request) =>
      request.path === '/api/v1/complaints'
        ? { status, headers: { location: '/wifi-login' } }
        : { status: 200, body: 'Giriş yapın' },
    );
    expectFailure(await pipeline().call(params()), ServerFailure);
    expect(server.requests.map((r) => r.path)).not.toContain('/wifi-login');
  });

  it('sends a lone surrogate as U+FFFD', async () => {
    await pipeline().call(params({ firstname: 'Ay\ud83e' }));
    const body = JSON.parse(complaints()[0]?.body.toString('utf8') ?? '') as { first_name: string };
    expect(body.first_name).toBe('Ay\ufffd');
  });
});

describe("the server's word on a send that looked accepted", () => {
  const json = { 'content-type': 'application/json' };
  /** The complaint is answered 200 with JSON (by anything); the state question by `state`. */
  const answerState = (state: Reply) => {
    server.respond((request) => {
      if (request.path === '/healthz') return { status: 204 };
      if (request.path === '/api/v1/complaints/state') return state;
      return { status: 200, body: '{"redirect":"login"}', headers: json };
    });
  };
  const stateAsks = () => server.requests.filter((r) => r.path === '/api/v1/complaints/state');

  it('the server holds it: a Login, with its time and state', async () => {
    answerState({
      status: 200,
      headers: json,
      body: '{"state":"received","received_at":"2027-01-04T10:00:00.000Z"}',
    });
    const result = await pipeline().call(params());
    expect(result.value).toEqual(new Login(''));
    const key = complaints()[0]?.headers['idempotency-key'];
    expect(stateAsks()[0]?.headers['idempotency-key']).toBe(key);
    expect(deliveryRecord.last).toStrictEqual({
      kind: 'confirmed',
      key,
      state: { kind: 'received', receivedAt: new Date('2027-01-04T10:00:00.000Z') },
    });
  });

  it('the server holds no such request: a ServerFailure, sent again under the same key', async () => {
    answerState({ status: 404, headers: json, body: '{"state":"unknown"}' });
    const user = pipeline();
    expectFailure(await user.call(params()), ServerFailure);
    expect(deliveryRecord.last).toStrictEqual({ kind: 'refuted' });
    await user.call(params());
    const keys = complaints().map((request) => request.headers['idempotency-key']);
    expect(keys[1]).toBe(keys[0]);
  });

  it.each<[string, Reply]>([
    [
      'a server without the question (its page)',
      { status: 200, body: '<html></html>', headers: { 'content-type': 'text/html' } },
    ],
    ['a 404 of something else', { status: 404, headers: json, body: '{"error":"Not Found"}' }],
    ['a JSON 200 of another form', { status: 200, headers: json, body: '{"redirect":"login"}' }],
  ])('%s: taken at its 2xx, as a server that cannot be asked', async (_case, state) => {
    answerState(state);
    const result = await pipeline().call(params());
    expect(result.value).toEqual(new Login(''));
    expect(deliveryRecord.last?.kind).toBe('unconfirmed');
  });
});

describe('ComplaintRepositoryImpl', () => {
  class Connected extends NetworkInfo {
    get isConnected(): Promise<boolean> {
      return Promise.resolve(true);
    }
  }
  class Throwing extends ComplaintRemoteDataSource {
    constructor(private readonly raise: () => never) {
      super();
    }
    save(): Promise<Login> {
      return Promise.resolve().then(this.raise);
    }
  }

  it.each<[string, () => never]>([
    [
      'an error',
      () => {
        throw new Error('{"error":"x"}');
      },
    ],
    [
      'a non-error value',
      () => {
        throw 'text' as unknown as Error;
      },
    ],
  ])('turns %s of the data source into a ServerFailure', async (_case, raise) => {
    const repository = new ComplaintRepositoryImpl({
      networkInfo: new Connected(),
      localDataSource: new LoginLocalDataSourceImpl(noStore),
      remoteDataSource: new Throwing(raise),
    });
    expectFailure(await repository.save(...complaintArgs()), ServerFailure);
  });
});

describe('failures', () => {
  it.each<[string, Failure, Failure, boolean]>([
    ['two NoConnectionFailures', new NoConnectionFailure(), new NoConnectionFailure(), true],
    ['two ServerFailures', new ServerFailure(), new ServerFailure(), true],
    ['different kinds', new NoConnectionFailure(), new ServerFailure(), false],
  ])('%s equal: %s', (_case, a, b, equal) => {
    expect(a.equals(b)).toBe(equal);
  });
});
