import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { watchDatabaseFiles } from '../file-watch';
import { keepForDays } from '../retention';
import type { IntakeStore } from '../intake-store';
import { SqliteIntakeStore } from '../sqlite-intake-store';

declare module 'fastify' {
  interface FastifyInstance {
    /** The store this app writes the requests to. */
    complaintStore: IntakeStore;
  }
}

// server.close() drops the keep-alive connections idle at that moment only; one still
// sending a file then stays open until its keep-alive time-out and holds up the close.
// A client that stops reading a download is cut off after a grace period; by then any
// save in flight has long been committed and answered.
const CLOSE_GRACE_MS = 5_000;

interface StoreOptions {
  store: IntakeStore;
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

  const stopWatching =
    store instanceof SqliteIntakeStore
      ? watchDatabaseFiles(store.complaints, app.log)
      : () => undefined;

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
    stopWatching();
    stopRetention?.();
    return store.close();
  });
  done();
}

/** The store as `app.complaintStore`, its retention, and its close after the last answer. */
export const storePlugin = fp(storeLifecycle, { name: 'velora-store' });
