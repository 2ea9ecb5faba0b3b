// The load side of the intake server benchmarks: server processes started on port 0, and
// keep-alive clients that send valid complaints and time each answer. Loopback only.
import { spawn } from 'node:child_process';
import http from 'node:http';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

/**
 * The parent of this file's directory, so the benchmarks can be started from any directory.
 */
export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

const HEADERS = {
  accept: 'application/json',
  'content-type': 'application/json; charset=utf-8',
  version: '7',
  os: 'android',
  'user-agent': 'tarnvale/mobile (android/zembro/1.0.2)',
  'user-agent-origin': 'velora_mobile',
};

/**
 * The index in the first name makes the payloads differ, and the text is repeated to give it the
 * length of a longer message.
 */
function body(i: number): string {
  return JSON.stringify({
    $: 'ComplaintPostRequest',
    first_name: `Ayşe ${i}`,
    last_name: 'Yılmaz',
    phone_number: '(555) 123 4567',
    explanation: 'Bebeğim iki gündür iyi emmiyor, göğsümde ağrı var.\nNe yapmalıyım? '.repeat(4),
    latitude: 41.0082,
    longitude: 28.9784,
  });
}

/**
 * A running server. `stop` gives its exit code, or null when a signal ended it, and must be called
 * once while the process still runs, because it waits for an exit event that comes only once.
 */
export interface Child {
  url: string;
  stop: () => Promise<number | null>;
}

/** Starts `script` with the server settings a benchmark needs and `env`; resolves once it listens. */
export function startChild(script: string, env: Record<string, string>): Promise<Child> {
  // `env` is spread last, so a benchmark can override the settings here. The server's stderr goes
  // straight to the terminal; only stdout is read for the address.
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(ROOT, script)], {
    cwd: ROOT,
    env: {
      ...process.env,
      HOST: '127.0.0.1',
      PORT: '0',
      RATE_LIMIT_PER_MINUTE: '1000000000',
      // Every bench connection comes from one address.
      MAX_CONNECTIONS_PER_ADDRESS: '1000',
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    let out = '';
    child.stdout.setEncoding('utf8');
    child.stdout.on('data', (chunk: string) => {
      // Gathered before matching, since the line with the address can arrive in pieces.
      out += chunk;
      const match = /listening on (http:\/\/127\.0\.0\.1:\d+)/.exec(out);
      if (match?.[1]) {
        resolve({
          url: match[1],
          stop: () =>
            new Promise((done) => {
              child.once('exit', (code) => {
                done(code);
              });
              child.kill('SIGTERM');
            }),
        });
      }
    });
    // Matters only before the address is seen; after that the promise is settled and an exit
    // changes nothing.
    child.once('exit', (code) => {
      reject(new Error(`server exited early (${String(code)})`));
    });
  });
}

interface Outcome {
  status: number;
  ms: number;
}

/**
 * Never rejects: a connection error becomes status 0 with the time it took. For an answer the time
 * runs until its last byte, not its first.
 */
function post(url: URL, agent: http.Agent, payload: string): Promise<Outcome> {
  const started = performance.now();
  return new Promise((resolve) => {
    const req = http.request(
      {
        hostname: url.hostname,
        port: url.port,
        path: '/api/v1/complaints',
        method: 'POST',
        agent,
        headers: HEADERS,
      },
      (res) => {
        // The body is not needed but must be drained: otherwise `end` never fires and the
        // connection does not return to the agent.
        res.resume();
        res.on('end', () => {
          resolve({ status: res.statusCode ?? 0, ms: performance.now() - started });
        });
      },
    );
    req.on('error', () => {
      resolve({ status: 0, ms: performance.now() - started });
    });
    req.end(payload);
  });
}

/**
 * `concurrency` clients, each sending one request after another until `count` are sent or
 * the deadline; the requests go to `urls` in turn (one server or several, as a round-robin
 * proxy would send them), over keep-alive connections.
 */
export async function load(
  urls: readonly URL[],
  concurrency: number,
  count: number,
  deadline: number,
): Promise<{ outcomes: Outcome[]; seconds: number }> {
  // One agent for each server, each with room for all the clients, so no request waits here for a
  // socket and adds that wait to its time.
  const agents = urls.map(() => new http.Agent({ keepAlive: true, maxSockets: concurrency }));
  const outcomes: Outcome[] = [];
  let next = 0;
  const started = performance.now();
  const worker = async (): Promise<void> => {
    while (next < count && performance.now() < deadline) {
      // No await stands between the check and this increment, so each index is sent once and
      // `count` is not exceeded. The deadline only stops new requests; those in flight are still
      // awaited and timed.
      const index = next++;
      // With two servers the indexes 0, 1, 2 go to the first, the second and the first again. An
      // empty list gives no URL, and the worker ends at the guard below.
      const url = urls[index % urls.length];
      const agent = agents[index % urls.length];
      if (!url || !agent) return;
      outcomes.push(await post(url, agent, body(index)));
    }
  };
  await Promise.all(Array.from({ length: concurrency }, worker));
  const seconds = (performance.now() - started) / 1000;
  // Closes the idle keep-alive connections, which would otherwise stay open to the servers after
  // the run.
  for (const agent of agents) agent.destroy();
  return { outcomes, seconds };
}

/**
 * Nearest rank on values sorted in ascending order: of 200 values the 99th percentile is ceil(198)
 * - 1 = index 197, the 198th value. An empty list gives NaN.
 */
function percentile(sorted: readonly number[], p: number): number {
  if (sorted.length === 0) return NaN;
  return sorted[Math.min(sorted.length - 1, Math.ceil((p / 100) * sorted.length) - 1)] ?? NaN;
}

/**
 * The rate and the latencies are taken from the 201s alone, so quick refusals cannot improve them.
 * `others` holds all the rest, status 0 included, and `created` lets a caller compare with the
 * rows stored.
 */
export interface Leg {
  sent: number;
  seconds: number;
  rps: number;
  p50: number;
  p99: number;
  max: number;
  others: number;
  created: number;
}

export async function leg(
  urls: readonly URL[],
  concurrency: number,
  total: number,
  maxSeconds: number,
): Promise<Leg> {
  // The deadline is a point on the performance.now clock, the one `load` checks against.
  const run = await load(urls, concurrency, total, performance.now() + maxSeconds * 1000);
  const accepted = run.outcomes.filter((o) => o.status === 201);
  // Sorted by number, as `percentile` and the maximum need; the default sort compares as text and
  // would put 10 before 9.
  const latencies = accepted.map((o) => o.ms).sort((a, b) => a - b);
  return {
    sent: run.outcomes.length,
    seconds: run.seconds,
    rps: accepted.length / run.seconds,
    p50: percentile(latencies, 50),
    p99: percentile(latencies, 99),
    max: latencies.at(-1) ?? NaN,
    others: run.outcomes.length - accepted.length,
    created: accepted.length,
  };
}
