// The mothers' POSTs with and without the desk reading beside them, on a database of a
// million requests: the queue, the closed list, a search, the statistics and a request
// whose phone one request in eight shares, read over and over by four counsellors' loops
// while the POST load runs. Prints the POST latency of both runs and what each reading took.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RequestFacts } from '../server/desk/request-facts';
import { createDeskTables } from '../server/desk/schema';
import { addCounsellor, DeskClient } from '../server/desk/testing';
import { ComplaintStore } from '../server/store';
import { leg, startChild, type Leg } from './load-client';
import { median } from './median';

const ROWS = Number(process.env.BENCH_DESK_ROWS ?? 1_000_000);
const CONCURRENCY = 50;
// Bound by time, not count: the desk readings need the whole run to show what they take.
const TOTAL = 10_000_000;
const MAX_SECONDS = 20;
const DAY_MS = 86_400_000;
const SHARED_PHONE = '(555) 123 4567';

/** A million requests over the last 80 days, a third of them called and closed, read by the desk. */
function seed(dbPath: string): void {
  const store = ComplaintStore.open(dbPath);
  createDeskTables(store);
  const now = Date.now();
  const insert = store.db.prepare(
    `INSERT INTO complaints (received_at, first_name, last_name, phone_number, explanation, language)
     VALUES (?, ?, 'Yılmaz', ?, ?, 'tr')`,
  );
  const close = store.db.prepare(
    `INSERT INTO desk_cases (complaint_id, status, attempts, first_call_at, closed_at)
     VALUES (?, ?, 1, ?, ?)`,
  );
  const text = 'Bebeğim iki gündür iyi emmiyor, göğsümde ağrı var. Ne yapmalıyım? '.repeat(3);
  for (let start = 0; start < ROWS; start += 50_000) {
    store.write(() => {
      for (let i = start; i < Math.min(ROWS, start + 50_000); i++) {
        const received = now - 80 * DAY_MS + Math.floor((i / ROWS) * 80 * DAY_MS);
        const phone =
          i % 8 === 0
            ? SHARED_PHONE
            : `(5${String(i % 100).padStart(2, '0')}) ${String(1_000_000 + i)
                .slice(-7)
                .replace(/^(\d{3})/, '$1 ')}`;
        const id = Number(
          insert.run(new Date(received).toISOString(), `Ayşe ${i}`, phone, text).lastInsertRowid,
        );
        if (i % 3 === 0) {
          const called = new Date(received + 3_600_000).toISOString();
          close.run(id, i % 6 === 0 ? 'reached' : 'wrong_number', called, called);
        }
      }
    });
  }
  // Read by the desk's rules once, as a running desk would have by now.
  const facts = new RequestFacts(store);
  for (let after: number | null = 0; after !== null;) after = facts.readOutdated(after);
  void store.close();
}

interface Reading {
  name: string;
  path: string;
}

interface Took {
  ms: number[];
  /** Answers other than 200, by status (0: no answer at all). */
  refused: Map<number, number>;
}

async function readingLoops(
  client: DeskClient,
  readings: readonly Reading[],
  until: () => boolean,
): Promise<Map<string, Took>> {
  const took = new Map<string, Took>(readings.map((r) => [r.name, { ms: [], refused: new Map() }]));
  const loop = async (offset: number): Promise<void> => {
    for (let i = offset; !until(); i++) {
      const reading = readings[i % readings.length];
      const record = reading && took.get(reading.name);
      if (!reading || !record) return;
      const started = performance.now();
      const status = await client.send('GET', reading.path).then(
        async (response) => {
          await response.arrayBuffer();
          return response.status;
        },
        () => 0,
      );
      if (status === 200) record.ms.push(performance.now() - started);
      else record.refused.set(status, (record.refused.get(status) ?? 0) + 1);
    }
  };
  await Promise.all([0, 1, 2, 3].map(loop));
  return took;
}

const line = (name: string, run: Leg) =>
  `  ${name.padEnd(22)} ${run.rps.toFixed(0).padStart(5)} req/s   p50 ${run.p50.toFixed(2)} ms, p99 ${run.p99.toFixed(2)} ms, max ${run.max.toFixed(2)} ms   not 201 ${run.others}`;

/** Runs both legs and prints them; false when a leg could not be run as it should. */
export async function deskReadLegs(): Promise<boolean> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'velora-bench-desk-'));
  const dbPath = path.join(dir, 'requests.sqlite');
  try {
    const seeded = performance.now();
    seed(dbPath);
    await addCounsellor(dbPath, 'bench', 'bench-parola-2026', true);
    const seedSeconds = (performance.now() - seeded) / 1000;
    const server = await startChild('server/main.ts', {
      INTAKE_DB: dbPath,
      DIST_DIR: path.join(dir, 'no-dist'),
      RETENTION_DAYS: '36500',
      MAX_DB_MB: '1048576',
      LOG_LEVEL: 'warn',
    });
    try {
      const url = new URL(server.url);
      const client = new DeskClient(server.url);
      const signIn = await client.signIn('bench', 'bench-parola-2026');
      if (signIn.status !== 200) throw new Error(`sign-in answered ${signIn.status}`);
      const shared =
        (
          await client.json<{ items: { id: number }[] }>(
            'GET',
            '/requests?q=555%20123%204567&limit=1',
          )
        ).items[0]?.id ?? 1;
      const readings: Reading[] = [
        { name: 'open queue', path: '/requests' },
        { name: 'closed list', path: '/requests?status=closed' },
        { name: 'search by name', path: '/requests?q=ayse%2012345' },
        { name: 'statistics', path: '/statistics' },
        { name: 'shared-phone request', path: `/requests/${shared}` },
      ];
      console.log(
        `desk reading beside the POSTs, ${ROWS.toLocaleString('en')} requests (seeded in ${seedSeconds.toFixed(0)} s), ${CONCURRENCY} connections, ${MAX_SECONDS} s per run`,
      );
      await leg([url], CONCURRENCY, 1_000, 10);
      const alone = await leg([url], CONCURRENCY, TOTAL, MAX_SECONDS);
      console.log(line('POSTs alone', alone));
      let posting = true;
      const [beside, took] = await Promise.all([
        leg([url], CONCURRENCY, TOTAL, MAX_SECONDS).finally(() => {
          posting = false;
        }),
        readingLoops(client, readings, () => !posting),
      ]);
      console.log(line('POSTs with desk reads', beside));
      console.log(
        `  p99 with desk reads / alone: ${(beside.p99 / alone.p99).toFixed(2)}x (at most 2x: ${beside.p99 <= 2 * alone.p99 ? 'met' : 'MISSED'})`,
      );
      for (const [name, { ms, refused }] of took) {
        const others = [...refused].map(([status, n]) => `${n} x ${status}`).join(', ');
        console.log(
          `    ${name.padEnd(22)} ${String(ms.length).padStart(4)} answered, median ${ms.length ? median(ms).toFixed(0) : '-'} ms, max ${ms.length ? Math.max(...ms).toFixed(0) : '-'} ms${others ? `; not answered 200: ${others}` : ''}`,
        );
      }
      return alone.others === 0 && beside.others === 0;
    } finally {
      await server.stop();
    }
  } finally {
    fs.rmSync(dir, { recursive: true, force: true });
  }
}
