import type Database from 'better-sqlite3';
import type { Connection } from '../store';
import type { AuditLog } from './audit';
import { fold } from './danger-signs/fold';

import { phoneSearchDigits } from '../../contract/phone-key';
import { RequestFacts } from './request-facts';
import type {
  ArrivalCounts,
  Call,
  DangerSign,
  Language,
  LanguageFilter,
  LinkedRequest,
  Outcome,
  RequestDetails,
  RequestList,
  RequestState,
  RequestSummary,
  SignSpan,
  SortOrder,
  StatusFilter,
} from '../../contract/desk-wire';

export type Refusal =
  | { refused: 'missing' }
  | { refused: 'closed' }
  | { refused: 'held'; holder: string }
  | { refused: 'not_holder' }
  | { refused: 'not_claimed' };

export interface ListQuery {
  status: StatusFilter;
  language?: LanguageFilter;
  /** A phone number in any written form, part of one, or part of a name. */
  search?: string;
  sort?: SortOrder;
  limit: number;
  offset?: number;
}

export interface CaseRules {
  /** A claim untouched this long goes back to the queue. */
  claimReturnMs: number;
  /** An open request waiting longer than this is overdue. */
  overdueMs: number;
  /** And an urgent one after this. */
  urgentOverdueMs: number;
}

/** A number this short is not a phone number: it links no requests. */
const LINKABLE_KEY_LENGTH = 7;

interface SummaryRow {
  id: number;
  receivedAt: string;
  firstName: string;
  lastName: string;
  language: Language | null;
  writtenLanguage: Language | null;
  status: RequestSummary['status'];
  attempts: number;
  holder: string | null;
  holderId: number | null;
  closedAt: string | null;
  markedUrgent: number;
  signs: string | null;
  clearedSigns: string | null;
  callbackAt: string | null;
  callbackPending: number;
  linkedRequests: number;
}

interface DetailRow extends SummaryRow {
  phoneNumber: string;
  explanation: string;
  latitude: number | null;
  longitude: number | null;
  phoneKey: string | null;
  signSpans: string | null;
}

const OPEN = "COALESCE(d.status, 'open') = 'open'";
// A request waiting for its planned call-back stands after those to call now, until then,
// unless someone has claimed it early. It stays in the lists, so a search finds her.
const DUE = '(d.claimed_by IS NOT NULL OR d.callback_at IS NULL OR d.callback_at <= @now)';

const SUMMARY_COLUMNS = `
  c.id, c.received_at AS receivedAt, c.first_name AS firstName, c.last_name AS lastName,
  c.language, f.written_language AS writtenLanguage, COALESCE(d.status, 'open') AS status, COALESCE(d.attempts, 0) AS attempts,
  h.name AS holder, d.claimed_by AS holderId, d.closed_at AS closedAt,
  COALESCE(d.marked_urgent, 0) AS markedUrgent, f.danger_signs AS signs,
  d.cleared_signs AS clearedSigns,
  d.callback_at AS callbackAt, (${OPEN} AND NOT ${DUE}) AS callbackPending,
  CASE WHEN length(f.phone_key) >= ${LINKABLE_KEY_LENGTH}
    THEN (SELECT count(*) - 1 FROM desk_request_facts o WHERE o.phone_key = f.phone_key)
    ELSE 0 END AS linkedRequests`;

const FROM = `
  FROM complaints c
  LEFT JOIN desk_cases d ON d.complaint_id = c.id
  LEFT JOIN desk_counsellors h ON h.id = d.claimed_by
  LEFT JOIN desk_request_facts f ON f.complaint_id = c.id`;

const STATUS_WHERE: Record<StatusFilter, string> = {
  open: OPEN,
  unclaimed: `${OPEN} AND d.claimed_by IS NULL`,
  claimed: `${OPEN} AND d.claimed_by IS NOT NULL`,
  no_answer: `${OPEN} AND d.attempts > 0`,
  callback: `${OPEN} AND NOT ${DUE}`,
  closed: "d.status IN ('reached', 'wrong_number')",
  reached: "d.status = 'reached'",
  wrong_number: "d.status = 'wrong_number'",
};

const SHE_WROTE = 'COALESCE(f.written_language, c.language)';

const CLOSED_FILTERS: ReadonlySet<StatusFilter> = new Set(['closed', 'reached', 'wrong_number']);
// Marked by a counsellor, or signs in the text that no counsellor has cleared as read.
const URGENT = `(COALESCE(d.marked_urgent, 0) = 1
  OR (COALESCE(f.danger_signs, '') <> '' AND f.danger_signs IS NOT d.cleared_signs))`;

const signsOf = (signs: string | null): DangerSign[] =>
  signs ? (signs.split(',') as DangerSign[]) : [];

