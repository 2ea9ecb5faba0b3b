import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { settings } from '../../../config/settings';
import { Logger } from '../../../platform/logging';
import type { LogRecord } from '../../../platform/logging';
import { complaintRequest } from '../../../test-support/complaint-factories';
import { startRecordingServer } from '../../../test-support/recording-server';
import type { RecordingServer, Reply } from '../../../test-support/recording-server';
import type { ComplaintFields } from './complaint-record';
import { ComplaintPostResponse } from './complaint-post-response';
import { ComplaintService } from './complaint-service';

let server: RecordingServer;
let service: ComplaintService;
// Unreadable answers are printed; keep the test output clean and let tests look.
let printed: MockInstance<typeof console.log>;

beforeAll(async () => {
  server = await startRecordingServer();
  service = ComplaintService.create({ baseUrl: server.url, timeoutMs: 2000 });
});
afterAll(() => server.close());
beforeEach(() => {
  printed = vi.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => {
  server.requests.length = 0;
  server.respond(() => ({ status: 201 }));
  vi.restoreAllMocks();
});

async function postAndRecord(overrides: Partial<ComplaintFields> = {}) {
  const answer = await service.post(complaintRequest(overrides));
  const [request, ...more] = server.requests;
  if (!request || more.length > 0) throw new Error('expected exactly one request');
  return { answer, request };
}

const json = (body: string, contentType = 'application/json'): Reply => ({
  status: 200,
  headers: { 'content-type': contentType },
  body,
});

const identity =
  '"first_name":"Ayşe","last_name":"Yılmaz","phone_number":"(555) 123 4567","explanation":"Bebeğim emmiyor"';

describe('ComplaintService.post on the wire', () => {
  it.each<[string, Partial<ComplaintFields>, string]>([
    ['without a position', {}, `{"$":"ComplaintPostRequest",${identity}}`],
    [
      'with both coordinates',
      { latitude: 41, longitude: 28.9784 },
      `{"$":"ComplaintPostRequest",${identity},"latitude":41.0,"longitude":28.9784}`,
    ],
    [
      'with Turkish and Arabic letters and a line break',
      { firstname: 'Şükrü', lastname: 'العلي', explanation: 'Göğüs ağrısı\nألم' },
      '{"$":"ComplaintPostRequest","first_name":"Şükrü","last_name":"العلي","phone_number":"(555) 123 4567",' +
        '"explanation":"Göğüs ağrısı\\nألم"}',
    ],
  ])('sends exactly these UTF-8 bytes %s', async (_case, overrides, body) => {
    const { request } = await postAndRecord(overrides);
    expect(request.method).toBe('POST');
    expect(request.path).toBe('/api/v1/complaints');
    expect(request.body.equals(Buffer.from(body, 'utf8'))).toBe(true);
    expect(request.headers['content-length']).toBe(String(Buffer.byteLength(body, 'utf8')));
  });

  it('sends the app headers and the idempotency key, and nothing else besides the transport headers', async () => {
    const { request } = await postAndRecord();
    const transport = new Set([
      'host',
      'connection',
      'content-length',
      'accept-encoding',
      'accept-language',
      'sec-fetch-mode',
    ]);
    const own = Object.fromEntries(
      Object.entries(request.headers).filter(([name]) => !transport.has(name)),
    );
    expect(own).toEqual({
      'content-type': 'application/json; charset=utf-8',
      accept: 'application/json',
      version: settings.buildNumber,
      os: 'android',
      'user-agent': `tarnvale/mobile (android/zembro/${settings.versionName})`,
      'user-agent-origin': 'velora_mobile',
      'idempotency-key': expect.stringMatching(
        /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
      ) as string,
    });
    const contentTypes = request.rawHeaders.filter(
      (_, i) => i % 2 === 0 && request.rawHeaders[i]?.toLowerCase() === 'content-type',
    );
    expect(contentTypes).toHaveLength(1);
  });

  it('posts below the base path', async () => {
    const nested = ComplaintService.create({ baseUrl: `${server.url}/x/`, timeoutMs: 2000 });
    await nested.post(complaintRequest());
    expect(server.requests[0]?.path).toBe('/x/api/v1/complaints');
  });

  it('uses its own client, separate from any other service', () => {
    const other = ComplaintService.create({ baseUrl: server.url });
    expect(other.client).not.toBe(service.client);
    expect(other.client.converter).not.toBe(service.client.converter);
    expect(service.client.converter).not.toBe(service.client.errorConverter);
    expect(service.client.requestInterceptors).toHaveLength(3);
    expect(service.client.responseInterceptors).toHaveLength(1);
  });
});

describe('ComplaintService.post answers by status', () => {
  it.each([
    [200, true],
    [201, true],
    [299, true],
    [300, false],
    [400, false],
    [401, false],
    [500, false],
  ])('status %i: successful %s, and resolves either way', async (status, successful) => {
    server.respond(() => ({
      status,
      headers: { 'content-type': 'application/json' },
      body: '{"error":"x"}',
    }));
    const answer = await service.post(complaintRequest());
    expect(answer.status).toBe(status);
    expect(answer.isSuccessful).toBe(successful);
    if (!successful) {
      expect(answer.body).toBeUndefined();
      expect(answer.error).toEqual({ error: 'x' });
    }
  });

  it('keeps an error body that is not JSON as its text', async () => {
    server.respond(() => ({ status: 500, body: 'Internal error' }));
    const answer = await service.post(complaintRequest());
    expect(answer.error).toBe('Internal error');
  });
});

describe('ComplaintService.post reads successful answers', () => {
  const member = (name: string, value: string) => `{${identity},"${name}":${value}}`;

  it.each<[string, Reply, (body: ComplaintPostResponse | undefined) => void]>([
    [
      'an extra member is skipped',
      json(member('extra', '"x"')),
      (body) => {
        expect(body?.firstname).toBe('Ayşe');
      },
    ],
    [
      'a "$" member is skipped',
      json(`{"$":"Anything",${identity}}`),
      (body) => {
        expect(body).toBeInstanceOf(ComplaintPostResponse);
      },
    ],
    [
      'a null latitude counts as absent',
      json(member('latitude', 'null')),
      (body) => {
        expect(body).toBeInstanceOf(ComplaintPostResponse);
        expect(body?.latitude).toBeUndefined();
      },
    ],
    [
      'a whole number becomes a double, "INF" infinity',
      json(`{${identity},"latitude":41,"longitude":"INF"}`),
      (body) => {
        expect(body?.latitude).toBe(41);
        expect(body?.longitude).toBe(Number.POSITIVE_INFINITY);
      },
    ],
    [
      'UTF-8 for exactly application/json',
      json(`{${identity}}`),
      (body) => {
        expect(body?.lastname).toBe('Yılmaz');
      },
    ],
    [
      'UTF-8 for exactly application/vnd.api+json',
      json(`{${identity}}`, 'application/vnd.api+json'),
      (body) => {
        expect(body?.lastname).toBe('Yılmaz');
      },
    ],
    [
      'the named charset otherwise',
      json(`{${identity}}`, 'application/json; charset=utf-8'),
      (body) => {
        expect(body?.lastname).toBe('Yılmaz');
      },
    ],
    [
      'ISO-8859-1 when no charset is named',
      {
        status: 200,
        headers: { 'content-type': 'text/json' },
        body: Buffer.from(`{${identity}}`, 'utf8'),
      },
      (body) => {
        expect(body?.lastname).toBe(Buffer.from('Yılmaz', 'utf8').toString('latin1'));
      },
    ],
  ])('%s', async (_case, reply, check) => {
    server.respond(() => reply);
    const answer = await service.post(complaintRequest());
    expect(answer.isSuccessful).toBe(true);
    check(answer.body);
  });

  it.each<[string, Reply]>([
    ['a missing "first_name"', json('{"last_name":"Y","phone_number":"1","explanation":"e"}')],
    ['a number for "first_name"', json(member('first_name', '5'))],
    ['a JSON text', json('"accepted"')],
  ])('%s: absent body, failure printed, still a success', async (_case, reply) => {
    server.respond(() => reply);
    const answer = await service.post(complaintRequest());
    expect(answer.isSuccessful).toBe(true);
    expect(answer.body).toBeUndefined();
    expect(printed).toHaveBeenCalledTimes(1);
    expect(String(printed.mock.calls[0]?.[0])).not.toMatch(/Ayşe|accepted/);
  });

  it.each<[string, string]>([
    ['an empty body', ''],
    ['a body that is not JSON', 'Ayşe Yılmaz kaydedildi'],
  ])('%s: a warning without the body, absent record, still a success', async (_case, body) => {
    const records: LogRecord[] = [];
    const stop = Logger.root.onRecord((record) => records.push(record));
    server.respond(() => json(body));
    try {
      const answer = await service.post(complaintRequest());
      expect(answer.isSuccessful).toBe(true);
      expect(answer.body).toBeUndefined();
    } finally {
      stop();
    }
    expect(records.map((record) => record.level.name)).toEqual(['WARNING']);
    expect(records[0]?.message).toMatch(/^Answer body is not valid JSON/);
    expect(records[0]?.message).not.toMatch(/Ayşe|Yılmaz|kaydedildi/);
  });

  it('fails with a type error for a JSON array of records', async () => {
    server.respond(() => json(`[{${identity}}]`));
    await expect(service.post(complaintRequest())).rejects.toThrow(TypeError);
  });
});
