import type { FastifyBaseLogger } from 'fastify';
import { FILE_CHECK_INTERVAL_MS } from './database-files';
import { kindOf } from './plugins/errors';
import type { ComplaintStore } from './store';

/**
 * Looks at the database files every few seconds, between requests too: a WAL lost while
 * nobody posts is mended before a crash can take what it held. A fault is logged once,
 * and once more when it is gone. Returns a stop function.
 */
export function watchDatabaseFiles(store: ComplaintStore, log: FastifyBaseLogger): () => void {
  let lastFault: string | undefined;
  const timer = setInterval(() => {
    try {
      store.verifyFiles();
      if (lastFault !== undefined) log.info('database files in order again');
      lastFault = undefined;
    } catch (error) {
      const failure = kindOf(error);
      const fault = failure.code ?? failure.type;
      if (fault !== lastFault) log.error({ failure }, 'database files are not in order');
      lastFault = fault;
    }
  }, FILE_CHECK_INTERVAL_MS);
  timer.unref();
  return () => {
    clearInterval(timer);
  };
}
