import type { FastifyInstance } from 'fastify';
import type { ComplaintStore } from '../store';
import { kindOf, RETRY_AFTER_SECONDS } from './errors';

const HEALTH_MEMO_MS = 1_000;

/**
 * `GET /healthz`: 200 only when a request as large as allowed can be committed now, to
 * files a restart opens; 503 with the reason's code otherwise. Probes within a second
 * share one check.
 */
export function healthPlugin(
  app: FastifyInstance,
  options: { store: Pick<ComplaintStore, 'checkWritable'> },
  done: (error?: Error) => void,
): void {
  let healthyUntil = 0;
  app.get('/healthz', (request, reply) => {
    void reply.header('cache-control', 'no-store');
    if (Date.now() < healthyUntil) return reply.send({ status: 'ok' });
    try {
      options.store.checkWritable();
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
