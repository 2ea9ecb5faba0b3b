import type Database from 'better-sqlite3';
import type { Connection } from '../store';
import { CHAIN_START, unkeyedRowHash, type ChainedRow } from './audit-chain';

// The desk's own tables, beside `complaints` in the same database (so a claim or an outcome
// is committed with the same WAL and synchronous=FULL as the request itself). Work on a
// request goes with the request when retention deletes it; the audit log keeps ids only,
// no personal data, and can only grow: triggers refuse changes, and each row carries the
// hash of the row before it, so a change made around the triggers shows (`audit --verify`).
const AUDIT_TABLE = `CREATE TABLE IF NOT EXISTS desk_audit (
    id INTEGER PRIMARY KEY,
    at TEXT NOT NULL,
    counsellor_id INTEGER,
    action TEXT NOT NULL,
    complaint_id INTEGER,
    detail TEXT,
    prev_hash TEXT NOT NULL,
    hash TEXT NOT NULL UNIQUE
  ) STRICT`;

const AUDIT_TRIGGERS = [
  `CREATE TRIGGER IF NOT EXISTS desk_audit_no_update BEFORE UPDATE ON desk_audit
    BEGIN SELECT RAISE(ABORT, 'the audit log is append-only'); END`,
  `CREATE TRIGGER IF NOT EXISTS desk_audit_no_delete BEFORE DELETE ON desk_audit
    BEGIN SELECT RAISE(ABORT, 'the audit log is append-only'); END`,
];

const STATEMENTS = [
  `CREATE TABLE IF NOT EXISTS desk_counsellors (
    id INTEGER PRIMARY KEY,
    name TEXT NOT NULL UNIQUE COLLATE NOCASE,
    password_hash TEXT NOT NULL,
    is_admin INTEGER NOT NULL CHECK (is_admin IN (0, 1)),
    disabled INTEGER NOT NULL DEFAULT 0 CHECK (disabled IN (0, 1)),
    created_at TEXT NOT NULL
  ) STRICT`,
  // Only a hash of the session id is kept: a copy of the database opens no session.
  `CREATE TABLE IF NOT EXISTS desk_sessions (
    id_hash TEXT PRIMARY KEY,
    counsellor_id INTEGER NOT NULL REFERENCES desk_counsellors(id) ON DELETE CASCADE,
    last_seen_ms INTEGER NOT NULL,
    created_ms INTEGER NOT NULL DEFAULT 0
  ) STRICT`,
  `CREATE TABLE IF NOT EXISTS desk_cases (
    complaint_id INTEGER PRIMARY KEY REFERENCES complaints(id) ON DELETE CASCADE,
    status TEXT NOT NULL DEFAULT 'open' CHECK (status IN ('open', 'reached', 'wrong_number')),
    claimed_by INTEGER REFERENCES desk_counsellors(id),
    claimed_at TEXT,
    attempts INTEGER NOT NULL DEFAULT 0,
    first_call_at TEXT,
    closed_at TEXT
  ) STRICT`,
  `CREATE TABLE IF NOT EXISTS desk_calls (
    id INTEGER PRIMARY KEY,
    complaint_id INTEGER NOT NULL REFERENCES complaints(id) ON DELETE CASCADE,
    counsellor_id INTEGER NOT NULL REFERENCES desk_counsellors(id),
    at TEXT NOT NULL,
    outcome TEXT NOT NULL CHECK (outcome IN ('reached', 'no_answer', 'wrong_number')),
    note TEXT NOT NULL
  ) STRICT`,
  'CREATE INDEX IF NOT EXISTS desk_calls_by_complaint ON desk_calls (complaint_id)',
  // The closed lists are read newest closed first.
  // Claims are looked through before every reading: the few held, not every case.
  `CREATE INDEX IF NOT EXISTS desk_cases_claimed ON desk_cases (claimed_by)
    WHERE claimed_by IS NOT NULL`,
  `CREATE INDEX IF NOT EXISTS desk_cases_by_closed ON desk_cases (closed_at)
    WHERE closed_at IS NOT NULL`,
  AUDIT_TABLE,
  ...AUDIT_TRIGGERS,
];

const hasColumn = (db: Database.Database, table: string, column: string): boolean =>
  db
    .prepare<[string], { name: string }>('SELECT name FROM pragma_table_info(?)')
    .all(table)
    .some((c) => c.name === column);

