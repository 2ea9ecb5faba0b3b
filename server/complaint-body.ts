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

const text = (maxLength: number) => ({ type: 'string', minLength: 1, maxLength }) as const;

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
    first_name: text(100),
    last_name: text(100),
    phone_number: text(32),
    explanation: text(10_000),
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
