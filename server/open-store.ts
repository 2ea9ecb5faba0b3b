import type { IntakeStore } from './intake-store';
import { PostgresIntakeStore } from './postgres/intake-store';
import { SqliteIntakeStore } from './sqlite-intake-store';

export interface StoreChoice {
  /** The SQLite file, used when no PostgreSQL address is given. */
  dbPath: string;
  /** `postgres://…`: the requests go to that database instead. */
  databaseUrl?: string | null;
  /** SQLite only: largest size of the pages in use, in bytes. */
  maxDiskBytes?: number;
}

/** The intake store the settings choose: PostgreSQL for a `DATABASE_URL`, else the SQLite file. */
export function openIntakeStore(choice: StoreChoice): Promise<IntakeStore> {
  if (choice.databaseUrl) return PostgresIntakeStore.open(choice.databaseUrl);
  try {
    return Promise.resolve(
      SqliteIntakeStore.open(choice.dbPath, { maxDiskBytes: choice.maxDiskBytes }),
    );
  } catch (error) {
    return Promise.reject(error as Error);
  }
}
