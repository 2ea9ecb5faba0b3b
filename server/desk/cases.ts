import type Database from 'better-sqlite3';
import type { AuditLog } from './audit';
import type {
  Call,
  Language,
  LanguageFilter,
  Outcome,
  RequestDetails,
  RequestSummary,
  StatusFilter,
} from '../../contract/desk-wire';

const LIST_LIMIT = 500;

export type Refusal =
  | { refused: 'missing' }
  | { refused: 'closed' }
  | { refused: 'held'; holder: string }
  | { refused: 'not_holder' }
  | { refused: 'not_claimed' };

export interface ListQuery {
  status: StatusFilter;
  language?: LanguageFilter;
  /** Digits to look for in the phone number, in any of its written forms. */
  phone?: string;
}

interface SummaryRow {
  id: number;
  receivedAt: string;
  firstName: string;
  lastName: string;
  language: Language | null;
  status: RequestSummary['status'];
  attempts: number;
  holder: string | null;
  holderId: number | null;
  closedAt: string | null;
}

interface DetailRow extends SummaryRow {
  phoneNumber: string;
  explanation: string;
  latitude: number | null;
  longitude: number | null;
}

const SUMMARY_COLUMNS = `
  c.id, c.received_at AS receivedAt, c.first_name AS firstName, c.last_name AS lastName,
  c.language, COALESCE(d.status, 'open') AS status, COALESCE(d.attempts, 0) AS attempts,
  h.name AS holder, d.claimed_by AS holderId, d.closed_at AS closedAt`;

const FROM = `
  FROM complaints c
  LEFT JOIN desk_cases d ON d.complaint_id = c.id
  LEFT JOIN desk_counsellors h ON h.id = d.claimed_by`;

const STATUS_WHERE: Record<StatusFilter, string> = {
  open: "COALESCE(d.status, 'open') = 'open'",
  unclaimed: "COALESCE(d.status, 'open') = 'open' AND d.claimed_by IS NULL",
  claimed: "COALESCE(d.status, 'open') = 'open' AND d.claimed_by IS NOT NULL",
  no_answer: "COALESCE(d.status, 'open') = 'open' AND d.attempts > 0",
  closed: "d.status IN ('reached', 'wrong_number')",
  reached: "d.status = 'reached'",
  wrong_number: "d.status = 'wrong_number'",
};

const CLOSED_FILTERS: ReadonlySet<StatusFilter> = new Set(['closed', 'reached', 'wrong_number']);

// The phone as digits only, whatever the mother's formatting was.
const PHONE_DIGITS = `REPLACE(REPLACE(REPLACE(REPLACE(REPLACE(c.phone_number,
  '(', ''), ')', ''), ' ', ''), '-', ''), '+', '')`;

/** Digits typed into the search, without a leading country code or trunk zero. */
export function phoneSearchDigits(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.startsWith('90') && digits.length > 10) return digits.slice(2);
  if (digits.startsWith('0')) return digits.slice(1);
  return digits;
}

function summaryOf(row: SummaryRow): RequestSummary {
  return {
    id: row.id,
    receivedAt: row.receivedAt,
    firstName: row.firstName,
    lastName: row.lastName,
    language: row.language,
    status: row.status,
    attempts: row.attempts,
    holder: row.holder,
    closedAt: row.closedAt,
  };
}

/** The counsellors' work on the requests: the queue, claims, calls and their outcomes. */
export class Cases {
  constructor(
    private readonly db: Database.Database,
    private readonly audit: AuditLog,
    private readonly now: () => number,
  ) {}

  list(query: ListQuery): RequestSummary[] {
    const where = [STATUS_WHERE[query.status]];
    const params: (string | number)[] = [];
    if (query.language === 'unknown') where.push('c.language IS NULL');
    else if (query.language) {
      where.push('c.language = ?');
      params.push(query.language);
    }
    const digits = query.phone === undefined ? '' : phoneSearchDigits(query.phone);
    if (digits !== '') {
      where.push(`${PHONE_DIGITS} LIKE ?`);
      params.push(`%${digits}%`);
    }
    // The queue is worked oldest first; closed requests are looked up newest first.
    const order = CLOSED_FILTERS.has(query.status) ? 'd.closed_at DESC, c.id DESC' : 'c.id ASC';
    return this.db
      .prepare<(string | number)[], SummaryRow>(
        `SELECT ${SUMMARY_COLUMNS} ${FROM} WHERE ${where.join(' AND ')} ORDER BY ${order} LIMIT ${LIST_LIMIT}`,
      )
      .all(...params)
      .map(summaryOf);
  }

  /** A request in full; reading it is recorded. */
  open(id: number, counsellorId: number): RequestDetails | null {
    return this.db.transaction(() => {
      const details = this.details(id);
      if (details) this.audit.append(counsellorId, 'open', id);
      return details;
    })();
  }

