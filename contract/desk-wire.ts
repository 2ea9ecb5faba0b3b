// The shapes the desk's API answers with, shared by the server and the desk page.

export type Language = 'tr' | 'ar' | 'ku';

/** Marks a request the desk page makes by itself (a refresh on a live update). */
export const BACKGROUND_HEADER = 'x-desk-background';

/** A call's note is a reminder, not a record: a few sentences at most. */
export const NOTE_MAX_LENGTH = 500;
export type LanguageFilter = Language | 'unknown';
export type Outcome = 'reached' | 'no_answer' | 'wrong_number';
export type CaseStatus = 'open' | 'reached' | 'wrong_number';

/** Open: all open; unclaimed, claimed, no_answer: parts of it. Closed: reached or wrong number. */
export const STATUS_FILTERS = [
  'open',
  'unclaimed',
  'claimed',
  'no_answer',
  'closed',
  'reached',
  'wrong_number',
] as const;
export type StatusFilter = (typeof STATUS_FILTERS)[number];
export const LANGUAGE_FILTERS: readonly LanguageFilter[] = ['tr', 'ar', 'ku', 'unknown'];

export interface Me {
  name: string;
  isAdmin: boolean;
}

export interface RequestSummary {
  id: number;
  receivedAt: string;
  firstName: string;
  lastName: string;
  language: Language | null;
  status: CaseStatus;
  attempts: number;
  holder: string | null;
  closedAt: string | null;
}

export interface Call {
  at: string;
  counsellor: string;
  outcome: Outcome;
  note: string;
}

export interface RequestDetails extends RequestSummary {
  phoneNumber: string;
  explanation: string;
  latitude: number | null;
  longitude: number | null;
  calls: Call[];
}

export interface WeekFigures {
  /** Monday of the week, Turkish time, as YYYY-MM-DD. */
  week: string;
  byLanguage: Record<LanguageFilter, number>;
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
}

export interface ApiError {
  error: string;
  message: string;
  /** What the page shows, in its own words. */
  code: string;
  holder?: string;
  retryAfterSeconds?: number;
}

export type AuditAction = 'sign_in' | 'sign_out' | 'open' | 'claim' | 'release' | 'outcome';

export interface AuditEntry {
  id: number;
  at: string;
  counsellor: string;
  action: AuditAction;
  requestId: number | null;
  /** The outcome of a recorded call; nothing else. */
  detail: string | null;
}
