import type { ReadFilter, SaveOutcome, StoredComplaint } from './store';

/** Where a request stands, found by its key: no text of the mother's, no name, no number. */
export interface RequestStateRow {
  readonly received_at: string;
  /** The desk's status of it; null while no counsellor has acted on it. */
  readonly status: string | null;
  readonly callback_at: string | null;
}

/** Which database holds the requests. */
export type Engine = 'sqlite' | 'postgres';

/**
 * The mothers' requests, whichever database holds them: the server, its health and
 * retention and the command line read and write through this, never through a connection.
 */
export interface IntakeStore {
  readonly engine: Engine;
  /**
   * Resolves once the row is committed, or with the row stored earlier under the same
   * idempotency key (nothing new is written then); rejects when it could not be stored.
   */
  save(row: StoredComplaint): Promise<SaveOutcome>;
  count(): Promise<number>;
  /** What the database takes on disk, in bytes. */
  databaseBytes(): Promise<number>;
  /** Rejects unless a request could be committed now. */
  checkWritable(): Promise<void>;
  /** Where the request stored under this idempotency key stands; undefined when there is none. */
  requestState(key: string): Promise<RequestStateRow | undefined>;
  /** Deletes every request received before `cutoff` (an ISO time); resolves with how many. */
  purgeOlderThan(cutoff: string): Promise<number>;
  /** The stored requests newest first, read a page at a time. */
  read(filter?: ReadFilter): AsyncIterable<StoredComplaint>;
  /** Commits what is queued, then lets the database go. Safe to call twice. */
  close(): Promise<void>;
}

/** Raised when the database does not answer or cannot take writes; a retry may succeed. */
export class DatabaseUnavailable extends Error {
  override name = 'DatabaseUnavailable';
  constructor(
    /** The driver's or the database's own code, for the log and the health answer. */
    readonly code: string,
  ) {
    super('the database does not answer');
  }
}
