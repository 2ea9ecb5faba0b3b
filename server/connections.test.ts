import net from 'node:net';
import { afterEach, expect, it } from 'vitest';
import { closeTestServers, postComplaint, removeTempDirs, startTestServer } from './testing';

const sockets: net.Socket[] = [];

afterEach(async () => {
  for (const socket of sockets.splice(0)) socket.destroy();
  await closeTestServers();
  removeTempDirs();
});

/** A socket from another loopback address that connects and then sends nothing. */
function idleSocket(url: string): Promise<net.Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress: '127.0.0.2' });
    sockets.push(socket);
    socket.once('connect', () => {
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

const closed = (socket: net.Socket) =>
  new Promise<void>((resolve) => {
    if (socket.destroyed) resolve();
    else
      socket.once('close', () => {
        resolve();
      });
  });

it('one address holding its cap of idle sockets locks nobody else out', async () => {
  const cap = 16;
  const server = await startTestServer({ maxConnectionsPerAddress: cap });
  await Promise.all(Array.from({ length: cap }, () => idleSocket(server.url)));

  // One more from the same address is closed by the server at once.
  const extra = await idleSocket(server.url);
  extra.on('error', () => undefined);
  await closed(extra);

  const body = JSON.stringify({
    first_name: 'Ayşe',
    last_name: 'Yılmaz',
    phone_number: '(555) 123 4567',
    explanation: 'Bebeğim emmiyor.',
  });
  const answers = await Promise.all(
    Array.from({ length: 5 }, () => postComplaint(server.url, body)),
  );
  expect(answers.map((a) => a.status)).toStrictEqual(Array(5).fill(201));
  expect(sockets.slice(0, cap).every((s) => !s.destroyed)).toBe(true);
});

/** A POST that sends its headers and then its body one byte at a time, slowly. */
function slowBody(url: string, localAddress: string): Promise<net.Socket> {
  const { hostname, port } = new URL(url);
  return new Promise((resolve, reject) => {
    const socket = net.connect({ host: hostname, port: Number(port), localAddress });
    sockets.push(socket);
    socket.on('error', () => undefined);
    socket.once('connect', () => {
      socket.write(
        `POST /api/v1/complaints HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\nContent-Length: 4000\r\n\r\n{`,
      );
      resolve(socket);
    });
    socket.once('error', reject);
  });
}

it('addresses that share out every slot but the reserve lock no newcomer out', async () => {
  const server = await startTestServer({
    maxConnections: 40,
    maxConnectionsPerAddress: 20,
    reservedConnections: 5,
  });
  // Four addresses try for 60 slow bodies: 35 get a slot, the others are closed.
  const held = await Promise.all(
    Array.from({ length: 60 }, (_, i) => slowBody(server.url, `127.0.0.${2 + (i % 4)}`)),
  );
  await expect.poll(() => held.filter((s) => !s.destroyed).length).toBe(35);

  const body = JSON.stringify({
    first_name: 'Ayşe',
    last_name: 'Yılmaz',
    phone_number: '(555) 123 4567',
    explanation: 'Bebeğim emmiyor.',
  });
  expect((await postComplaint(server.url, body)).status).toBe(201);
});

it('a connection answered 429 is closed, though its body never came', async () => {
  const server = await startTestServer({ rateLimitPerMinute: 1 });
  const first = await slowBody(server.url, '127.0.0.2');
  const second = await slowBody(server.url, '127.0.0.2');
  let answer = '';
  second.on('data', (chunk: Buffer) => (answer += chunk.toString()));
  await closed(second);
  expect(answer).toMatch(/^HTTP\/1\.1 429/);
  expect(answer.toLowerCase()).toContain('connection: close');
  expect(first.destroyed).toBe(false);
});
