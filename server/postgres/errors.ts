import { DatabaseUnavailable } from '../intake-store';

// SQLSTATE classes of faults in what we sent (data, constraints, syntax, rights): a bug of
// ours, not a database that is away, so not worth a retry.
const OUR_FAULT = /^(22|23|42)/;

/** A statement the database refused as wrong: a fault of ours, answered 500. */
export class DatabaseRefused extends Error {
  override name = 'DatabaseRefused';
  constructor(
    /** The SQLSTATE, all that is kept of the database's answer. */
    readonly code: string,
  ) {
    super(`the database refused the statement (SQLSTATE ${code})`);
  }
}

/**
 * A failure as callers should see it: a database that does not answer, is starting or
 * shutting down, is full or read-only becomes `DatabaseUnavailable` (503, try again); a
 * fault of ours becomes `DatabaseRefused` (500). Only the code goes on: PostgreSQL's
 * message and detail may quote the row, a mother's name and number with it, and errors
 * end up in the log.
 */
export function asStoreFailure(error: unknown): Error {
  if (error instanceof DatabaseUnavailable || error instanceof DatabaseRefused) return error;
  const code = (error as { code?: unknown }).code;
  if (typeof code === 'string' && /^[0-9A-Z]{5}$/.test(code) && OUR_FAULT.test(code))
    return new DatabaseRefused(code);
  return new DatabaseUnavailable(typeof code === 'string' ? code : 'DB_UNREACHABLE');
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
