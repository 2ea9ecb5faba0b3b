import { Worker } from 'node:worker_threads';
import type { CaseRules, HandoverLists, ListQuery } from './cases';
import type { ReportQuery } from './daily-report';
import type { Reading } from './request-facts';
import type {
  DailyReport,
  RequestDetails,
  RequestList,
  Statistics,
} from '../../contract/desk-wire';

/** What the reader is asked, with the desk's clock at the time of asking. */
export type ReadRequest = { nowMs: number } & (
  | { kind: 'list'; query: ListQuery }
  | { kind: 'details'; id: number }
  | { kind: 'statistics' }
  | { kind: 'report'; query: ReportQuery }
  | { kind: 'handover'; fromIso: string; untilIso: string; limit: number }
  | { kind: 'new-readings' }
  | { kind: 'outdated-readings'; afterId: number }
);

interface Answer {
  ticket: number;
  result?: unknown;
  error?: { name: string; code?: unknown };
}

/** A reading that failed in the reader, by kind and code only (as the store's errors are logged). */
export class ReaderError extends Error {
  override name = 'ReaderError';
  constructor(
    readonly code: string | undefined,
    kind: string,
  ) {
    super(`the desk's reader failed (${kind})`);
  }
}

// Run from source (tests, npm run dev:server) the worker is TypeScript and needs the
// loader; the built server has it as plain JavaScript beside its own file.
const FROM_SOURCE = import.meta.url.endsWith('.ts');
const WORKER_FILE = new URL(
  FROM_SOURCE ? './desk-read-worker.ts' : './desk-read-worker.js',
  import.meta.url,
);

/**
 * The desk's readings, answered by a worker thread on its own read-only connection. A
 * worker that dies fails what it was asked, and the next reading starts a new one.
 */
export class DeskReader {
  private worker: Worker | undefined;
  private readonly waiting = new Map<
    number,
    { resolve: (v: unknown) => void; reject: (e: Error) => void }
  >();
  private nextTicket = 1;
  private closed = false;

  constructor(
    private readonly dbPath: string,
    private readonly rules: CaseRules,
    private readonly now: () => number,
  ) {}

  list(query: ListQuery): Promise<RequestList> {
    return this.ask({ kind: 'list', query, nowMs: this.now() }) as Promise<RequestList>;
  }

  details(id: number): Promise<RequestDetails | null> {
    return this.ask({ kind: 'details', id, nowMs: this.now() }) as Promise<RequestDetails | null>;
  }

  statistics(): Promise<Statistics> {
    return this.ask({ kind: 'statistics', nowMs: this.now() }) as Promise<Statistics>;
  }

  /** The requests that arrived since the last reading, read (the CPU's part) by the reader. */
  newReadings(): Promise<Reading[]> {
    return this.ask({ kind: 'new-readings', nowMs: this.now() }) as Promise<Reading[]>;
  }

  outdatedReadings(afterId: number): Promise<{ readings: Reading[]; lastId: number | null }> {
    return this.ask({ kind: 'outdated-readings', afterId, nowMs: this.now() }) as Promise<{
      readings: Reading[];
      lastId: number | null;
    }>;
  }

  report(query: ReportQuery): Promise<DailyReport> {
    return this.ask({ kind: 'report', query, nowMs: this.now() }) as Promise<DailyReport>;
  }

  handover(fromIso: string, untilIso: string, limit: number): Promise<HandoverLists> {
    return this.ask({
      kind: 'handover',
      fromIso,
      untilIso,
      limit,
      nowMs: this.now(),
    }) as Promise<HandoverLists>;
  }

  async close(): Promise<void> {
    this.closed = true;
    await this.worker?.terminate();
    this.worker = undefined;
  }

  private ask(request: ReadRequest): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('the desk reader is closed'));
    const ticket = this.nextTicket++;
    return new Promise((resolve, reject) => {
      this.waiting.set(ticket, { resolve, reject });
      this.started().postMessage({ ...request, ticket });
    });
  }

  private started(): Worker {
    if (this.worker) return this.worker;
    const worker = new Worker(WORKER_FILE, {
      workerData: { dbPath: this.dbPath, rules: this.rules },
      execArgv: FROM_SOURCE ? ['--import', 'tsx'] : [],
    });
    // An idle reader keeps no process alive.
    worker.unref();
    worker.on('message', ({ ticket, result, error }: Answer) => {
      const waiting = this.waiting.get(ticket);
      if (!waiting) return;
      this.waiting.delete(ticket);
      if (error) {
        const code = typeof error.code === 'string' ? error.code : undefined;
        waiting.reject(Object.assign(new ReaderError(code, error.name), { code }));
      } else waiting.resolve(result);
    });
    const fail = (reason: Error) => {
      if (this.worker === worker) this.worker = undefined;
      for (const { reject } of this.waiting.values()) reject(reason);
      this.waiting.clear();
    };
    worker.on('error', fail);
    worker.on('exit', () => {
      fail(new Error('the desk reader stopped'));
    });
    this.worker = worker;
    return worker;
  }
}
