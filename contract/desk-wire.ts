// The shapes the desk's API answers with, shared by the server and the desk page.
import { DOCUMENT_LANGUAGES, type DocumentLanguage } from './languages';

/**
 * The danger signs the desk reads from a request's text (the phrase tables are the server's):
 * a young baby's, then the mother's own after birth, then her own word that it is urgent.
 * Stored by these names: a sign keeps its name once released.
 */
export const DANGER_SIGNS = [
  'convulsions',
  'breathing',
  'fast_breathing',
  'chest_indrawing',
  'grunting',
  'blue_lips',
  'lethargic',
  'fever_young_baby',
  'low_temperature',
  'not_feeding',
  'jaundice',
  'no_wet_nappies',
  'blood',
  'umbilical',
  'skin_pustules',
  'mother_bleeding',
  'mother_fever',
  'mother_convulsions',
  'mother_headache_vision',
  'mother_breathing',
  'mother_abdominal_pain',
  'mother_discharge',
  'mother_calf',
  'harm_thoughts',
  'urgent_word',
] as const;
export type DangerSign = (typeof DANGER_SIGNS)[number];

/** A request's language, by its code on the page (`DocumentLanguage`). */
export type Language = DocumentLanguage;
export const LANGUAGES: readonly Language[] = DOCUMENT_LANGUAGES;

/** The desk's pages; any other address under /desk is not found. */
export const DESK_PAGES = {
  queue: '/desk',
  closed: '/desk/closed',
  statistics: '/desk/statistics',
  handover: '/desk/handover',
  report: '/desk/report',
  audit: '/desk/audit',
  account: '/desk/account',
} as const;
export type DeskPage = keyof typeof DESK_PAGES;

/** Marks a request the desk page makes by itself (a refresh on a live update). */
export const BACKGROUND_HEADER = 'x-desk-background';

/** The shortest password an account may have. */
export const MIN_PASSWORD_LENGTH = 10;

/** A call's note is a reminder, not a record: a few sentences at most. */
export const NOTE_MAX_LENGTH = 500;
export type LanguageFilter = Language | 'unknown';
/** The queue's language choice: one language, or those the counsellor speaks. */
export type LanguageChoice = LanguageFilter | 'mine';
/** `follow_up`: reached, and to be called again at a set time. */
export type Outcome = 'reached' | 'follow_up' | 'no_answer' | 'wrong_number';
export const OUTCOMES: readonly Outcome[] = ['reached', 'follow_up', 'no_answer', 'wrong_number'];
export type CaseStatus = 'open' | 'reached' | 'wrong_number';

/**
 * Open: all open, those waiting for their planned call-back after the others; unclaimed,
 * claimed, no_answer: parts of it; callback: those waiting after no answer. Follow_up: those
 * reached and waiting for their follow-up call, in no other list until then but a search.
 * Closed: reached or wrong number.
 */
export const STATUS_FILTERS = [
  'open',
  'unclaimed',
  'claimed',
  'no_answer',
  'callback',
  'follow_up',
  'closed',
  'reached',
  'wrong_number',
] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number];
export const LANGUAGE_FILTERS: readonly LanguageFilter[] = [...DOCUMENT_LANGUAGES, 'unknown'];
export const LANGUAGE_CHOICES: readonly LanguageChoice[] = [...LANGUAGE_FILTERS, 'mine'];
export const SORT_ORDERS = ['oldest', 'newest'] as const;
export type SortOrder = (typeof SORT_ORDERS)[number];
/** Requests the page asks for at a time; it asks for more on "daha fazla". */
export const PAGE_SIZE = 50;
/** What a search may ask for in one go, so that no answer is cut without a word. */
export const LIST_LIMIT_MAX = 10_000;
/** A call-back is planned at most this far ahead. */
export const CALLBACK_MAX_DAYS = 14;

export interface Me {
  name: string;
  isAdmin: boolean;
  /** The languages she speaks: requests in them come first in her queue. */
  languages: Language[];
  /** A session ends after this long without the counsellor's action. */
  idleMinutes: number;
}

