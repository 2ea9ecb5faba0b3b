import type { FastifyInstance } from 'fastify';
import type { IntakeStore } from '../intake-store';
import { kindOf, RETRY_AFTER_SECONDS } from './errors';

const HEALTH_MEMO_MS = 1_000;

/**
 * `GET /healthz`: 200 only when a request can be committed now (on SQLite one as large as
 * allowed, to files a restart opens; on PostgreSQL, when the database answers and takes a
 * write); 503 with the reason's code otherwise. Probes within a second share one check.
 */
export function healthPlugin(
  app: FastifyInstance,
  options: { store: Pick<IntakeStore, 'checkWritable'> },
  done: (error?: Error) => void,
): void {
  let healthyUntil = 0;
  app.get('/healthz', async (request, reply) => {
    void reply.header('cache-control', 'no-store');
    if (Date.now() < healthyUntil) return reply.send({ status: 'ok' });
    try {
      await options.store.checkWritable();
    } catch (error) {
      const failure = kindOf(error);
      request.log.error({ failure }, 'health: requests cannot be stored');
      return reply
        .code(503)
        .header('retry-after', String(RETRY_AFTER_SECONDS))
        .send({ status: 'unavailable', reason: failure.code ?? failure.type });
    }
    healthyUntil = Date.now() + HEALTH_MEMO_MS;
    return reply.send({ status: 'ok' });
  });
  done();
}
