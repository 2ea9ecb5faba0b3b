import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { FILE_CHECK_INTERVAL_MS } from '../database-files';
import { keepForDays } from '../retention';
import { kindOf } from './errors';
import type { ComplaintStore } from '../store';

declare module 'fastify' {
  interface FastifyInstance {
    /** The complaints store this app writes to; its `db` is the open connection. */
    complaintStore: ComplaintStore;
  }
}

// server.close() drops the keep-alive connections idle at that moment only; one still
// sending a file then stays open until its keep-alive time-out and holds up the close.
// A client that stops reading a download is cut off after a grace period; by then any
// save in flight has long been committed and answered.
const CLOSE_GRACE_MS = 5_000;

interface StoreOptions {
  store: ComplaintStore;
  /** Requests older than this many days are deleted at start and every hour. */
  retentionDays?: number;
}

function storeLifecycle(
  app: FastifyInstance,
  options: StoreOptions,
  done: (error?: Error) => void,
): void {
  const { store, retentionDays } = options;
  app.decorate('complaintStore', store);

  let stopRetention: (() => void) | undefined;
  if (retentionDays !== undefined) {
    app.addHook('onReady', (next) => {
      stopRetention = keepForDays(store, retentionDays, app.log);
      next();
    });
  }

  // Between requests too: a WAL lost while nobody posts is mended before a crash can take
  // what it held.
  let lastFault: string | undefined;
  const fileCheck = setInterval(() => {
    try {
      store.verifyFiles();
      if (lastFault !== undefined) app.log.info('database files in order again');
      lastFault = undefined;
    } catch (error) {
      const failure = kindOf(error);
      if (failure.code !== lastFault) app.log.error({ failure }, 'database files are not in order');
      lastFault = failure.code;
    }
  }, FILE_CHECK_INTERVAL_MS);
  fileCheck.unref();

  let idleSweep: NodeJS.Timeout | undefined;
  app.addHook('preClose', (next) => {
    const deadline = Date.now() + CLOSE_GRACE_MS;
    idleSweep = setInterval(() => {
      if (Date.now() < deadline) app.server.closeIdleConnections();
      else app.server.closeAllConnections();
    }, 50);
    idleSweep.unref();
    next();
  });
  // Runs after the listener has closed (Fastify closes it first), so no save can follow.
  app.addHook('onClose', () => {
    clearInterval(idleSweep);
    clearInterval(fileCheck);
    stopRetention?.();
    return store.close();
  });
  done();
}

/** The store as `app.complaintStore`, its retention, and its close after the last answer. */
export const storePlugin = fp(storeLifecycle, { name: 'velora-store' });