/** An audit log from before the chain: its rows, in order, chained as they stand (keyed once the desk's key is made). */
function chainOldAudit(db: Database.Database): void {
  for (const trigger of ['desk_audit_no_update', 'desk_audit_no_delete'])
    db.prepare(`DROP TRIGGER IF EXISTS ${trigger}`).run();
  db.prepare('ALTER TABLE desk_audit RENAME TO desk_audit_unchained').run();
  db.prepare(AUDIT_TABLE).run();
  const insert = db.prepare(
    `INSERT INTO desk_audit (id, at, counsellor_id, action, complaint_id, detail, prev_hash, hash)
     VALUES (@id, @at, @counsellor_id, @action, @complaint_id, @detail, @prev_hash, @hash)`,
  );
  let prev = CHAIN_START;
  for (const row of db
    .prepare<[], Omit<ChainedRow, 'prev_hash' | 'hash'>>(
      'SELECT id, at, counsellor_id, action, complaint_id, detail FROM desk_audit_unchained ORDER BY id',
    )
    .all()) {
    const hash = unkeyedRowHash({ ...row, prev_hash: prev });
    insert.run({ ...row, prev_hash: prev, hash });
    prev = hash;
  }
  db.prepare('DROP TABLE desk_audit_unchained').run();
}

// ---- Step: the shift's planning (to become its own numbered migration). ----
// A counsellor's urgent mark, the planned call-back after no answer, and when the holder last
// touched her claim (a claim left alone returns to the queue); and per request what the desk
// reads from it once: the phone in one form (to link one mother's requests, and search), the
// name folded for search, and the danger signs in the text, with the version of the rules.
const SHIFT_COLUMNS = [
  ['marked_urgent', 'INTEGER NOT NULL DEFAULT 0 CHECK (marked_urgent IN (0, 1))'],
  ['callback_at', 'TEXT'],
  ['touched_at', 'TEXT'],
  // A counsellor's "not urgent": the danger signs as read when she said it. A later reading
  // that finds other signs raises the flag again, for her to read anew.
  ['cleared_signs', 'TEXT'],
] as const;

const SHIFT_STATEMENTS = [
  `CREATE TABLE IF NOT EXISTS desk_request_facts (
    complaint_id INTEGER PRIMARY KEY REFERENCES complaints(id) ON DELETE CASCADE,
    phone_key TEXT NOT NULL,
    folded_name TEXT NOT NULL,
    danger_signs TEXT NOT NULL,
    rules_version TEXT NOT NULL
  ) STRICT`,
  'CREATE INDEX IF NOT EXISTS desk_request_facts_by_phone ON desk_request_facts (phone_key)',
  `CREATE INDEX IF NOT EXISTS desk_cases_by_callback ON desk_cases (callback_at)
    WHERE callback_at IS NOT NULL`,
];

function addShiftPlanning(db: Database.Database): void {
  const present = new Set(
    db
      .prepare<[], { name: string }>("SELECT name FROM pragma_table_info('desk_cases')")
      .all()
      .map((column) => column.name),
  );
  for (const [name, type] of SHIFT_COLUMNS)
    if (!present.has(name)) db.prepare(`ALTER TABLE desk_cases ADD COLUMN ${name} ${type}`).run();
  for (const statement of SHIFT_STATEMENTS) db.prepare(statement).run();
}
// ---- End of step. ----

// ---- Step: what the desk reads from a text besides its signs. ----
// The language she wrote in, and the offsets of the words that raised each sign (JSON). Rows
// read before have neither; the rules' version changes with them, so they are read again.
const READING_COLUMNS = [
  ['written_language', "TEXT CHECK (written_language IN ('tr', 'ar', 'ku'))"],
  ['sign_spans', "TEXT NOT NULL DEFAULT '[]'"],
] as const;

function addReadingColumns(db: Database.Database): void {
  for (const [name, type] of READING_COLUMNS)
    if (!hasColumn(db, 'desk_request_facts', name))
      db.prepare(`ALTER TABLE desk_request_facts ADD COLUMN ${name} ${type}`).run();
}
// ---- End of step. ----

