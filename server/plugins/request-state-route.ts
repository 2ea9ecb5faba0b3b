import type { FastifyInstance } from 'fastify';
import { HEADER_MAX_LENGTH } from '../../contract/limits';
import type { RequestStateAnswer } from '../../contract/request-state';
import type { IntakeStore, RequestStateRow } from '../intake-store';
import { headerText } from '../request-headers';
import { COMPLAINTS_PATH, PublicError, storeFailure } from './errors';

/** Where the app asks what became of a request it sent, by the request's Idempotency-Key. */
export const REQUEST_STATE_PATH = `${COMPLAINTS_PATH}/state`;

/**
 * What a mother may learn of her own request: that it is here, and what a counsellor made of
 * it. Nothing she wrote, no name, no number, no note. The key is a random UUID made on her
 * phone and never shown: whoever holds it sent the request.
 */
export function stateOf(row: RequestStateRow | undefined, now: Date): RequestStateAnswer {
  if (!row) return { state: 'unknown' };
  const receivedAt = row.received_at;
  if (row.status === 'reached') return { state: 'called', received_at: receivedAt };
  if (row.status === 'open' && row.callback_at !== null && new Date(row.callback_at) > now)
    return { state: 'call_back_planned', received_at: receivedAt, call_back_at: row.callback_at };
  return { state: 'received', received_at: receivedAt };
}

/**
 * `GET /api/v1/complaints/state` with the request's `Idempotency-Key` header (a header, so the
 * key is in no log line and no cached address): 200 with its state, 404 `unknown` when no
 * request has that key. Rate-limited per address like the complaint route.
 */
export function requestStateRoutePlugin(
  app: FastifyInstance,
  options: {
    store: Pick<IntakeStore, 'requestState'>;
    rateLimitPerMinute: number;
    now?: () => Date;
  },
  done: (error?: Error) => void,
): void {
  const now = options.now ?? (() => new Date());
  app.get(
    REQUEST_STATE_PATH,
    { config: { rateLimit: { max: options.rateLimitPerMinute, timeWindow: 60_000 } } },
    async (request, reply) => {
      const key = headerText(request.headers['idempotency-key']);
      if (key === null || key.length > HEADER_MAX_LENGTH['idempotency-key'])
        throw new PublicError(400, 'send the request’s Idempotency-Key header');
      let row;
      try {
        row = await options.store.requestState(key);
      } catch (error) {
        throw storeFailure(error) ?? error;
      }
      const answer = stateOf(row, now());
      return reply
        .code(answer.state === 'unknown' ? 404 : 200)
        .header('cache-control', 'no-store')
        .type('application/json')
        .send(JSON.stringify(answer));
    },
  );
  done();
}
