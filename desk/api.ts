import { BACKGROUND_HEADER, type ApiError } from '../contract/desk-wire';
import { noteActivity } from './activity';

export type Answer<T> =
  { ok: true; data: T } | { ok: false; status: number; error: ApiError | null };

/** A call to the desk's API; never throws: a lost connection is status 0. */
export async function call<T>(
  method: 'GET' | 'POST' | 'DELETE',
  path: string,
  body?: unknown,
  /** Made by the page itself on a live update: it does not keep the session from its idle end. */
  background = false,
): Promise<Answer<T>> {
  const headers: Record<string, string> = { accept: 'application/json' };
  if (body !== undefined) headers['content-type'] = 'application/json';
  if (background) headers[BACKGROUND_HEADER] = '1';
  // Counted from the moment it is sent, as the server will: the warning can only come early.
  else noteActivity();
  let response: Response;
  try {
    response = await fetch(`/desk/api${path}`, {
      method,
      credentials: 'same-origin',
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
  } catch {
    return { ok: false, status: 0, error: null };
  }
  const text = await response.text().catch(() => '');
  let parsed: unknown = null;
  try {
    parsed = text === '' ? null : JSON.parse(text);
  } catch {
    parsed = null;
  }
  if (response.ok) return { ok: true, data: parsed as T };
  return { ok: false, status: response.status, error: parsed as ApiError | null };
}
