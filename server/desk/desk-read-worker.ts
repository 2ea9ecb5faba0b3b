// The desk's heavy readings (lists, a request in full, statistics, the daily report, the
// hand-over's lists) on a read-only connection of their own, in a worker thread: however
// long one takes, the event loop that answers the mothers' requests goes on.
import { randomBytes } from 'node:crypto';
import { parentPort, workerData } from 'node:worker_threads';
import Database from 'better-sqlite3';
import { BUSY_TIMEOUT_MS } from '../store';
import { AuditLog } from './audit';
import { Cases, type CaseRules } from './cases';
import { dailyReport } from './daily-report';
import type { ReadRequest } from './desk-reader';
import { RequestFacts } from './request-facts';
import { statistics } from './statistics';

const { dbPath, rules } = workerData as { dbPath: string; rules: CaseRules };
const db = new Database(dbPath, { readonly: true, fileMustExist: true });
db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
let nowMs = Date.now();
const now = () => nowMs;
const readOnly = {
  db,
  write: () => {
    throw new Error('the desk reader does not write');
  },
};
// It only reads: its audit log is never written to, so it needs no key of the desk's.
const unused = { audit: randomBytes(32), device: randomBytes(32), created: false };
const cases = new Cases(readOnly, new AuditLog(db, now, unused), now, rules, { readOnly: true });
const facts = new RequestFacts(readOnly);

function answer(request: ReadRequest): unknown {
  nowMs = request.nowMs;
  switch (request.kind) {
    case 'list':
      return cases.list(request.query);
    case 'details':
      return cases.details(request.id);
    case 'statistics':
      return statistics(db, request.nowMs);
    case 'report':
      return dailyReport(db, request.query);
    case 'handover':
      return cases.handover(request.fromIso, request.untilIso, request.limit);
    case 'new-readings':
      return facts.newReadings();
    case 'outdated-readings':
      return facts.outdatedReadings(request.afterId);
  }
}

parentPort?.on('message', (request: ReadRequest & { ticket: number }) => {
  try {
    parentPort?.postMessage({ ticket: request.ticket, result: answer(request) });
  } catch (error) {
    parentPort?.postMessage({
      ticket: request.ticket,
      error: { name: (error as Error).name, code: (error as { code?: unknown }).code },
    });
  }
});
