import type Database from 'better-sqlite3';
import type { Connection } from '../store';
import type { AuditLog } from './audit';
import { fold } from './danger-signs/fold';

import { phoneSearchDigits } from '../../contract/phone-key';
import { Notes } from './notes';
import { RequestFacts, type Reading } from './request-facts';
import type {
  ArrivalCounts,
  Call,
  DangerSign,
  Language,
  LanguageChoice,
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
  | { refused: 'not_claimed' }
  | { refused: 'no_colleague' };

/** What a shift leaves the next, request by request. */
export interface HandoverLists {
  urgentOpen: RequestSummary[];
  due: RequestSummary[];
  claims: RequestSummary[];
}

/** Who is looking at a list: her passed claims and her languages come first. */
export interface Viewer {
  id: number;
  languages: readonly Language[];
}

export interface ListQuery {
  status: StatusFilter;
  language?: LanguageChoice;
  viewer?: Viewer;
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
/** Linked requests shown with a request, newest first. */
export const LINKED_SHOWN = 20;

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
  followUp: number;
  passedBy: string | null;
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
  COALESCE(d.follow_up, 0) AS followUp, p.name AS passedBy,
  CASE WHEN length(f.phone_key) >= ${LINKABLE_KEY_LENGTH}
    THEN (SELECT count(*) - 1 FROM desk_request_facts o WHERE o.phone_key = f.phone_key)
    ELSE 0 END AS linkedRequests`;

const FROM = `
  FROM complaints c
  LEFT JOIN desk_cases d ON d.complaint_id = c.id
  LEFT JOIN desk_counsellors h ON h.id = d.claimed_by
  LEFT JOIN desk_counsellors p ON p.id = d.passed_by
  LEFT JOIN desk_request_facts f ON f.complaint_id = c.id`;

const STATUS_WHERE: Record<StatusFilter, string> = {
  open: OPEN,
  unclaimed: `${OPEN} AND d.claimed_by IS NULL`,
  claimed: `${OPEN} AND d.claimed_by IS NOT NULL`,
  no_answer: `${OPEN} AND d.attempts > 0`,
  callback: `${OPEN} AND NOT ${DUE} AND COALESCE(d.follow_up, 0) = 0`,
  follow_up: `${OPEN} AND NOT ${DUE} AND d.follow_up = 1`,
  // A closed request always has its closing time: said here, the closed lists are read
  // newest first straight from their index, not sorted out of every request.
  closed: "d.closed_at IS NOT NULL AND d.status IN ('reached', 'wrong_number')",
  reached: "d.closed_at IS NOT NULL AND d.status = 'reached'",
  wrong_number: "d.closed_at IS NOT NULL AND d.status = 'wrong_number'",
};

const CLOSED_FILTERS: ReadonlySet<StatusFilter> = new Set(['closed', 'reached', 'wrong_number']);
// Marked by a counsellor, or signs in the text that no counsellor has cleared as read.
const URGENT = `(COALESCE(d.marked_urgent, 0) = 1
  OR (COALESCE(f.danger_signs, '') <> '' AND f.danger_signs IS NOT d.cleared_signs))`;
// Reached and to be called again later: in the follow-up list only, until then.
const FOLLOW_UP_WAITING = `(COALESCE(d.follow_up, 0) = 1 AND NOT ${DUE})`;
/** The language the mother wrote in; the app's language when her text does not tell. */
const REQUEST_LANGUAGE = 'COALESCE(f.written_language, c.language)';

/** `IN (@spoken0, @spoken1)` with its parameters; never matches for no languages. */
function spokenBy(viewer: Viewer | undefined): { sql: string; params: Record<string, string> } {
  const languages = viewer?.languages ?? [];
  if (languages.length === 0) return { sql: '(1 = 0)', params: {} };
  const params = Object.fromEntries(languages.map((code, i) => [`spoken${i}`, code]));
  const names = Object.keys(params).map((name) => `@${name}`);
  return { sql: `${REQUEST_LANGUAGE} IN (${names.join(', ')})`, params };
}

const signsOf = (signs: string | null): DangerSign[] =>
  signs ? (signs.split(',') as DangerSign[]) : [];

/** The counsellors' work on the requests: the queue, claims, calls and their outcomes. */
export class Cases {
  private readonly facts: RequestFacts;
  readonly notes: Notes;
  private readonly db: Database.Database;
  private claimsReturned = 0;

  constructor(
    private readonly connection: Connection,
    private readonly audit: AuditLog,
    private readonly now: () => number,
    private readonly rules: CaseRules,
    private readonly options: {
      /** On a read-only connection (the desk's reader): lists and details as they stand. */
      readOnly?: boolean;
      /** The desk's reader reads the new requests; only its readings are kept here. */
      newRequestsReadElsewhere?: boolean;
    } = {},
  ) {
    this.db = connection.db;
    this.facts = new RequestFacts(connection);
    this.notes = new Notes(connection, audit, now);
  }

  /**
   * Brings the desk's own rows up to date before a reading: claims left too long go back,
   * new requests are read for their phone, name and signs.
   */
  catchUp(): void {
    if (this.options.readOnly) return;
    this.returnStaleClaims();
    if (!this.options.newRequestsReadElsewhere) this.facts.readNew();
  }

  /** Keeps readings of requests that the desk's reader made. */
  keepReadings(readings: readonly Reading[]): void {
    this.facts.keep(readings);
  }

  /** One batch of the requests read by older rules (see `readOutdatedInBackground`). */
  readOutdated(afterId: number): number | null {
    return this.facts.readOutdated(afterId);
  }

  list(query: ListQuery): RequestList {
    this.catchUp();
    const where = [STATUS_WHERE[query.status]];
    const spoken = spokenBy(query.viewer);
    const params: Record<string, string | number> = { now: this.stamp(), ...spoken.params };
    // The language she wrote in, or her app's where the desk could not tell.
    if (query.language === 'unknown') where.push(`${REQUEST_LANGUAGE} IS NULL`);
    else if (query.language === 'mine') where.push(spoken.sql);
    else if (query.language) {
      where.push(`${REQUEST_LANGUAGE} = @language`);
      params.language = query.language;
    }
    const search = query.search?.trim() ?? '';
    if (/\p{L}/u.test(search)) {
      where.push('instr(f.folded_name, @name) > 0');
      params.name = fold(search);
    } else if (phoneSearchDigits(search) !== '') {
      where.push('instr(f.phone_key, @digits) > 0');
      params.digits = phoneSearchDigits(search);
    } else if (query.status !== 'follow_up' && !CLOSED_FILTERS.has(query.status))
      // A search finds her wherever she waits; the queue leaves her to the follow-up list.
      where.push(`NOT ${FOLLOW_UP_WAITING}`);
    const direction = query.sort === 'newest' ? 'DESC' : 'ASC';
    // The queue is worked claims passed to her first, then due first, urgent first, in her
    // languages first, then by waiting time; closed requests are looked up newest first.
    params.viewer = query.viewer?.id ?? 0;
    const order = CLOSED_FILTERS.has(query.status)
      ? 'd.closed_at DESC, d.complaint_id DESC'
      : `(d.passed_by IS NOT NULL AND d.claimed_by = @viewer) DESC, ${DUE} DESC, ${URGENT} DESC,
         ${spoken.sql} DESC, c.received_at ${direction}, c.id ${direction}`;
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
    this.keepClaim(id, counsellorId);
    return this.details(id);
  }

  /** Her opening a request she holds counts as touching her claim. */
  keepClaim(id: number, counsellorId: number): void {
    this.connection.write(() =>
      this.db
        .prepare(
          "UPDATE desk_cases SET touched_at = ? WHERE complaint_id = ? AND claimed_by = ? AND status = 'open'",
        )
        .run(this.stamp(), id, counsellorId),
    );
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
    this.catchUp();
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
      notes: this.notes.onRequest(id),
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
             claimed_at = excluded.claimed_at, touched_at = excluded.touched_at, passed_by = NULL`,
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
   * Passes the holder's claim to an enabled colleague, with a note to her: the request comes
   * first in her queue. Both ends are recorded in the audit log.
   */
  pass(id: number, counsellorId: number, colleagueName: string, note: string): Refusal | null {
    return this.connection.write((): Refusal | null => {
      const refusal = this.refusalToWork(id, counsellorId, false);
      if (refusal) return refusal;
      const colleague = this.db
        .prepare<[string, number], { id: number; name: string }>(
          'SELECT id, name FROM desk_counsellors WHERE name = ? AND disabled = 0 AND id <> ?',
        )
        .get(colleagueName, counsellorId);
      if (!colleague) return { refused: 'no_colleague' };
      const at = this.stamp();
      this.db
        .prepare(
          `UPDATE desk_cases SET claimed_by = ?, claimed_at = ?, touched_at = ?, passed_by = ?
           WHERE complaint_id = ?`,
        )
        .run(colleague.id, at, at, counsellorId, id);
      const giver = this.db
        .prepare<[number], { name: string }>('SELECT name FROM desk_counsellors WHERE id = ?')
        .get(counsellorId);
      this.audit.append(counsellorId, 'claim_passed', id, colleague.name);
      this.audit.append(colleague.id, 'claim_received', id, giver?.name ?? null);
      if (note !== '')
        this.notes.add(counsellorId, { text: note, to: colleague.id, requestId: id });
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
   * `callbackAt`, or at once without one. A follow-up (reached, to be called again) gives it
   * back too, into the follow-up list until `callbackAt`, then into the queue.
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
          `INSERT INTO desk_calls (complaint_id, counsellor_id, at, outcome, note, callback_at)
           VALUES (?, ?, ?, ?, ?, ?)`,
        )
        .run(id, counsellorId, at, outcome, note, callbackAt);
      const noAnswer = outcome === 'no_answer';
      const followUp = outcome === 'follow_up';
      const stays = noAnswer || followUp;
      this.db
        .prepare(
          `UPDATE desk_cases SET
             attempts = attempts + @tries,
             first_call_at = COALESCE(first_call_at, @at),
             reached_at = CASE WHEN @reached = 1 THEN COALESCE(reached_at, @at) ELSE reached_at END,
             follow_up = CASE WHEN @followUp = 1 THEN 1 ELSE follow_up END,
             status = @status,
             closed_at = @closedAt,
             claimed_by = NULL, claimed_at = NULL, touched_at = NULL, passed_by = NULL,
             callback_at = @callbackAt
           WHERE complaint_id = @id`,
        )
        .run({
          tries: noAnswer ? 1 : 0,
          at,
          reached: outcome === 'reached' || followUp ? 1 : 0,
          followUp: followUp ? 1 : 0,
          status: stays ? 'open' : outcome,
          closedAt: stays ? null : at,
          callbackAt: stays ? callbackAt : null,
          id,
        });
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
         WHERE d.claimed_by IS NOT NULL AND d.status = 'open'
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

  /**
   * What a shift leaves the next: urgent requests still open, call-backs and follow-ups
   * planned from `fromIso` to `untilIso`, and the claims held. At most `limit` of each.
   */
  handover(fromIso: string, untilIso: string, limit: number): HandoverLists {
    this.catchUp();
    const summaries = (where: string, order: string) =>
      this.db
        .prepare<Record<string, string | number>, SummaryRow>(
          `SELECT ${SUMMARY_COLUMNS} ${FROM} WHERE ${OPEN} AND ${where} ORDER BY ${order} LIMIT @limit`,
        )
        .all({ now: this.stamp(), from: fromIso, until: untilIso, limit })
        .map((row) => this.summaryOf(row));
    return {
      urgentOpen: summaries(URGENT, 'c.received_at, c.id'),
      due: summaries('d.callback_at > @from AND d.callback_at <= @until', 'd.callback_at, c.id'),
      claims: summaries('d.claimed_by IS NOT NULL', 'h.name, d.claimed_at'),
    };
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
      followUp: open && row.followUp === 1,
      passedBy: open && row.holder !== null ? row.passedBy : null,
    };
  }

  private callsOf(id: number): Call[] {
    return this.db
      .prepare<[number], Call>(
        `SELECT k.at, h.name AS counsellor, k.outcome, k.note, k.callback_at AS callbackAt
         FROM desk_calls k
         JOIN desk_counsellors h ON h.id = k.counsellor_id
         WHERE k.complaint_id = ? ORDER BY k.id`,
      )
      .all(id);
  }

  /**
   * The same mother's newest other requests, found by the phone in its one form; how many
   * there are in all is `linkedRequests`. A number many requests share (a clinic's, a
   * made-up one) must not make a request too large to open.
   */
  private linkedTo(id: number, key: string | null): LinkedRequest[] {
    if (key === null || key.length < LINKABLE_KEY_LENGTH) return [];
    return this.db
      .prepare<[string, number], Omit<LinkedRequest, 'calls'>>(
        `SELECT c.id, c.received_at AS receivedAt, c.explanation,
           COALESCE(d.status, 'open') AS status
         FROM desk_request_facts f JOIN complaints c ON c.id = f.complaint_id
         LEFT JOIN desk_cases d ON d.complaint_id = c.id
         WHERE f.phone_key = ? AND c.id <> ? ORDER BY c.id DESC LIMIT ${LINKED_SHOWN}`,
      )
      .all(key, id)
      .map((linked) => ({ ...linked, calls: this.callsOf(linked.id) }));
  }

  private unclaim(id: number): void {
    this.db
      .prepare(
        `UPDATE desk_cases SET claimed_by = NULL, claimed_at = NULL, touched_at = NULL,
           passed_by = NULL WHERE complaint_id = ?`,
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
