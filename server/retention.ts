import type { FastifyBaseLogger } from 'fastify';
import type { IntakeStore } from './intake-store';
import { retentionCutoff } from './store';

const PURGE_EVERY_MS = 60 * 60 * 1000;

/** Deletes requests older than `days` now and every hour; returns a stop function. */
export function keepForDays(
  store: Pick<IntakeStore, 'purgeOlderThan'>,
  days: number,
  log: FastifyBaseLogger,
): () => void {
  const purge = (): void => {
    store.purgeOlderThan(retentionCutoff(days)).then(
      (deleted) => {
        log.info({ deleted, retentionDays: days }, 'retention: deleted old requests');
      },
      (error: unknown) => {
        log.error({ err: error }, 'retention: purge failed');
      },
    );
  };
  purge();
  const timer = setInterval(purge, PURGE_EVERY_MS);
  timer.unref();
  return () => {
    clearInterval(timer);
  };
}
