import net from 'node:net';
import Database from 'better-sqlite3';
import { afterEach, describe, expect, it } from 'vitest';
import {
  APP_HEADERS,
  closeTestServers,
  postComplaint,
  removeTempDirs,
  startTestServer,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

const base = {
  $: 'ComplaintPostRequest',
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Bebeğim emmiyor.',
};

describe('a valid complaint', () => {
  const cases = [
    {
      name: 'with coordinates, written as the app writes them (41.0)',
      text: '{"$":"ComplaintPostRequest","first_name":"Ayşe","last_name":"Yılmaz","phone_number":"(555) 123 4567","explanation":"Göğsüm ağrıyor.\\nBebek 3 aylık.","latitude":41.0,"longitude":29.0}',
      answer: {
        first_name: 'Ayşe',
        last_name: 'Yılmaz',
        phone_number: '(555) 123 4567',
        explanation: 'Göğsüm ağrıyor.\nBebek 3 aylık.',
        latitude: 41,
        longitude: 29,
      },
    },
    {
      name: 'with a lone surrogate in a name (stored as U+FFFD), a tab in a name, CR LF in the complaint',
      text: '{"first_name":"Ay\\ud83ce","last_name":"Y\\tK","phone_number":"(555) 123 4567","explanation":"a\\r\\nb"}',
      answer: {
        first_name: 'Ay\ufffde',
        last_name: 'Y\tK',
        phone_number: '(555) 123 4567',
        explanation: 'a\r\nb',
      },
    },
    {
      name: 'without coordinates, in Arabic, without the "$" member',
      text: JSON.stringify({
        first_name: 'فاطمة',
        last_name: 'الحسن',
        phone_number: '(532) 000 1122',
        explanation: 'طفلي لا يرضع جيدا\nمنذ يومين',
      }),
      answer: {
        first_name: 'فاطمة',
        last_name: 'الحسن',
        phone_number: '(532) 000 1122',
        explanation: 'طفلي لا يرضع جيدا\nمنذ يومين',
      },
    },
    {
      name: 'at every limit: longest names (in characters, not bytes), a blank name, a complaint of 25,000 letters, the poles',
      text: JSON.stringify({
        ...base,
        first_name: ' ',
        last_name: 'ş'.repeat(100),
        phone_number: '(999) 999 9999',
        explanation: 'ğ'.repeat(25_000),
        latitude: -90,
        longitude: 180,
      }),
      answer: {
        first_name: ' ',
        last_name: 'ş'.repeat(100),
        phone_number: '(999) 999 9999',
        explanation: 'ğ'.repeat(25_000),
        latitude: -90,
        longitude: 180,
      },
    },
  ];

  it.each(cases)(
    '$name: 201, the six members back, one row with the headers',
    async ({ text, answer }) => {
      const server = await startTestServer();
      const response = await postComplaint(server.url, text);

      expect(response.status).toBe(201);
      expect(response.headers.get('content-type')).toMatch(/^application\/json(;|$)/);
      expect(response.headers.get('cache-control')).toBe('no-store');
      expect(await response.json()).toStrictEqual(answer);

      const rows = server.rows();
      expect(rows).toHaveLength(1);
      const row = rows[0];
      if (!row) throw new Error('no row stored');
      const { received_at, ...stored } = row;
      expect(stored).toStrictEqual({
        latitude: null,
        longitude: null,
        ...answer,
        version: APP_HEADERS.version,
        os: APP_HEADERS.os,
        user_agent: APP_HEADERS['user-agent'],
        user_agent_origin: APP_HEADERS['user-agent-origin'],
        language: null,
        idempotency_key: null,
      });
      expect(new Date(received_at).toISOString()).toBe(received_at);
    },
  );

  it.each<{ sent: Record<string, string>; language: string | null; key: string | null }>([
    { sent: { 'accept-language': 'ar' }, language: 'ar', key: null },
    { sent: { 'accept-language': 'ku', 'idempotency-key': 'a-key' }, language: 'ku', key: 'a-key' },
    { sent: { 'accept-language': 'tr-TR,tr;q=0.9' }, language: 'tr', key: null },
    { sent: { 'accept-language': 'en' }, language: null, key: null },
  ])('stores Accept-Language $sent as $language', async ({ sent, language, key }) => {
    const server = await startTestServer();
    const response = await postComplaint(server.url, JSON.stringify(base), {
      ...APP_HEADERS,
      ...sent,
    });
    expect(response.status).toBe(201);
    expect(server.rows().map((r) => [r.language, r.idempotency_key])).toEqual([[language, key]]);
  });

  it.each([
    {
      name: 'UTF-8',
      sent: Buffer.from('Türkçe Telefon ğüşıöç 📱'),
      stored: 'Türkçe Telefon ğüşıöç 📱',
    },
    { name: 'Latin-1 that is not UTF-8', sent: Buffer.from('çü', 'latin1'), stored: 'çü' },
  ])('keeps a User-Agent sent as $name as the text meant', async ({ sent, stored }) => {
    const server = await startTestServer();
    const { port } = new URL(server.url);
    const body = Buffer.from(JSON.stringify(base));
    const answer = await new Promise<string>((resolve, reject) => {
      const socket = net.connect({ host: '127.0.0.1', port: Number(port) });
      let text = '';
      socket.on('data', (chunk: Buffer) => (text += chunk.toString()));
      socket.on('end', () => {
        resolve(text);
      });
      socket.on('error', reject);
      socket.end(
        Buffer.concat([
          Buffer.from(
            `POST /api/v1/complaints HTTP/1.1\r\nHost: 127.0.0.1\r\nContent-Type: application/json\r\nConnection: close\r\nContent-Length: ${body.length}\r\nUser-Agent: `,
          ),
          sent,
          Buffer.from('\r\n\r\n'),
          body,
        ]),
      );
    });
    expect(answer).toMatch(/^HTTP\/1\.1 201/);
    expect(server.rows()[0]?.user_agent).toBe(stored);
  });

  it('stores a name built to break SQL as the text it is', async () => {
    const server = await startTestServer();
    const name = "Robert'); DROP TABLE complaints;--";
    const response = await postComplaint(
      server.url,
      JSON.stringify({ ...base, first_name: name, last_name: name }),
    );

    expect(response.status).toBe(201);
    const second = await postComplaint(server.url, JSON.stringify(base));
    expect(second.status).toBe(201);
    expect(server.rows().map((r) => [r.first_name, r.last_name])).toStrictEqual([
      [base.first_name, base.last_name],
      [name, name],
    ]);
  });
});

describe('bad input', () => {
  // Every body carries this text; no error answer may repeat it.
  const secret = 'Gizli-Zeynep-5551234567';
  const valid = { ...base, first_name: secret };
  const json = (value: unknown) => JSON.stringify(value);
  const without = (key: keyof typeof valid) =>
    Object.fromEntries(Object.entries(valid).filter(([name]) => name !== key));

  const cases: {
    name: string;
    status: number;
    body: string | Uint8Array<ArrayBuffer>;
    headers?: Record<string, string>;
    rateLimit?: number;
  }[] = [
    { name: 'malformed JSON', status: 400, body: `{"first_name":${secret},"last_name":"x"}` },
    { name: 'cut-off JSON', status: 400, body: json(valid).slice(0, 40) },
    { name: 'empty body', status: 400, body: '' },
    { name: 'JSON that is not an object', status: 400, body: json([valid]) },
    { name: 'wrong "$"', status: 400, body: json({ ...valid, $: 'ComplaintPostResponse' }) },
    { name: 'missing first_name', status: 400, body: json(without('first_name')) },
    { name: 'missing explanation', status: 400, body: json(without('explanation')) },
    { name: 'empty last_name', status: 400, body: json({ ...valid, last_name: '' }) },
    { name: 'empty phone_number', status: 400, body: json({ ...valid, phone_number: '' }) },
    {
      name: 'first_name of 101 characters',
      status: 400,
      body: json({ ...valid, first_name: secret + 'a'.repeat(101) }),
    },
    ...[
      '5551234567',
      ' ',
      'abc',
      '(555) 123 45678',
      '(555)123 4567',
      '(٥٥٥) ١٢٣ ٤٥٦٧',
      '+90 555 123 4567',
    ].map((phone) => ({
      name: `phone_number ${JSON.stringify(phone)}, not laid out as "(555) 123 4567"`,
      status: 400,
      body: json({ ...valid, phone_number: phone }),
    })),
    {
      name: 'a number for first_name',
      status: 400,
      body: json({ ...valid, first_name: 5551234567 }),
    },
    { name: 'an unknown member', status: 400, body: json({ ...valid, email: secret }) },
    {
      name: 'a member sent twice',
      status: 400,
      body: json(valid).replace('{', `{"first_name":"${secret}",`),
    },
    {
      name: 'a member sent twice, once with escapes',
      status: 400,
      body: json(valid).replace('{', '{"first\\u005fname":"Ayşe",'),
    },
    { name: 'only latitude', status: 400, body: json({ ...valid, latitude: 41 }) },
    { name: 'only longitude', status: 400, body: json({ ...valid, longitude: 29 }) },
    { name: 'latitude 91', status: 400, body: json({ ...valid, latitude: 91, longitude: 29 }) },
    {
      name: 'longitude -181',
      status: 400,
      body: json({ ...valid, latitude: 41, longitude: -181 }),
    },
    {
      name: 'latitude as a string',
      status: 400,
      body: json({ ...valid, latitude: '41.0', longitude: 29 }),
    },
    {
      name: 'latitude "NaN"',
      status: 400,
      body: json({ ...valid, latitude: 'NaN', longitude: 29 }),
    },
    {
      name: 'null coordinates',
      status: 400,
      body: json({ ...valid, latitude: null, longitude: null }),
    },
    {
      name: 'a __proto__ member',
      status: 400,
      body: `{"__proto__":{"x":1},${json(valid).slice(1)}`,
    },
    {
      name: 'text/plain',
      status: 415,
      body: json(valid),
      headers: { ...APP_HEADERS, 'content-type': 'text/plain' },
    },
    {
      name: 'a form post',
      status: 415,
      body: `first_name=${secret}`,
      headers: { ...APP_HEADERS, 'content-type': 'application/x-www-form-urlencoded' },
    },
    {
      name: 'no content-type',
      status: 415,
      body: new TextEncoder().encode(json(valid)),
      headers: { accept: 'application/json' },
    },
    {
      name: 'JSON in another charset',
      status: 415,
      body: json(valid),
      headers: { ...APP_HEADERS, 'content-type': 'application/json; charset=iso-8859-9' },
    },
    {
      name: 'a compressed body',
      status: 415,
      body: json(valid),
      headers: { ...APP_HEADERS, 'content-encoding': 'gzip' },
    },
    {
      name: 'a 65 KiB body',
      status: 413,
      body: json({ ...valid, explanation: 'x'.repeat(65 * 1024) }),
    },
    { name: 'over the rate limit', status: 429, body: json(valid), rateLimit: 2 },
    {
      name: 'bytes that are not UTF-8',
      status: 400,
      body: new Uint8Array([
        ...new TextEncoder().encode(json(valid).slice(0, -2)),
        0xff,
        0x22,
        0x7d,
      ]),
    },
    {
      name: 'an overlong UTF-8 form',
      status: 400,
      body: new Uint8Array([
        ...new TextEncoder().encode(json(valid).slice(0, -2)),
        0xc0,
        0xaf,
        0x22,
        0x7d,
      ]),
    },
    {
      name: 'a C0 control in a name',
      status: 400,
      body: json({ ...valid, last_name: 'a\u0007b' }),
    },
    { name: 'a line break in a name', status: 400, body: json({ ...valid, last_name: 'a\nb' }) },
    {
      name: 'a carriage return in the phone number',
      status: 400,
      body: json({ ...valid, phone_number: '5\r5' }),
    },
    {
      name: 'NUL in the complaint',
      status: 400,
      body: json({ ...valid, explanation: 'a\u0000b' }),
    },
    {
      name: 'ESC in the complaint',
      status: 400,
      body: json({ ...valid, explanation: '\u001b[2J' }),
    },
    ...(
      [
        ['version', 33],
        ['os', 33],
        ['user-agent', 513],
        ['user-agent-origin', 65],
        ['idempotency-key', 129],
      ] as const
    ).map(([header, length]) => ({
      name: `a ${header} header of ${length} characters`,
      status: 400,
      body: json(valid),
      headers: { ...APP_HEADERS, [header]: 'v'.repeat(length) },
    })),
    {
      name: 'an idempotency key with a blank',
      status: 400,
      body: json(valid),
      headers: { ...APP_HEADERS, 'idempotency-key': 'a b' },
    },
  ];

  it.each(cases)(
    '$name → $status, a JSON error, no row',
    async ({ status, body, headers, rateLimit }) => {
      const server = await startTestServer(
        rateLimit === undefined ? {} : { rateLimitPerMinute: rateLimit },
      );
      for (let i = 0; i < (rateLimit ?? 0); i++) {
        expect((await postComplaint(server.url, json(base))).status).toBe(201);
      }
      const rowsBefore = server.rows().length;

      const response = await postComplaint(server.url, body, headers);
      const text = await response.text();

      expect(response.status).toBe(status);
      expect(response.headers.get('content-type')).toMatch(/^application\/json/);
      const parsed = JSON.parse(text) as Record<string, unknown>;
      expect(Object.keys(parsed).sort()).toStrictEqual(['error', 'message']);
      expect(typeof parsed.error).toBe('string');
      expect(typeof parsed.message).toBe('string');
      expect(text).not.toContain(secret);
      expect(text).not.toContain('Zeynep');
      expect(server.rows()).toHaveLength(rowsBefore);
    },
  );

  it('names the field and the rule in a validation error', async () => {
    const server = await startTestServer();
    const response = await postComplaint(
      server.url,
      json({ ...valid, first_name: 'a'.repeat(101) }),
    );
    expect(await response.json()).toStrictEqual({
      error: 'Bad Request',
      message: 'first_name must NOT have more than 100 characters',
    });
  });

  it('counts the rate limit per route: pages and probes do not use it up', async () => {
    const server = await startTestServer({ rateLimitPerMinute: 1 });
    for (let i = 0; i < 5; i++) expect((await fetch(`${server.url}/healthz`)).status).toBe(200);
    expect((await postComplaint(server.url, json(base))).status).toBe(201);
    const limited = await postComplaint(server.url, json(base));
    expect(limited.status).toBe(429);
    expect(Number(limited.headers.get('retry-after'))).toBeGreaterThan(0);
  });
});

describe('when the database cannot take the row', () => {
  it('answers 500 with a generic message, never 201', async () => {
    const server = await startTestServer();
    const other = new Database(server.dbPath);
    other.prepare('DROP TABLE complaints').run();
    other.close();

    const response = await postComplaint(server.url, JSON.stringify(base));
    expect(response.status).toBe(500);
    const text = await response.text();
    expect(JSON.parse(text)).toStrictEqual({
      error: 'Internal Server Error',
      message: 'the server could not handle the request',
    });
    expect(text).not.toContain(base.first_name);
  });
});

describe('reading stored requests over HTTP', () => {
  it.each(['GET', 'HEAD', 'PUT', 'DELETE', 'PATCH'])(
    '%s on the complaint path is refused and returns nothing stored',
    async (method) => {
      const server = await startTestServer();
      await postComplaint(server.url, JSON.stringify(base));
      const response = await fetch(`${server.url}/api/v1/complaints`, { method });
      expect(response.status).toBe(405);
      expect(response.headers.get('allow')).toBe('POST');
      expect(await response.text()).not.toContain(base.first_name);
    },
  );
});
