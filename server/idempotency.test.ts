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

const body = {
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Bebeğim emmiyor.',
  latitude: 41.0082,
  longitude: 28.9784,
};
const withKey = (key: string) => ({ ...APP_HEADERS, 'idempotency-key': key });

describe('Idempotency-Key', () => {
  it('a retry with the same key and body stores nothing new and answers as the first time', async () => {
    const server = await startTestServer();
    const first = await postComplaint(server.url, JSON.stringify(body), withKey('k-1'));
    const again = await postComplaint(server.url, JSON.stringify(body), withKey('k-1'));
    expect([first.status, again.status]).toStrictEqual([201, 201]);
    expect(await again.json()).toStrictEqual(await first.json());
    expect(server.rows()).toHaveLength(1);
  });

  it('concurrent retries under one key make one row', async () => {
    const server = await startTestServer();
    const answers = await Promise.all(
      Array.from({ length: 8 }, () =>
        postComplaint(server.url, JSON.stringify(body), withKey('k-burst')),
      ),
    );
    expect(answers.map((a) => a.status)).toStrictEqual(Array(8).fill(201));
    expect(server.rows()).toHaveLength(1);
  });

  it.each([
    { change: 'another complaint', other: { ...body, explanation: 'Başka bir şey.' } },
    { change: 'another phone number', other: { ...body, phone_number: '(555) 123 4568' } },
  ])('the same key with $change is 422 and stores nothing', async ({ other }) => {
    const server = await startTestServer();
    await postComplaint(server.url, JSON.stringify(body), withKey('k-2'));
    const reused = await postComplaint(server.url, JSON.stringify(other), withKey('k-2'));
    expect(reused.status).toBe(422);
    expect(await reused.json()).toStrictEqual({
      error: 'Unprocessable Entity',
      message: 'this Idempotency-Key was sent before with another request',
    });
    expect(server.rows()).toHaveLength(1);
  });

  it.each([
    { change: 'a new position', other: { ...body, latitude: 39.9, longitude: 32.8 } },
    { change: 'no position', other: { ...body, latitude: undefined, longitude: undefined } },
  ])(
    'the same key with $change is the same request: answered as the first time',
    async ({ other }) => {
      const server = await startTestServer();
      const first = await postComplaint(server.url, JSON.stringify(body), withKey('k-3'));
      const again = await postComplaint(server.url, JSON.stringify(other), withKey('k-3'));
      expect(again.status).toBe(201);
      expect(await again.json()).toStrictEqual(await first.json());
      expect(server.rows()).toHaveLength(1);
    },
  );

  it('requests without a key, or with different keys, are each stored', async () => {
    const server = await startTestServer();
    for (const headers of [APP_HEADERS, APP_HEADERS, withKey('a'), withKey('b')])
      expect((await postComplaint(server.url, JSON.stringify(body), headers)).status).toBe(201);
    expect(server.rows().map((r) => r.idempotency_key)).toStrictEqual(['b', 'a', null, null]);
  });
});