// ---- Step: the day's work (to become its own numbered migration). ----
// Reached and to be called again (the follow-up list), when she was first reached (the daily
// report), who passed a claim on; the call-back each call planned; notes without a call;
// the languages each counsellor speaks (comma-separated codes).
const DAY_COLUMNS = [
  ['desk_cases', 'follow_up', 'INTEGER NOT NULL DEFAULT 0 CHECK (follow_up IN (0, 1))'],
  ['desk_cases', 'reached_at', 'TEXT'],
  ['desk_cases', 'passed_by', 'INTEGER REFERENCES desk_counsellors(id)'],
  ['desk_counsellors', 'languages', "TEXT NOT NULL DEFAULT ''"],
] as const;

const CALLS_TABLE = `CREATE TABLE desk_calls (
    id INTEGER PRIMARY KEY,
    complaint_id INTEGER NOT NULL REFERENCES complaints(id) ON DELETE CASCADE,
    counsellor_id INTEGER NOT NULL REFERENCES desk_counsellors(id),
    at TEXT NOT NULL,
    outcome TEXT NOT NULL
      CHECK (outcome IN ('reached', 'follow_up', 'no_answer', 'wrong_number')),
    note TEXT NOT NULL,
    callback_at TEXT
  ) STRICT`;

const DAY_STATEMENTS = [
  `CREATE TABLE IF NOT EXISTS desk_notes (
    id INTEGER PRIMARY KEY,
    at TEXT NOT NULL,
    counsellor_id INTEGER NOT NULL REFERENCES desk_counsellors(id),
    complaint_id INTEGER REFERENCES complaints(id) ON DELETE CASCADE,
    to_counsellor_id INTEGER REFERENCES desk_counsellors(id),
    for_next_shift INTEGER NOT NULL DEFAULT 0 CHECK (for_next_shift IN (0, 1)),
    text TEXT NOT NULL
  ) STRICT`,
  'CREATE INDEX IF NOT EXISTS desk_notes_by_complaint ON desk_notes (complaint_id)',
  'CREATE INDEX IF NOT EXISTS desk_notes_by_time ON desk_notes (at)',
  'CREATE INDEX IF NOT EXISTS desk_calls_by_time ON desk_calls (at)',
];

/** The calls' table with the follow-up outcome and each call's planned time, rows kept. */
function rebuildCalls(db: Database.Database): void {
  db.prepare('ALTER TABLE desk_calls RENAME TO desk_calls_before').run();
  db.prepare(CALLS_TABLE).run();
  db.prepare(
    `INSERT INTO desk_calls (id, complaint_id, counsellor_id, at, outcome, note)
     SELECT id, complaint_id, counsellor_id, at, outcome, note FROM desk_calls_before`,
  ).run();
  db.prepare('DROP TABLE desk_calls_before').run();
  db.prepare('CREATE INDEX desk_calls_by_complaint ON desk_calls (complaint_id)').run();
  // Requests reached before this step: first reached at their closing call.
  db.prepare(
    "UPDATE desk_cases SET reached_at = closed_at WHERE status = 'reached' AND reached_at IS NULL",
  ).run();
}

function addDayWork(db: Database.Database): void {
  for (const [table, name, type] of DAY_COLUMNS)
    if (!hasColumn(db, table, name))
      db.prepare(`ALTER TABLE ${table} ADD COLUMN ${name} ${type}`).run();
  if (!hasColumn(db, 'desk_calls', 'callback_at')) rebuildCalls(db);
  for (const statement of DAY_STATEMENTS) db.prepare(statement).run();
}
// ---- End of step. ----

export function createDeskTables({ db, write }: Connection): void {
  write(() => {
    if (hasColumn(db, 'desk_audit', 'id') && !hasColumn(db, 'desk_audit', 'hash'))
      chainOldAudit(db);
    if (hasColumn(db, 'desk_sessions', 'id_hash') && !hasColumn(db, 'desk_sessions', 'created_ms'))
      // Sessions from before the absolute lifetime count as started long ago: they end.
      db.prepare(
        'ALTER TABLE desk_sessions ADD COLUMN created_ms INTEGER NOT NULL DEFAULT 0',
      ).run();
    for (const statement of STATEMENTS) db.prepare(statement).run();
    addShiftPlanning(db);
    addReadingColumns(db);
    addDayWork(db);
  });
}
