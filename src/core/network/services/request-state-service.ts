import type { RequestStateAnswer } from '../../../../contract/request-state';
import { settings } from '../../../config/settings';

/** What the server says of a request it holds, with its own times. */
export type RequestState =
  | { readonly kind: 'received' | 'called'; readonly receivedAt: Date }
  | { readonly kind: 'callBackPlanned'; readonly receivedAt: Date; readonly callBackAt: Date };

/**
 * The server's word on a request: it holds it; it has no such request (what looked like a
 * delivery was not one); or no word (no answer, or a server without this question).
 */
export type StateAnswer =
  | { readonly kind: 'known'; readonly state: RequestState }
  | { readonly kind: 'unknown' }
  | { readonly kind: 'noWord' };

const STATE_PATH = '/api/v1/complaints/state';
const noWord: StateAnswer = { kind: 'noWord' };

function timeOf(value: unknown): Date | undefined {
  if (typeof value !== 'string') return undefined;
  const time = new Date(value);
  return Number.isNaN(time.getTime()) ? undefined : time;
}

/** Reads the server's answer; anything not of its form is no word (a page of something else). */
export function readStateAnswer(status: number, body: unknown): StateAnswer {
  if (typeof body !== 'object' || body === null) return noWord;
  const answer = body as Partial<
    Record<keyof RequestStateAnswer | 'received_at' | 'call_back_at', unknown>
  >;
  if (status === 404 && answer.state === 'unknown') return { kind: 'unknown' };
  if (status !== 200) return noWord;
  const receivedAt = timeOf(answer.received_at);
  if (receivedAt === undefined) return noWord;
  if (answer.state === 'received' || answer.state === 'called')
    return { kind: 'known', state: { kind: answer.state, receivedAt } };
  const callBackAt = timeOf(answer.call_back_at);
  if (answer.state === 'call_back_planned' && callBackAt !== undefined)
    return { kind: 'known', state: { kind: 'callBackPlanned', receivedAt, callBackAt } };
  return noWord;
}

const jsonType = /^application\/(?:[\w.+-]+\+)?json\s*(?:;|$)/i;

/**
 * Asks the intake server what became of the request sent under `key`. The key goes in a
 * header, never in the address, so it is in no log line.
 */
export async function askRequestState(
  key: string,
  {
    baseUrl = settings.apiBaseUrl,
    timeoutMs = settings.requestTimeoutMs,
  }: { readonly baseUrl?: string; readonly timeoutMs?: number } = {},
): Promise<StateAnswer> {
  // Not AbortSignal.timeout: older web views lack it.
  const controller = new AbortController();
  const timer = setTimeout(() => {
    controller.abort();
  }, timeoutMs);
  try {
    const answer = await fetch(new URL(STATE_PATH, baseUrl).href, {
      headers: { Accept: 'application/json', 'Idempotency-Key': key },
      cache: 'no-store',
      signal: controller.signal,
    });
    if (!jsonType.test(answer.headers.get('content-type') ?? '')) return noWord;
    return readStateAnswer(answer.status, await answer.json());
  } catch {
    return noWord;
  } finally {
    clearTimeout(timer);
  }
}