/** The counsellors' work on the requests: the queue, claims, calls and their outcomes. */
export class Cases {
  private readonly facts: RequestFacts;
  private readonly db: Database.Database;
  private claimsReturned = 0;

  constructor(
    private readonly connection: Connection,
    private readonly audit: AuditLog,
    private readonly now: () => number,
    private readonly rules: CaseRules,
  ) {
    this.db = connection.db;
    this.facts = new RequestFacts(connection);
    this.facts.readOutdated();
  }

  list(query: ListQuery): RequestList {
    this.returnStaleClaims();
    this.facts.readNew();
    const where = [STATUS_WHERE[query.status]];
    const params: Record<string, string | number> = { now: this.stamp() };
    // The language she wrote in, or her app's where the desk could not tell.
    if (query.language === 'unknown') where.push(`${SHE_WROTE} IS NULL`);
    else if (query.language) {
      where.push(`${SHE_WROTE} = @language`);
      params.language = query.language;
    }
    const search = query.search?.trim() ?? '';
    if (/\p{L}/u.test(search)) {
      where.push('instr(f.folded_name, @name) > 0');
      params.name = fold(search);
    } else if (phoneSearchDigits(search) !== '') {
      where.push('instr(f.phone_key, @digits) > 0');
      params.digits = phoneSearchDigits(search);
    }
    const direction = query.sort === 'newest' ? 'DESC' : 'ASC';
    // The queue is worked due first, urgent first, then by waiting time; closed requests are
    // looked up newest first.
    const order = CLOSED_FILTERS.has(query.status)
      ? 'd.closed_at DESC, c.id DESC'
      : `${DUE} DESC, ${URGENT} DESC, c.received_at ${direction}, c.id ${direction}`;
    const filter = `${FROM} WHERE ${where.join(' AND ')}`;
    const total =
      this.db
        .prepare<Record<string, string | number>, { n: number }>(`SELECT count(*) AS n ${filter}`)
        .get(params)?.n ?? 0;
    const items = this.db
      .prepare<Record<string, string | number>, SummaryRow>(
        `SELECT ${SUMMARY_COLUMNS} ${filter} ORDER BY ${order} LIMIT @limit OFFSET @offset`,
      )
      .all({ ...params, limit: query.limit, offset: query.offset ?? 0 })
      .map((row) => this.summaryOf(row));
    return { items, total, newestId: this.newestId() };
  }

  /** A request in full, opened by a counsellor: its holder opening it keeps her claim. */
  open(id: number, counsellorId: number): RequestDetails | null {
    this.connection.write(() =>
      this.db
        .prepare(
          "UPDATE desk_cases SET touched_at = ? WHERE complaint_id = ? AND claimed_by = ? AND status = 'open'",
        )
        .run(this.stamp(), id, counsellorId),
    );
    return this.details(id);
  }

  /** Where a request stands, without anything of the mother: for a refresh of an open panel. */
  stateOf(id: number): RequestState | null {
    this.returnStaleClaims();
    const row = this.db
      .prepare<{ id: number; now: string }, SummaryRow & { calls: number }>(
        `SELECT ${SUMMARY_COLUMNS},
           (SELECT count(*) FROM desk_calls k WHERE k.complaint_id = c.id) AS calls
         ${FROM} WHERE c.id = @id`,
      )
      .get({ id, now: this.stamp() });
    if (!row) return null;
    const s = this.summaryOf(row);
    return {
      id: s.id,
      status: s.status,
      attempts: s.attempts,
      holder: s.holder,
      closedAt: s.closedAt,
      urgent: s.urgent,
      markedUrgent: s.markedUrgent,
      signsCleared: s.signsCleared,
      overdue: s.overdue,
      callbackAt: s.callbackAt,
      callbackPending: s.callbackPending,
      linkedRequests: s.linkedRequests,
      calls: row.calls,
    };
  }

  /** A request in full, as it stands after a step taken on it. */
  details(id: number): RequestDetails | null {
    this.returnStaleClaims();
    this.facts.readNew();
    const row = this.db
      .prepare<{ id: number; now: string }, DetailRow>(
        `SELECT ${SUMMARY_COLUMNS}, c.phone_number AS phoneNumber, c.explanation,
           c.latitude, c.longitude, f.phone_key AS phoneKey,
           f.sign_spans AS signSpans ${FROM} WHERE c.id = @id`,
      )
      .get({ id, now: this.stamp() });
    if (!row) return null;
    const { phoneNumber, explanation, latitude, longitude, phoneKey, signSpans } = row;
    return {
      ...this.summaryOf(row),
      phoneNumber,
      explanation,
      signSpans: signSpans ? (JSON.parse(signSpans) as SignSpan[]) : [],
      latitude,
      longitude,
      calls: this.callsOf(id),
      linked: this.linkedTo(id, phoneKey),
    };
  }

