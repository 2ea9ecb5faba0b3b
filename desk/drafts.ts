import type { Outcome } from '../contract/desk-wire';
import type { CallbackChoice } from './callback-times';

/** What a counsellor has begun to record about a call and not yet saved. */
export interface Draft {
  outcome: Outcome | null;
  note: string;
  /** Null until she chooses: the first choice offered. */
  callback: CallbackChoice | null;
  /** The datetime-local field's value, for a call-back at a chosen time. */
  callbackAt: string;
}

export const EMPTY_DRAFT: Draft = { outcome: null, note: '', callback: null, callbackAt: '' };

// Kept in this page's memory only, never in any storage: it outlives an expired session
// (so signing in again brings it back) but not the page, and it is the counsellor's own.
let kept: { counsellor: string; requestId: number; draft: Draft } | null = null;

export function keepDraft(counsellor: string, requestId: number, draft: Draft): void {
  const empty = draft.outcome === null && draft.note === '';
  kept = empty ? null : { counsellor, requestId, draft };
}

/** Her unsaved draft for this request, if any. */
export function draftFor(counsellor: string, requestId: number): Draft | null {
  return kept?.counsellor === counsellor && kept.requestId === requestId ? kept.draft : null;
}

/** The request she was writing about, to open it again after signing in. */
export function draftRequest(counsellor: string): number | null {
  return kept?.counsellor === counsellor ? kept.requestId : null;
}

/** Forgets the draft: once saved, and when she signs out herself or someone else signs in. */
export function dropDraft(): void {
  kept = null;
}
