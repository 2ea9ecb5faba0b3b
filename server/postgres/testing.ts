// Databases for the tests on the throw-away cluster: one new database per call, so test
// files running side by side never see each other's rows.
import { randomBytes } from 'node:crypto';
import pg from 'pg';
import { inject } from 'vitest';
import { clusterUrl } from '../../scripts/throwaway-postgres';

const socket = inject('postgresSocket');

/** Said once per skipped group, so that a local run without PostgreSQL says what it left out. */
export const NO_POSTGRES =
  'PostgreSQL is not installed here (apt-get install postgresql): its half of these tests is skipped';

export const postgresAvailable = socket !== null;

/** The address of a new, empty database on the tests' cluster. */
export async function freshPostgresDatabase(): Promise<string> {
  if (socket === null) throw new Error(NO_POSTGRES);
  const name = `velora_test_${randomBytes(6).toString('hex')}`;
  const admin = new pg.Client({ connectionString: clusterUrl(socket, 'postgres') });
  await admin.connect();
  try {
    await admin.query(`CREATE DATABASE ${name}`);
  } finally {
    await admin.end();
  }
  return clusterUrl(socket, name);
}

/** Runs one query on a database, on a connection of its own. */
export async function queryOnce<Row extends pg.QueryResultRow>(
  url: string,
  text: string,
  values: unknown[] = [],
): Promise<Row[]> {
  const client = new pg.Client({ connectionString: url });
  await client.connect();
  try {
    return (await client.query<Row>(text, values)).rows;
  } finally {
    await client.end();
  }
}
