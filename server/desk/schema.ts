import type Database from 'better-sqlite3';

// The desk's own tables, beside `complaints` in the same database (so a claim or an outcome
// is committed with the same WAL and synchronous=FULL as the request itself). Work on a
// request goes with the request when retention deletes it; the audit log keeps ids only,
// no personal data, and can only grow.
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
    last_seen_ms INTEGER NOT NULL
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
  `CREATE TABLE IF NOT EXISTS desk_audit (
    id INTEGER PRIMARY KEY,
    at TEXT NOT NULL,
    counsellor_id INTEGER NOT NULL,
    action TEXT NOT NULL
      CHECK (action IN ('sign_in', 'sign_out', 'open', 'claim', 'release', 'outcome')),
    complaint_id INTEGER,
    detail TEXT
  ) STRICT`,
  `CREATE TRIGGER IF NOT EXISTS desk_audit_no_update BEFORE UPDATE ON desk_audit
    BEGIN SELECT RAISE(ABORT, 'the audit log is append-only'); END`,
  `CREATE TRIGGER IF NOT EXISTS desk_audit_no_delete BEFORE DELETE ON desk_audit
    BEGIN SELECT RAISE(ABORT, 'the audit log is append-only'); END`,
];

export function createDeskTables(db: Database.Database): void {
  db.transaction(() => {
    for (const statement of STATEMENTS) db.prepare(statement).run();
  })();
}
