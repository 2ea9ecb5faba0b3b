import { NAME_MAX_LENGTH, PHONE_NUMBER_PATTERN } from '../contract/limits';
import type { StoredComplaint } from './store';

/** The JSON object the app posts to /api/v1/complaints. */
export interface ComplaintBody {
  $?: 'ComplaintPostRequest';
  first_name: string;
  last_name: string;
  phone_number: string;
  explanation: string;
  latitude?: number;
  longitude?: number;
}

/** The six members the app reads back as its response record. */
export type ComplaintAnswer = Omit<ComplaintBody, '$'>;

// No C0 control character but the tab in a one-line field; the complaint may also
// break lines. Text with a lone surrogate is made well-formed before it is checked.
const ONE_LINE = '^[^\\u0000-\\u0008\\u000a-\\u001f]*$';
const LINES = '^[^\\u0000-\\u0008\\u000b\\u000c\\u000e-\\u001f]*$';

const oneLine = (maxLength: number) =>
  ({ type: 'string', minLength: 1, maxLength, pattern: ONE_LINE }) as const;

/**
 * Exactly what the app sends, nothing more: unknown members are refused rather than
 * dropped, so nothing is silently lost and the table holds only what was checked.
 * Blanks count as content (a name of one blank is valid in the form), so only empty
 * text is refused. `dependencies` is draft-07's form of dependentRequired, which the
 * bundled Ajv knows without extra vocabularies.
 */
export const complaintBodySchema = {
  type: 'object',
  additionalProperties: false,
  required: ['first_name', 'last_name', 'phone_number', 'explanation'],
  properties: {
    $: { type: 'string', const: 'ComplaintPostRequest' },
    first_name: oneLine(NAME_MAX_LENGTH),
    last_name: oneLine(NAME_MAX_LENGTH),
    // Only the form's own layout: a number the desk cannot dial is a mother nobody calls.
    phone_number: { type: 'string', pattern: PHONE_NUMBER_PATTERN },
    // Bounded by the body limit only; the form stops the complaint where any language still fits.
    explanation: { type: 'string', minLength: 1, pattern: LINES },
    latitude: { type: 'number', minimum: -90, maximum: 90 },
    longitude: { type: 'number', minimum: -180, maximum: 180 },
  },
  dependencies: {
    latitude: ['longitude'],
    longitude: ['latitude'],
  },
} as const;

export function answerFor(body: ComplaintBody): ComplaintAnswer {
  const answer: ComplaintAnswer = {
    first_name: body.first_name,
    last_name: body.last_name,
    phone_number: body.phone_number,
    explanation: body.explanation,
  };
  if (body.latitude !== undefined && body.longitude !== undefined) {
    answer.latitude = body.latitude;
    answer.longitude = body.longitude;
  }
  return answer;
}

/** The body a stored row was made from. */
export function storedBody(row: StoredComplaint): ComplaintBody {
  const body: ComplaintBody = {
    first_name: row.first_name,
    last_name: row.last_name,
    phone_number: row.phone_number,
    explanation: row.explanation,
  };
  if (row.latitude !== null && row.longitude !== null) {
    body.latitude = row.latitude;
    body.longitude = row.longitude;
  }
  return body;
}

/**
 * Whether a body asks for what a stored row holds: the four typed texts. The position is not
 * part of it: a retry may carry a fix that arrived after the first send, and is the same request.
 */
export function sameRequest(row: StoredComplaint, body: ComplaintBody): boolean {
  return (
    row.first_name === body.first_name &&
    row.last_name === body.last_name &&
    row.phone_number === body.phone_number &&
    row.explanation === body.explanation
  );
}
