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
// It only reads: its audit log is never written to, so it needs no key of the desk's.
const unused = { audit: randomBytes(32), device: randomBytes(32), created: false };

/**
 * A connection for one reading, closed after it: one held open would keep the server from
 * mending a lost WAL, which needs the database to itself for a moment.
 */
function withConnection<T>(read: (db: Database.Database) => T): T {
  const db = new Database(dbPath, { readonly: true, fileMustExist: true });
  try {
    db.pragma(`busy_timeout = ${BUSY_TIMEOUT_MS}`);
    return read(db);
  } finally {
    db.close();
  }
}

function answer(request: ReadRequest): unknown {
  const now = () => request.nowMs;
  return withConnection((db) => {
    const readOnly = {
      db,
      write: () => {
        throw new Error('the desk reader does not write');
      },
    };
    const cases = new Cases(readOnly, new AuditLog(db, now, unused), now, rules, {
      readOnly: true,
    });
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
        return new RequestFacts(readOnly).newReadings();
      case 'outdated-readings':
        return new RequestFacts(readOnly).outdatedReadings(request.afterId);
    }
  });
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
