import type { FastifyBaseLogger } from 'fastify';
import type { Cases } from './cases';

/**
 * Reads again, batch by batch between other work, the requests read by older rules (or
 * never read: a desk new to a full database). Started once the server listens, so a rules
 * change costs no time before the first mother is answered; lists show a request's signs
 * as soon as its batch is done. Returns a stop function.
 */
export function readOutdatedInBackground(cases: Cases, log: FastifyBaseLogger): () => void {
  let stopped = false;
  let batches = 0;
  const step = (afterId: number): void => {
    if (stopped) return;
    let last: number | null;
    try {
      last = cases.readOutdated(afterId);
    } catch (error) {
      log.error(
        { err: error },
        'desk: reading requests by the new rules stopped; the next start goes on',
      );
      return;
    }
    if (last === null) {
      if (batches > 0) log.info({ batches }, 'desk: requests read by the new rules');
      return;
    }
    batches += 1;
    setImmediate(step, last);
  };
  setImmediate(step, 0);
  return () => {
    stopped = true;
  };
}