  /** Claims an open request for this counsellor; at most one holder at a time. */
  claim(id: number, counsellorId: number): Refusal | null {
    this.returnStaleClaims();
    return this.connection.write((): Refusal | null => {
      const refusal = this.refusalToWork(id, counsellorId, true);
      if (refusal) return refusal;
      const at = this.stamp();
      this.db
        .prepare(
          `INSERT INTO desk_cases (complaint_id, claimed_by, claimed_at, touched_at) VALUES (?, ?, ?, ?)
           ON CONFLICT (complaint_id) DO UPDATE SET claimed_by = excluded.claimed_by,
             claimed_at = excluded.claimed_at, touched_at = excluded.touched_at`,
        )
        .run(id, counsellorId, at, at);
      this.audit.append(counsellorId, 'claim', id);
      return null;
    });
  }

  /** Gives a claim back to the queue: the holder may, and so may an admin for anyone's. */
  release(id: number, counsellorId: number, isAdmin: boolean): Refusal | null {
    return this.connection.write((): Refusal | null => {
      const state = this.state(id);
      if (!state) return { refused: 'missing' };
      if (state.status !== 'open') return { refused: 'closed' };
      // Nothing to give back: answered without the request, which was not opened.
      if (state.holderId === null) return { refused: 'not_claimed' };
      if (state.holderId !== counsellorId && !isAdmin) return { refused: 'not_holder' };
      this.unclaim(id);
      this.audit.append(counsellorId, 'release', id);
      return null;
    });
  }

  /**
   * A counsellor's word on an open request, any counsellor's: urgent, or not urgent, which
   * clears the danger signs its text was read for until a reading finds others.
   */
  decideUrgency(id: number, counsellorId: number, urgent: boolean): Refusal | null {
    this.facts.readNew();
    return this.connection.write((): Refusal | null => {
      const state = this.state(id);
      if (!state) return { refused: 'missing' };
      if (state.status !== 'open') return { refused: 'closed' };
      this.db
        .prepare(
          `INSERT INTO desk_cases (complaint_id, marked_urgent, cleared_signs)
           VALUES (@id, @urgent, CASE WHEN @urgent = 1 THEN NULL ELSE
             (SELECT danger_signs FROM desk_request_facts WHERE complaint_id = @id) END)
           ON CONFLICT (complaint_id) DO UPDATE SET marked_urgent = excluded.marked_urgent,
             cleared_signs = excluded.cleared_signs`,
        )
        .run({ id, urgent: urgent ? 1 : 0 });
      this.audit.append(counsellorId, 'urgent_marked', id, urgent ? 'on' : 'off');
      return null;
    });
  }

  /**
   * Records a call by the holder. Reached and wrong number close the request. No answer
   * counts one more attempt and gives the request back: it returns to the queue at
   * `callbackAt`, or at once without one.
   */
  record(
    id: number,
    counsellorId: number,
    outcome: Outcome,
    note: string,
    callbackAt: string | null = null,
  ): Refusal | null {
    return this.connection.write((): Refusal | null => {
      const refusal = this.refusalToWork(id, counsellorId, false);
      if (refusal) return refusal;
      const at = this.stamp();
      this.db
        .prepare(
          'INSERT INTO desk_calls (complaint_id, counsellor_id, at, outcome, note) VALUES (?, ?, ?, ?, ?)',
        )
        .run(id, counsellorId, at, outcome, note);
      const noAnswer = outcome === 'no_answer';
      this.db
        .prepare(
          `UPDATE desk_cases SET
             attempts = attempts + ?,
             first_call_at = COALESCE(first_call_at, ?),
             status = ?,
             closed_at = ?,
             claimed_by = NULL, claimed_at = NULL, touched_at = NULL,
             callback_at = ?
           WHERE complaint_id = ?`,
        )
        .run(
          noAnswer ? 1 : 0,
          at,
          noAnswer ? 'open' : outcome,
          noAnswer ? null : at,
          noAnswer ? callbackAt : null,
          id,
        );
      this.audit.append(counsellorId, 'outcome', id, outcome);
      return null;
    });
  }

