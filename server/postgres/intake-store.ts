import pg from 'pg';
import type { IntakeStore, RequestStateRow } from '../intake-store';
import type { ReadFilter, SaveOutcome, StoredComplaint } from '../store';
import { asStoreFailure, describeDatabase } from './errors';
import { migratePostgres } from './migrations';

const COLUMNS = [
  'received_at',
  'first_name',
  'last_name',
  'phone_number',
  'explanation',
  'latitude',
  'longitude',
  'version',
  'os',
  'user_agent',
  'user_agent_origin',
  'language',
  'idempotency_key',
] as const satisfies readonly (keyof StoredComplaint)[];

const COLUMN_LIST = COLUMNS.join(', ');

const INSERT = `
  INSERT INTO complaints (${COLUMN_LIST})
  VALUES (${COLUMNS.map((_, i) => `$${i + 1}`).join(', ')})
  ON CONFLICT (idempotency_key) WHERE idempotency_key IS NOT NULL DO NOTHING
  RETURNING id`;

const BY_KEY = `SELECT ${COLUMN_LIST} FROM complaints WHERE idempotency_key = $1`;

const TOUCH_HEALTH = `
  INSERT INTO health (id, checked_at) VALUES (1, $1)
  ON CONFLICT (id) DO UPDATE SET checked_at = excluded.checked_at`;

/** Rows a listing fetches at a time. */
const PAGE = 500;

// Connections each server keeps; PostgreSQL commits concurrent transactions with one WAL
// flush, so a few are enough for hundreds of clients.
const POOL_SIZE = 10;

/** Options every connection is opened with. */
function poolConfig(url: string): pg.PoolConfig {
  return {
    connectionString: url,
    max: POOL_SIZE,
    // A database that is away is reported within seconds, not after the client gave up.
    connectionTimeoutMillis: 5_000,
    query_timeout: 15_000,
    // A 201 is answered only once the row is on the database's disk, whatever the
    // server's default says.
    options: '-c synchronous_commit=on',
    application_name: 'velora-intake',
  };
}

/**
 * The requests in PostgreSQL, for several intake servers on one database: each save is
 * one statement, committed before it resolves; the unique key makes a retry sent to any
 * server find the row another one stored.
 */
export class PostgresIntakeStore implements IntakeStore {
  readonly engine = 'postgres';
  private readonly inFlight = new Set<Promise<unknown>>();
  private closed = false;

  private constructor(private readonly pool: pg.Pool) {}

  static async open(url: string): Promise<PostgresIntakeStore> {
    const pool = new pg.Pool(poolConfig(url));
    // A connection lost while idle is dropped by the pool; the next query opens a new one
    // and reports its own failure.
    pool.on('error', () => undefined);
    try {
      const client = await pool.connect();
      try {
        await migratePostgres(client, describeDatabase(url));
      } finally {
        client.release();
      }
    } catch (error) {
      await pool.end();
      throw error;
    }
    return new PostgresIntakeStore(pool);
  }

  save(row: StoredComplaint): Promise<SaveOutcome> {
    return this.track(async () => {
      // Twice at most: a row found by its key could be purged before it is read back.
      for (let tries = 0; tries < 2; tries++) {
        const inserted = await this.pool.query(
          INSERT,
          COLUMNS.map((column) => row[column]),
        );
        if (inserted.rowCount === 1) return { kind: 'stored', row };
        const known = await this.pool.query<StoredComplaint>(BY_KEY, [row.idempotency_key]);
        const stored = known.rows[0];
        if (stored) return { kind: 'known-key', row: stored };
      }
      throw new Error('a row under this key vanished twice while it was stored');
    });
  }

  count(): Promise<number> {
    return this.track(async () => {
      const result = await this.pool.query<{ n: number }>(
        'SELECT count(*)::integer AS n FROM complaints',
      );
      return result.rows[0]?.n ?? 0;
    });
  }

  databaseBytes(): Promise<number> {
    return this.track(async () => {
      const result = await this.pool.query<{ bytes: string }>(
        'SELECT pg_database_size(current_database()) AS bytes',
      );
      return Number(result.rows[0]?.bytes ?? 0);
    });
  }

  checkWritable(): Promise<void> {
    return this.track(async () => {
      await this.pool.query(TOUCH_HEALTH, [new Date().toISOString()]);
    });
  }

  /** The desk's cases are not kept in PostgreSQL yet: a request found here is received. */
  requestState(key: string): Promise<RequestStateRow | undefined> {
    return this.track(async () => {
      const result = await this.pool.query<RequestStateRow>(
        `SELECT received_at, NULL::text AS status, NULL::text AS callback_at
           FROM complaints WHERE idempotency_key = $1`,
        [key],
      );
      return result.rows[0];
    });
  }

  purgeOlderThan(cutoff: string): Promise<number> {
    return this.track(async () => {
      const result = await this.pool.query('DELETE FROM complaints WHERE received_at < $1', [
        cutoff,
      ]);
      return result.rowCount ?? 0;
    });
  }

  async *read(filter: ReadFilter = {}): AsyncGenerator<StoredComplaint> {
    let left = filter.limit ?? Infinity;
    let below: number | null = null;
    while (left > 0) {
      const page = await this.track(() =>
        this.pool.query<StoredComplaint & { id: number }>(
          `SELECT id, ${COLUMN_LIST} FROM complaints WHERE received_at >= $1 AND ($2::integer IS NULL OR id < $2)
           ORDER BY id DESC LIMIT $3`,
          [filter.since ?? '', below, Math.min(PAGE, left)],
        ),
      );
      for (const { id, ...row } of page.rows) {
        below = id;
        left--;
        yield row;
      }
      if (page.rows.length < PAGE) return;
    }
  }

  /** Waits for the statements under way, then closes every connection. */
  async close(): Promise<void> {
    if (this.closed) return;
    this.closed = true;
    await Promise.allSettled([...this.inFlight]);
    await this.pool.end();
  }

  private track<T>(work: () => Promise<T>): Promise<T> {
    if (this.closed) return Promise.reject(new Error('the store is closed'));
    const running = work().catch((error: unknown) => {
      throw asStoreFailure(error);
    });
    this.inFlight.add(running);
    void running.finally(() => this.inFlight.delete(running)).catch(() => undefined);
    return running;
  }
}
