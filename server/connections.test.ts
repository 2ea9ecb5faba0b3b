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
