import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import {
  APP_HEADERS,
  closeTestServers,
  postComplaint,
  rawRequest,
  removeTempDirs,
  startTestServer,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

it('logs requests, when logging is on, without a word of what the mother sent', async () => {
  const lines: string[] = [];
  const server = await startTestServer({
    logger: true,
    logStream: {
      write: (line) => {
        lines.push(line);
      },
    },
  });
  const secret = 'Gizli-Hatice-5559876543';
  const valid = {
    first_name: secret,
    last_name: secret,
    phone_number: '(555) 987 6543',
    explanation: `Ağrı ${secret}`,
    latitude: 39.925533,
    longitude: 32.866287,
  };

  expect((await postComplaint(server.url, JSON.stringify(valid))).status).toBe(201);
  // A parser error message may quote the body; a validation error may name the value.
  expect((await postComplaint(server.url, `{"first_name":${secret}}`)).status).toBe(400);
  expect((await postComplaint(server.url, JSON.stringify({ ...valid, latitude: 99 }))).status).toBe(
    400,
  );
  expect((await rawRequest(server.url, `/home?phone=${secret}`)).status).toBe(404);

  // The start-up line names the server's own address; the client's must never appear.
  const log = lines.filter((line) => line.includes('"reqId"')).join('');
  expect(log).toContain('"statusCode":201');
  expect(log).toContain('"statusCode":400');
  const requestLine = lines
    .map((line) => JSON.parse(line) as Record<string, unknown>)
    .find((line) => line.msg === 'request' && line.statusCode === 201);
  expect(requestLine).toMatchObject({ method: 'POST', path: '/api/v1/complaints', level: 30 });
  expect(typeof requestLine?.ms).toBe('number');
  for (const forbidden of [
    secret,
    '5559876543',
    '987 6543',
    '39.92',
    '32.86',
    APP_HEADERS['user-agent'],
    '127.0.0.1',
  ]) {
    expect(log, forbidden).not.toContain(forbidden);
  }
});

it('a 500 leaves a line that names the kind of fault, and nothing sent', async () => {
  const lines: string[] = [];
  const server = await startTestServer({
    logger: true,
    logStream: { write: (line) => void lines.push(line) },
  });
  const other = new Database(server.dbPath);
  other.prepare('DROP TABLE complaints').run();
  other.close();
  const secret = 'Gizli-Hatice-5559876543';
  const body = JSON.stringify({
    first_name: secret,
    last_name: 'x',
    phone_number: '(555) 987 6543',
    explanation: 'z',
  });
  expect((await postComplaint(server.url, body)).status).toBe(500);
  const fault = lines
    .map((line) => JSON.parse(line) as { msg?: string; err?: { type?: string; code?: string } })
    .find((line) => line.msg === 'request failed');
  expect(fault?.err).toMatchObject({ type: 'SqliteError', code: 'SQLITE_ERROR' });
  expect(lines.join('')).not.toContain(secret);
});