  /** A request in full, as it stands after a step taken on it. */
  details(id: number): RequestDetails | null {
    const row = this.db
      .prepare<[number], DetailRow>(
        `SELECT ${SUMMARY_COLUMNS}, c.phone_number AS phoneNumber, c.explanation,
           c.latitude, c.longitude ${FROM} WHERE c.id = ?`,
      )
      .get(id);
    if (!row) return null;
    const calls = this.db
      .prepare<[number], Call>(
        `SELECT k.at, h.name AS counsellor, k.outcome, k.note FROM desk_calls k
         JOIN desk_counsellors h ON h.id = k.counsellor_id
         WHERE k.complaint_id = ? ORDER BY k.id`,
      )
      .all(id);
    const { phoneNumber, explanation, latitude, longitude, ...summary } = row;
    return { ...summaryOf(summary), phoneNumber, explanation, latitude, longitude, calls };
  }

  /** Claims an open request for this counsellor; at most one holder at a time. */
  claim(id: number, counsellorId: number): Refusal | null {
    return this.db.transaction((): Refusal | null => {
      const refusal = this.refusalToWork(id, counsellorId, true);
      if (refusal) return refusal;
      this.db
        .prepare(
          `INSERT INTO desk_cases (complaint_id, claimed_by, claimed_at) VALUES (?, ?, ?)
           ON CONFLICT (complaint_id) DO UPDATE
             SET claimed_by = excluded.claimed_by, claimed_at = excluded.claimed_at`,
        )
        .run(id, counsellorId, this.stamp());
      this.audit.append(counsellorId, 'claim', id);
      return null;
    })();
  }

  /** Gives a claim back to the queue: the holder may, and so may an admin for anyone's. */
  release(id: number, counsellorId: number, isAdmin: boolean): Refusal | null {
    return this.db.transaction((): Refusal | null => {
      const state = this.state(id);
      if (!state) return { refused: 'missing' };
      if (state.status !== 'open') return { refused: 'closed' };
      // Nothing to give back: answered without the request, which was not opened.
      if (state.holderId === null) return { refused: 'not_claimed' };
      if (state.holderId !== counsellorId && !isAdmin) return { refused: 'not_holder' };
      this.db
        .prepare(
          'UPDATE desk_cases SET claimed_by = NULL, claimed_at = NULL WHERE complaint_id = ?',
        )
        .run(id);
      this.audit.append(counsellorId, 'release', id);
      return null;
    })();
  }

  /**
   * Records a call by the holder. No answer keeps the request open and claimed, one more
   * attempt counted; reached and wrong number close it.
   */
  record(id: number, counsellorId: number, outcome: Outcome, note: string): Refusal | null {
    return this.db.transaction((): Refusal | null => {
      const refusal = this.refusalToWork(id, counsellorId, false);
      if (refusal) return refusal;
      const at = this.stamp();
      this.db
        .prepare(
          'INSERT INTO desk_calls (complaint_id, counsellor_id, at, outcome, note) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, counsellorId, at, outcome, note);
      const closes = outcome !== 'no_answer';
      this.db
        .prepare(
          `UPDATE desk_cases SET
             attempts = attempts + ?,
             first_call_at = COALESCE(first_call_at, ?),
             status = ?,
             closed_at = ?,
             claimed_by = CASE WHEN ? THEN NULL ELSE claimed_by END,
             claimed_at = CASE WHEN ? THEN NULL ELSE claimed_at END
           WHERE complaint_id = ?`,
        )
        .run(
          outcome === 'no_answer' ? 1 : 0,
          at,
          closes ? outcome : 'open',
          closes ? at : null,
          closes ? 1 : 0,
          closes ? 1 : 0,
          id,
        );
      this.audit.append(counsellorId, 'outcome', id, outcome);
      return null;
    })();
  }

  /** The newest request id, to notice new arrivals cheaply. */
  newestId(): number {
    return (
      this.db.prepare<[], { id: number | null }>('SELECT max(id) AS id FROM complaints').get()
        ?.id ?? 0
    );
  }

  private state(
    id: number,
  ): { status: string; holderId: number | null; holder: string | null } | null {
    return (
      this.db
        .prepare<[number], { status: string; holderId: number | null; holder: string | null }>(
          `SELECT COALESCE(d.status, 'open') AS status, d.claimed_by AS holderId, h.name AS holder
           ${FROM} WHERE c.id = ?`,
        )
        .get(id) ?? null
    );
  }

  /** Why this counsellor may not claim (or, holding it, call) this request now; null if she may. */
  private refusalToWork(id: number, counsellorId: number, claiming: boolean): Refusal | null {
    const state = this.state(id);
    if (!state) return { refused: 'missing' };
    if (state.status !== 'open') return { refused: 'closed' };
    if (state.holderId === counsellorId) return null;
    if (state.holderId !== null) return { refused: 'held', holder: state.holder ?? '' };
    return claiming ? null : { refused: 'not_holder' };
  }

  private stamp(): string {
    return new Date(this.now()).toISOString();
  }
}