export interface PasswordChange {
  current: string;
  next: string;
}

export interface RequestSummary {
  id: number;
  receivedAt: string;
  firstName: string;
  lastName: string;
  /** The app's language when she wrote. */
  language: Language | null;
  /** The language her text is written in, as the desk read it; null where it could not tell. */
  writtenLanguage: Language | null;
  status: CaseStatus;
  attempts: number;
  holder: string | null;
  closedAt: string | null;
  /** Marked by a counsellor, or its text names a danger sign. */
  urgent: boolean;
  markedUrgent: boolean;
  dangerSigns: DangerSign[];
  /** A counsellor has read the text and said these signs make it no urgent request. */
  signsCleared: boolean;
  /** Open and waiting longer than the desk's overdue time (shorter for an urgent one). */
  overdue: boolean;
  /** When to try again after no answer; the request is back in the queue from then on. */
  callbackAt: string | null;
  /** Waiting for that time: it stands after the requests to call now. */
  callbackPending: boolean;
  /** Other requests from the same phone number. */
  linkedRequests: number;
  /** Reached once and to be called again: waiting in the follow-up list, or back in the queue. */
  followUp: boolean;
  /** Who passed the claim on to its holder, while she holds it. */
  passedBy: string | null;
}

/** One page of a list, with the true count of everything the filter matched. */
export interface RequestList {
  items: RequestSummary[];
  total: number;
  /** The id of the newest request of all, to notice arrivals. */
  newestId: number;
}

/** Requests that came after a given one: how many, and how many urgent; counts only, to
 * notice arrivals without reading any request. */
export interface ArrivalCounts {
  newestId: number;
  arrived: number;
  urgent: number;
}

export interface Call {
  at: string;
  counsellor: string;
  outcome: Outcome;
  note: string;
  /** The call-back or follow-up the call planned. */
  callbackAt: string | null;
}

/** A note left without a call: on a request, for a colleague, or for the next shift. */
export interface Note {
  id: number;
  at: string;
  counsellor: string;
  text: string;
  requestId: number | null;
  /** The colleague it is addressed to. */
  to: string | null;
  forNextShift: boolean;
}

export interface NoteDraft {
  text: string;
  /** A colleague's name; or the next shift; or neither, a note on the request alone. */
  to?: string;
  forNextShift?: boolean;
}

export interface ClaimPass {
  to: string;
  note?: string;
}

export interface Colleague {
  name: string;
  languages: Language[];
}

export interface RequestDetails extends RequestSummary {
  phoneNumber: string;
  explanation: string;
  /** The words of `explanation` that raised each danger sign, as UTF-16 offsets (end exclusive). */
  signSpans: SignSpan[];
  latitude: number | null;
  longitude: number | null;
  calls: Call[];
  /** Notes left on it without a call, oldest first. */
  notes: Note[];
  /** The same mother's other requests (same phone number), newest first. */
  linked: LinkedRequest[];
}

export interface SignSpan {
  sign: DangerSign;
  start: number;
  end: number;
}

/** Where a request stands, without anything of the mother: what a refresh of an open panel needs. */
export type RequestState = Pick<
  RequestSummary,
  | 'id'
  | 'status'
  | 'attempts'
  | 'holder'
  | 'closedAt'
  | 'urgent'
  | 'markedUrgent'
  | 'signsCleared'
  | 'overdue'
  | 'callbackAt'
  | 'callbackPending'
  | 'linkedRequests'
> & {
  /** Calls recorded: when it grows, the panel fetches the request again for their notes. */
  calls: number;
};

export interface LinkedRequest {
  id: number;
  receivedAt: string;
  explanation: string;
  status: CaseStatus;
  calls: Call[];
}

export interface WeekFigures {
  /** Monday of the week, Turkish time, as YYYY-MM-DD. */
  week: string;
  /** By the language she wrote in; the app's where the desk could not tell. */
  byLanguage: Record<LanguageFilter, number>;
  /** Written in another language than the app's. */
  otherThanApp: number;
  total: number;
  reached: number;
  /** Median minutes from a request to its first call, over the week's called requests. */
  medianMinutesToFirstCall: number | null;
}

