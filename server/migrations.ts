import type Database from 'better-sqlite3';

// Numbered migrations of the complaints' schema: `PRAGMA user_version` is the number of
// those applied. Append only; a released step is never edited.

// STRICT keeps every value in its declared type whatever a client sends; the CHECK
// mirrors the "both coordinates or neither" rule so no code path can break it.
const CREATE_COMPLAINTS = `
  CREATE TABLE IF NOT EXISTS complaints (
    id INTEGER PRIMARY KEY,
    received_at TEXT NOT NULL,
    first_name TEXT NOT NULL,
    last_name TEXT NOT NULL,
    phone_number TEXT NOT NULL,
    explanation TEXT NOT NULL,
    latitude REAL,
    longitude REAL,
    version TEXT,
    os TEXT,
    user_agent TEXT,
    user_agent_origin TEXT,
    language TEXT,
    idempotency_key TEXT,
    CHECK ((latitude IS NULL) = (longitude IS NULL))
  ) STRICT`;

/** Columns added before the schema had a version; a database made before them gains them. */
const UNVERSIONED_COLUMNS = [
  ['language', 'TEXT'],
  ['idempotency_key', 'TEXT'],
] as const;

/** Version 1: the schema as it stood before versions, from nothing or from any earlier state. */
function baseline(db: Database.Database): void {
  db.prepare(CREATE_COMPLAINTS).run();
  const present = new Set(
    db
      .prepare<[], { name: string }>("SELECT name FROM pragma_table_info('complaints')")
      .all()
      .map((c) => c.name),
  );
  for (const [name, type] of UNVERSIONED_COLUMNS) {
    if (!present.has(name)) db.prepare(`ALTER TABLE complaints ADD COLUMN ${name} ${type}`).run();
  }
  // A retry of the same request finds its row through the key; unique, so that no path
  // can store two rows under one key.
  db.prepare(
    `CREATE UNIQUE INDEX IF NOT EXISTS complaints_idempotency_key
     ON complaints (idempotency_key) WHERE idempotency_key IS NOT NULL`,
  ).run();
  db.prepare('CREATE INDEX IF NOT EXISTS complaints_received_at ON complaints (received_at)').run();
}

/** Version 2: the health probe writes a row as large as a request, not a time stamp alone. */
function sizedHealthProbe(db: Database.Database): void {
  db.prepare('DROP TABLE IF EXISTS health').run();
  db.prepare(
    `CREATE TABLE health (
      id INTEGER PRIMARY KEY CHECK (id = 1),
      checked_at TEXT NOT NULL,
      probe BLOB NOT NULL
    ) STRICT`,
  ).run();
}

const MIGRATIONS: readonly ((db: Database.Database) => void)[] = [baseline, sizedHealthProbe];

/** The schema version this code writes. */
export const SCHEMA_VERSION = MIGRATIONS.length;

/** Raised at open for a database written by a newer server, which this one must not touch. */
export class NewerSchema extends Error {
  override name = 'NewerSchema';
}

export function schemaVersion(db: Database.Database): number {
  return db.pragma('user_version', { simple: true }) as number;
}

/** Throws before anything is written to a database that a newer server made. */
export function refuseNewer(db: Database.Database, dbPath: string): void {
  const version = schemaVersion(db);
  if (version > SCHEMA_VERSION)
    throw new NewerSchema(
      `${dbPath} has schema version ${version}, newer than this server's ${SCHEMA_VERSION}; run the newer server or restore a backup made by this one`,
    );
}

/** Brings the schema to `SCHEMA_VERSION` in one transaction: all steps or none. */
export function migrate(db: Database.Database, dbPath: string): void {
  refuseNewer(db, dbPath);
  const version = schemaVersion(db);
  if (version === SCHEMA_VERSION) return;
  db.transaction(() => {
    for (const step of MIGRATIONS.slice(version)) step(db);
    db.pragma(`user_version = ${SCHEMA_VERSION}`);
  }).immediate();
}
