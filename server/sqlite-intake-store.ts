import type Database from 'better-sqlite3';
import type { IntakeStore, RequestStateRow } from './intake-store';
import {
  ComplaintStore,
  iterateComplaints,
  type ReadFilter,
  type SaveOutcome,
  type StoredComplaint,
  type StoreOptions,
} from './store';

/** Runs a synchronous step and hands over its result, or its error, as a promise. */
function settled<T>(step: () => T): Promise<T> {
  try {
    return Promise.resolve(step());
  } catch (error) {
    return Promise.reject(error as Error);
  }
}

/** The SQLite file as the intake store: the same synchronous store inside, promises outside. */
export class SqliteIntakeStore implements IntakeStore {
  readonly engine = 'sqlite';
  private stateByKey: Database.Statement<[string], RequestStateRow> | undefined;

  private constructor(
    /** The store itself, whose connection the desk's tables share. */
    readonly complaints: ComplaintStore,
  ) {}

  static open(dbPath: string, options: StoreOptions = {}): SqliteIntakeStore {
    return new SqliteIntakeStore(ComplaintStore.open(dbPath, options));
  }

  save(row: StoredComplaint): Promise<SaveOutcome> {
    return this.complaints.save(row);
  }

  count(): Promise<number> {
    return settled(() => this.complaints.count());
  }

  databaseBytes(): Promise<number> {
    return settled(() => this.complaints.diskBytes());
  }

  checkWritable(): Promise<void> {
    return settled(() => {
      this.complaints.checkWritable();
    });
  }

  /** Asked only once the desk has made its tables beside the requests. */
  requestState(key: string): Promise<RequestStateRow | undefined> {
    return settled(() => {
      this.stateByKey ??= this.complaints.db.prepare<[string], RequestStateRow>(
        `SELECT c.received_at, d.status, d.callback_at
           FROM complaints c LEFT JOIN desk_cases d ON d.complaint_id = c.id
          WHERE c.idempotency_key = ?`,
      );
      return this.stateByKey.get(key);
    });
  }

  purgeOlderThan(cutoff: string): Promise<number> {
    return settled(() => this.complaints.purgeOlderThan(cutoff));
  }

  /** On a read-only connection of its own: a long listing holds up no write. */
  // eslint-disable-next-line @typescript-eslint/require-await -- SQLite reads synchronously; the interface is asynchronous
  async *read(filter: ReadFilter = {}): AsyncGenerator<StoredComplaint> {
    yield* iterateComplaints(this.complaints.dbPath, filter);
  }

  close(): Promise<void> {
    return this.complaints.close();
  }
}