  /**
   * Gives back every claim its holder has left untouched for the desk's time, and at once
   * every claim of a disabled account, each recorded in the audit log under the holder's
   * name. Returns how many went back.
   */
  returnStaleClaims(): number {
    const cutoff = new Date(this.now() - this.rules.claimReturnMs).toISOString();
    const stale = this.db
      .prepare<[string], { id: number; holderId: number }>(
        `SELECT d.complaint_id AS id, d.claimed_by AS holderId FROM desk_cases d
         JOIN desk_counsellors h ON h.id = d.claimed_by
         WHERE d.status = 'open'
           AND (COALESCE(d.touched_at, d.claimed_at) < ? OR h.disabled = 1)`,
      )
      .all(cutoff);
    if (stale.length === 0) return 0;
    this.connection.write(() => {
      for (const { id, holderId } of stale) {
        this.unclaim(id);
        this.audit.append(holderId, 'claim_returned', id);
      }
    });
    this.claimsReturned += stale.length;
    return stale.length;
  }

  /**
   * Changes whenever a desk's lists may have: a new request, a planned call-back falling
   * due, a claim going back by itself. Cheap enough to ask several times a second.
   */
  changeMark(): string {
    this.returnStaleClaims();
    const row = this.db
      .prepare<[string], { newest: number | null; due: number }>(
        `SELECT (SELECT max(id) FROM complaints) AS newest,
           (SELECT count(*) FROM desk_cases WHERE status = 'open' AND claimed_by IS NULL
              AND callback_at IS NOT NULL AND callback_at <= ?) AS due`,
      )
      .get(this.stamp());
    return `${row?.newest ?? 0}:${row?.due ?? 0}:${this.claimsReturned}`;
  }

  /** Reads the requests that arrived since the last reading. */
  readArrived(): void {
    this.facts.readNew();
  }

  /** How many requests came after `afterId`, and how many of them are urgent: counts only. */
  arrivalsAfter(afterId: number): ArrivalCounts {
    this.facts.readNew();
    const row = this.db
      .prepare<[number], { arrived: number; urgent: number | null }>(
        `SELECT count(*) AS arrived, sum(${OPEN} AND ${URGENT}) AS urgent ${FROM} WHERE c.id > ?`,
      )
      .get(afterId);
    return { newestId: this.newestId(), arrived: row?.arrived ?? 0, urgent: row?.urgent ?? 0 };
  }

  private newestId(): number {
    return (
      this.db.prepare<[], { id: number | null }>('SELECT max(id) AS id FROM complaints').get()
        ?.id ?? 0
    );
  }

  private summaryOf(row: SummaryRow): RequestSummary {
    const dangerSigns = signsOf(row.signs);
    const markedUrgent = row.markedUrgent === 1;
    const signsCleared = dangerSigns.length > 0 && row.signs === row.clearedSigns;
    const open = row.status === 'open';
    const urgent = open && (markedUrgent || (dangerSigns.length > 0 && !signsCleared));
    const overdueMs = urgent ? this.rules.urgentOverdueMs : this.rules.overdueMs;
    return {
      id: row.id,
      receivedAt: row.receivedAt,
      firstName: row.firstName,
      lastName: row.lastName,
      language: row.language,
      writtenLanguage: row.writtenLanguage,
      status: row.status,
      attempts: row.attempts,
      holder: row.holder,
      closedAt: row.closedAt,
      urgent,
      markedUrgent,
      dangerSigns,
      signsCleared,
      overdue: open && this.now() - Date.parse(row.receivedAt) > overdueMs,
      callbackAt: open ? row.callbackAt : null,
      callbackPending: row.callbackPending === 1,
      linkedRequests: row.linkedRequests,
    };
  }

  private callsOf(id: number): Call[] {
    return this.db
      .prepare<[number], Call>(
        `SELECT k.at, h.name AS counsellor, k.outcome, k.note FROM desk_calls k
         JOIN desk_counsellors h ON h.id = k.counsellor_id
         WHERE k.complaint_id = ? ORDER BY k.id`,
      )
      .all(id);
  }

  /** The same mother's other requests, found by the phone in its one form. */
  private linkedTo(id: number, key: string | null): LinkedRequest[] {
    if (key === null || key.length < LINKABLE_KEY_LENGTH) return [];
    return this.db
      .prepare<[string, number], Omit<LinkedRequest, 'calls'>>(
        `SELECT c.id, c.received_at AS receivedAt, c.explanation,
           COALESCE(d.status, 'open') AS status
         FROM desk_request_facts f JOIN complaints c ON c.id = f.complaint_id
         LEFT JOIN desk_cases d ON d.complaint_id = c.id
         WHERE f.phone_key = ? AND c.id <> ? ORDER BY c.id DESC`,
      )
      .all(key, id)
      .map((linked) => ({ ...linked, calls: this.callsOf(linked.id) }));
  }

  private unclaim(id: number): void {
    this.db
      .prepare(
        'UPDATE desk_cases SET claimed_by = NULL, claimed_at = NULL, touched_at = NULL WHERE complaint_id = ?',
      )
      .run(id);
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
