import { DatabaseUnavailable } from '../intake-store';

// SQLSTATE classes of faults in what we sent (data, constraints, syntax, rights): a bug of
// ours, not a database that is away, so not worth a retry.
const OUR_FAULT = /^(22|23|42)/;

/**
 * A failure as callers should see it: a database that does not answer, is starting or
 * shutting down, is full or read-only becomes `DatabaseUnavailable` (503, try again); a
 * fault of ours stays as it is (500).
 */
export function asStoreFailure(error: unknown): unknown {
  if (error instanceof DatabaseUnavailable) return error;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code) && OUR_FAULT.test(code)) return error;
  return new DatabaseUnavailable(typeof code === 'string' ? code : 'DB_UNREACHABLE', {
    cause: error,
  });
}

/** The address of a database without its password, for messages. */
export function describeDatabase(url: string): string {
  try {
    const parsed = new URL(url);
    const host = parsed.searchParams.get('host') ?? parsed.host;
    return `PostgreSQL database ${decodeURIComponent(parsed.pathname.slice(1)) || '(default)'} on ${host || 'localhost'}`;
  } catch {
    return 'the PostgreSQL database of DATABASE_URL';
  }
}
