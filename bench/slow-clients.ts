// Slow clients against the intake server on loopback: 1,100 POSTs that send their body at
// 0.5 byte/s from 20 addresses (127.0.0.2-21; Linux routes all of 127/8 to lo), kept up as
// the server closes them, and meanwhile a mother's POST from a 21st address, timed. Also
// a client that sends its headers slowly. Prints how and when the server answered them.
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const SLOW_BODIES = Number(process.env.SLOW_BODIES ?? 1_100);
const ADDRESSES = 20;
const RUN_SECONDS = Number(process.env.SLOW_SECONDS ?? 45);
const PROBE_EVERY_MS = 5_000;

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-slow-'));

/** Every client socket still open, destroyed when the run ends. */
const clients = new Set<net.Socket>();
let stopping = false;

const COMPLAINT = JSON.stringify({
  first_name: 'Ayşe',
  last_name: 'Yılmaz',
  phone_number: '(555) 123 4567',
  explanation: 'Bebeğim iki gündür iyi emmiyor.',
});

function startServer(): Promise<{ port: number; stop: () => void }> {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'server/main.ts')], {
    cwd: root,
    env: {
      ...process.env,
      INTAKE_DB: path.join(dir, 'requests.sqlite'),
      HOST: '127.0.0.1',
      PORT: '0',
      DIST_DIR: path.join(dir, 'no-dist'),
      LOG_LEVEL: 'warn',
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      out += chunk;
      const match = /listening on http:\/\/127\.0\.0\.1:(\d+)/.exec(out);
      if (match?.[1]) resolve({ port: Number(match[1]), stop: () => child.kill('SIGTERM') });
    });
    child.once('exit', (code) => {
      reject(new Error(`server exited early (${String(code)})`));
    });
  });
}

interface Ending {
  status: number | 'closed without answer' | 'refused' | 'still open at the end';
  answeredAfterMs: number | undefined;
  closedAfterMs: number;
}

/** Opens a connection that sends what `drip` gives, one piece every `everyMs`. */
function slowClient(
  port: number,
  localAddress: string,
  head: string,
  drip: string,
  everyMs: number,
): Promise<Ending> {
  return new Promise((resolve) => {
    const opened = performance.now();
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    clients.add(socket);
    let answer = '';
    let answeredAfterMs: number | undefined;
    let timer: NodeJS.Timeout | undefined;
    let connected = false;
    let sent = 0;
    socket.on('connect', () => {
      connected = true;
      socket.write(head);
      timer = setInterval(() => {
        if (sent < drip.length && socket.writable) socket.write(drip[sent++] ?? '');
      }, everyMs);
    });
    socket.on('data', (chunk: Buffer) => {
      answeredAfterMs ??= performance.now() - opened;
      answer += chunk.toString('latin1');
    });
    socket.on('error', () => undefined);
    socket.on('close', () => {
      clients.delete(socket);
      clearInterval(timer);
      const status = /^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1];
      resolve({
        status: status
          ? Number(status)
          : stopping
            ? 'still open at the end'
            : connected
              ? 'closed without answer'
              : 'refused',
        answeredAfterMs,
        closedAfterMs: performance.now() - opened,
      });
    });
  });
}

const slowBodyHead = (port: number) =>
  `POST /api/v1/complaints HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: 4000\r\n\r\n`;

/** A mother's ordinary POST from an address that holds no connection; ms to its answer. */
async function legitimatePost(port: number, localAddress: string): Promise<[number, number]> {
  const started = performance.now();
  return new Promise((resolve) => {
    const socket = net.connect({ port, host: '127.0.0.1', localAddress });
    let answer = '';
    socket.on('connect', () => {
      socket.write(
        `POST /api/v1/complaints HTTP/1.1\r\nHost: 127.0.0.1:${port}\r\nContent-Type: application/json; charset=utf-8\r\nContent-Length: ${Buffer.byteLength(COMPLAINT)}\r\nConnection: close\r\n\r\n${COMPLAINT}`,
      );
    });
    socket.on('data', (chunk: Buffer) => (answer += chunk.toString('latin1')));
    socket.on('error', () => undefined);
    socket.on('close', () => {
      resolve([Number(/^HTTP\/1\.1 (\d{3})/.exec(answer)?.[1] ?? 0), performance.now() - started]);
    });
  });
}

function summary(endings: readonly Ending[]): string {
  const groups = new Map<string, Ending[]>();
  for (const e of endings)
    groups.set(String(e.status), [...(groups.get(String(e.status)) ?? []), e]);
  const s = (ms: number[]) => {
    const sorted = [...ms].sort((a, b) => a - b);
    const at = (p: number) =>
      ((sorted[Math.floor(p * (sorted.length - 1))] ?? NaN) / 1000).toFixed(1);
    return `${at(0)}/${at(0.5)}/${at(1)} s`;
  };
  return [...groups.entries()]
    .map(
      ([status, list]) =>
        `${status}: ${list.length} (answered after min/median/max ${s(list.map((e) => e.answeredAfterMs ?? NaN))}, closed after ${s(list.map((e) => e.closedAfterMs))})`,
    )
    .join('\n    ');
}

async function main(): Promise<void> {
  const server = await startServer();
  const deadline = performance.now() + RUN_SECONDS * 1000;
  const endings: Ending[] = [];
  const keepUp = async (address: string): Promise<void> => {
    while (performance.now() < deadline) {
      const ending = await slowClient(
        server.port,
        address,
        slowBodyHead(server.port),
        '{'.repeat(4000),
        2_000,
      );
      endings.push(ending);
      // Connections closed at once are tried again a little later, not in a tight loop.
      if (ending.closedAfterMs < 100) await new Promise((r) => setTimeout(r, 100));
    }
  };
  const attackers = Array.from({ length: SLOW_BODIES }, (_, i) =>
    keepUp(`127.0.0.${2 + (i % ADDRESSES)}`),
  );
  const slowHeaders = slowClient(
    server.port,
    '127.0.0.30',
    'POST /api/v1/complaints HTTP/1.1\r\n',
    `Host: 127.0.0.1\r\nX-Padding: ${'a'.repeat(100)}\r\n\r\n`,
    500,
  );
  const probes: [number, number, number][] = [];
  await new Promise((r) => setTimeout(r, 2_000));
  for (let at = 2_000; performance.now() < deadline - 1_000; at += PROBE_EVERY_MS) {
    const [status, ms] = await legitimatePost(server.port, `127.0.0.${22 + (probes.length % 5)}`);
    probes.push([at / 1000, status, ms]);
    await new Promise((r) => setTimeout(r, PROBE_EVERY_MS));
  }
  const headerEnding = await slowHeaders;
  // Connections the server never accepted (a full backlog) would retry their SYN for minutes.
  stopping = true;
  for (const socket of clients) socket.destroy();
  server.stop();
  await Promise.allSettled(attackers);
  fs.rmSync(dir, { recursive: true, force: true });

  console.log(
    `slow clients, loopback, ${os.cpus().length} CPUs, load average ${os.loadavg()[0]?.toFixed(1)}: ${SLOW_BODIES} slow bodies (0.5 B/s) from ${ADDRESSES} addresses for ${RUN_SECONDS} s`,
  );
  console.log(
    `  legitimate POSTs from other addresses (started at s: status in ms): ${probes.map(([at, status, ms]) => `${at}: ${status} in ${ms.toFixed(0)}`).join(', ')}`,
  );
  console.log(`  slow bodies ended (${endings.length} connections):\n    ${summary(endings)}`);
  console.log(`  slow headers: ${summary([headerEnding])}`);
}

await main();
