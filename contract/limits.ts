// The one table of limits that the form and the intake server both hold to, so that
// whatever the form lets a mother enter, the server accepts.

/** Largest complaint body the server reads, in bytes. */
export const BODY_LIMIT_BYTES = 64 * 1024;

/** Longest first or last name, in characters (the form's maxlength counts fewer or equal). */
export const NAME_MAX_LENGTH = 100;

/** A whole phone number as the form lays it out, "(555) 123 4567": ten ASCII digits. */
export const PHONE_NUMBER_PATTERN = '^\\(\\d{3}\\) \\d{3} \\d{4}$';

/** Longest value of each request header the server stores, in characters. */
export const HEADER_MAX_LENGTH = {
  version: 32,
  os: 32,
  'user-agent': 512,
  'user-agent-origin': 64,
  'idempotency-key': 128,
} as const;

/** Bytes of the body kept for all but the complaint: names, phone, position, member names. */
const OTHER_MEMBERS_BYTES = 2 * 1024;

/**
 * Longest complaint, in UTF-16 units as the field's maxlength counts them. A unit takes at most
 * three bytes of the UTF-8 JSON body (an escaped quote or line break two, a surrogate pair four
 * for two units), so a complaint this long fits the body in any language.
 */
export const COMPLAINT_MAX_LENGTH = Math.floor((BODY_LIMIT_BYTES - OTHER_MEMBERS_BYTES) / 3);

/** The complaint field shows how much room is left from this many units before its limit. */
export const COMPLAINT_COUNTER_FROM = 2000;
