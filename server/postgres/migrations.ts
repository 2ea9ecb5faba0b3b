import type pg from 'pg';
import { NewerSchema } from '../migrations';

// Numbered migrations of the PostgreSQL schema, the counterpart of the SQLite ones: the
// one row of `velora_schema` holds the number applied. Append only; a released step is
// never edited. Times are ISO-8601 text in UTC, as on SQLite, so rows compare the same on
// both engines.
const MIGRATIONS: readonly (readonly string[])[] = [
  // 1: the requests, with the unique key a retry is found by.
  [
    `CREATE TABLE complaints (
      id integer GENERATED ALWAYS AS IDENTITY PRIMARY KEY,
      received_at text NOT NULL,
      first_name text NOT NULL,
      last_name text NOT NULL,
      phone_number text NOT NULL,
      explanation text NOT NULL,
      latitude double precision,
      longitude double precision,
      version text,
      os text,
      user_agent text,
      user_agent_origin text,
      language text,
      idempotency_key text,
      CHECK ((latitude IS NULL) = (longitude IS NULL))
    )`,
    `CREATE UNIQUE INDEX complaints_idempotency_key ON complaints (idempotency_key)
      WHERE idempotency_key IS NOT NULL`,
    'CREATE INDEX complaints_received_at ON complaints (received_at)',
  ],
  // 2: the row every health check rewrites, proof that a commit goes through.
  [
    `CREATE TABLE health (
      id integer PRIMARY KEY CHECK (id = 1),
      checked_at text NOT NULL
    )`,
  ],
];

/** The schema version this code writes. */
export const POSTGRES_SCHEMA_VERSION = MIGRATIONS.length;

// Servers starting together take turns: the first migrates, the others find it done.
const MIGRATION_LOCK = 0x76656c6f; // "velo"

async function versionOf(client: pg.ClientBase): Promise<number> {
  const table = await client.query<{ present: boolean }>(
    "SELECT to_regclass('velora_schema') IS NOT NULL AS present",
  );
  if (table.rows[0]?.present !== true) return 0;
  const row = await client.query<{ version: number }>('SELECT version FROM velora_schema');
  return row.rows[0]?.version ?? 0;
}

function refuse(version: number, where: string): void {
  if (version > POSTGRES_SCHEMA_VERSION)
    throw new NewerSchema(
      `${where} has schema version ${version}, newer than this server's ${POSTGRES_SCHEMA_VERSION}; run the newer server or restore a backup made by this one`,
    );
}

/**
 * Brings the schema to `POSTGRES_SCHEMA_VERSION` in one transaction, all steps or none; a
 * database that a newer server made is refused before anything is written to it.
 */
export async function migratePostgres(client: pg.ClientBase, where: string): Promise<void> {
  refuse(await versionOf(client), where);
  // Taken before the transaction: one that begins after the lock sees the tables another
  // server's migration made.
  await client.query('SELECT pg_advisory_lock($1)', [MIGRATION_LOCK]);
  try {
    await client.query('BEGIN');
    try {
      const version = await versionOf(client);
      refuse(version, where);
      for (const step of MIGRATIONS.slice(version))
        for (const statement of step) await client.query(statement);
      if (version === 0)
        await client.query('CREATE TABLE velora_schema (version integer NOT NULL)');
      if (version < POSTGRES_SCHEMA_VERSION) {
        await client.query('DELETE FROM velora_schema');
        await client.query('INSERT INTO velora_schema (version) VALUES ($1)', [
          POSTGRES_SCHEMA_VERSION,
        ]);
      }
      await client.query('COMMIT');
    } catch (error) {
      await client.query('ROLLBACK').catch(() => undefined);
      throw error;
    }
  } finally {
    await client.query('SELECT pg_advisory_unlock($1)', [MIGRATION_LOCK]);
  }
}
