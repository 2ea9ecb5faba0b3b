import type { FastifyBaseLogger } from 'fastify';
import { retentionCutoff, type ComplaintStore } from './store';

const PURGE_EVERY_MS = 60 * 60 * 1000;

/** Deletes requests older than `days` now and every hour; returns a stop function. */
export function keepForDays(
  store: ComplaintStore,
  days: number,
  log: FastifyBaseLogger,
): () => void {
  const purge = (): void => {
    try {
      const deleted = store.purgeOlderThan(retentionCutoff(days));
      log.info({ deleted, retentionDays: days }, 'retention: deleted old requests');
    } catch (error) {
      log.error({ err: error }, 'retention: purge failed');
    }
  };
  purge();
  const timer = setInterval(purge, PURGE_EVERY_MS);
  timer.unref();
  return () => {
    clearInterval(timer);
  };
}
