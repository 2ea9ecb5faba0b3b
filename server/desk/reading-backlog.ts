import type { FastifyBaseLogger } from 'fastify';
import type { Cases } from './cases';
import { keepInSlices } from './catch-up';
import type { DeskReader } from './desk-reader';

/**
 * Reads again, batch by batch, the requests read by older rules (or never read: a desk new
 * to a full database). Started once the server listens, so a rules change costs no time
 * before the first mother is answered; the reader does the reading, this thread only keeps
 * each batch in a short transaction, and lists show a request's signs as soon as its batch
 * is kept. Returns a stop function.
 */
export function readOutdatedInBackground(
  cases: Cases,
  reader: DeskReader,
  log: FastifyBaseLogger,
): () => void {
  let stopped = false;
  // A function, not the flag itself: it changes while a batch is read.
  const isStopped = () => stopped;
  const run = async (): Promise<void> => {
    let batches = 0;
    for (let after: number | null = 0; after !== null && !isStopped(); batches++) {
      const { readings, lastId } = await reader.outdatedReadings(after);
      if (isStopped()) return;
      await keepInSlices(cases, readings);
      after = lastId;
    }
    if (batches > 1) log.info({ batches: batches - 1 }, 'desk: requests read by the new rules');
  };
  run().catch((error: unknown) => {
    if (!isStopped())
      log.error(
        { err: error },
        'desk: reading requests by the new rules stopped; the next start goes on',
      );
  });
  return () => {
    stopped = true;
  };
}