export interface Statistics {
  weeks: WeekFigures[];
  total: number;
  reached: number;
  medianMinutesToFirstCall: number | null;
  /** Of all requests, those written in another language than the app's, most first. */
  languagePairs: LanguagePair[];
}

export interface LanguagePair {
  written: Language;
  app: Language;
  count: number;
}

/** One shift's summary for the next: what is open, promised, held, and said. */
export interface Handover {
  from: string;
  to: string;
  /** Urgent requests still open, however old. */
  urgentOpen: RequestSummary[];
  /** Call-backs and follow-ups planned from `to` to this moment. */
  dueUntil: string;
  due: RequestSummary[];
  claims: RequestSummary[];
  /** Notes for the next shift or a colleague, left from `from` to `to`. */
  notes: Note[];
  /** Notes addressed to the signed-in counsellor, however old, newest first. */
  toMe: Note[];
}

/** A shift's or a day's figures: requests received in it, and what came of them. */
export interface ReportFigures {
  received: number;
  calledWithinHour: number;
  calledWithinDay: number;
  reached: number;
  /** Three tries or more without reaching her. */
  notReachedAfterThree: number;
  urgent: number;
  urgentNotCalled: number;
  /** Minutes from arrival to the first call, over urgent requests called. */
  urgentMedianMinutes: number | null;
  urgentLongestMinutes: number | null;
}

export interface ShiftFigures extends ReportFigures {
  /** The shift's start, local time, "08:00". */
  shift: string;
  start: string;
  end: string;
}

export interface DayFigures extends ReportFigures {
  /** The day its first shift starts on, Turkish time, YYYY-MM-DD. */
  day: string;
  shifts: ShiftFigures[];
}

export interface CounsellorFigures {
  counsellor: string;
  calls: number;
  reached: number;
  firstCalls: number;
  firstCallsWithinHour: number;
  urgentFirstCalls: number;
  urgentMedianMinutes: number | null;
  urgentLongestMinutes: number | null;
}

export interface DailyReport {
  from: string;
  to: string;
  /** Shift starts, local time, in the order of a day. */
  shifts: string[];
  days: DayFigures[];
  total: ReportFigures;
  /** Calls of each counsellor in the days shown; for admins only. */
  counsellors: CounsellorFigures[] | null;
}

/** A report covers at most this many days. */
export const REPORT_MAX_DAYS = 92;

export interface ApiError {
  error: string;
  message: string;
  /** What the page shows, in its own words. */
  code: string;
  holder?: string;
  retryAfterSeconds?: number;
}

export const AUDIT_ACTIONS = [
  'sign_in',
  'sign_in_failed',
  'locked',
  'sign_out',
  'sign_out_everywhere',
  'password_changed',
  'open',
  'shown_beside',
  'list',
  'search',
  'claim',
  'release',
  'outcome',
  'urgent_marked',
  'claim_returned',
  'claim_passed',
  'claim_received',
  'note',
  'languages_changed',
  'account_added',
  'account_disabled',
  'password_reset',
  'session_ended',
  'audit_keyed',
] as const;
export type AuditAction = (typeof AUDIT_ACTIONS)[number];
/** Audit rows the view shows at a time, newest first; fewer means there are no older ones. */
export const AUDIT_PAGE_SIZE = 100;

export interface AuditEntry {
  id: number;
  at: string;
  /** Null for a failed sign-in under a name that is no account. */
  counsellor: string | null;
  action: AuditAction;
  requestId: number | null;
  /**
   * The outcome of a recorded call; which lock (`account` or `address`); `admin` for an
   * admin's account added; `on` or `off` for an urgent mark; `refresh` for an opening the
   * page made by itself; for a request shown beside another, that one's id; for a list or a
   * search, its status filter and how many it showed of how many (`open 50/61`); the
   * colleague of a claim passed or received, the account whose languages changed, to whom a
   * note went (a name or `next_shift`). Nothing else: never what was typed into a search.
   */
  detail: string | null;
}
