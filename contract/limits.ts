// The one table of limits that the form and the intake server both hold to, so that
// whatever the form lets a mother enter, the server accepts.

/** Largest complaint body the server reads, in bytes; the complaint text has no limit of its own. */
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
