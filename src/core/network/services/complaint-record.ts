import { formatDouble } from '../json-writer';
import { absentHash, combineHash, finishHash, hashDouble, hashText } from '../value-hash';

/** The six fields shared by the complaint request and the complaint answer, in field order. */
export interface ComplaintFields {
  readonly firstname: string;
  readonly lastname: string;
  readonly phoneNumber: string;
  readonly explanation: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
}

type FieldName = keyof ComplaintFields;
type Draft = { -readonly [Field in FieldName]?: ComplaintFields[Field] };

/**
 * Each field of the record in field order, which is also member order on the wire: its
 * member name there and its kind; a text is required, a double may be absent. A field added
 * to `ComplaintFields` is refused by the compiler until it stands here.
 */
export const complaintFields = {
  firstname: { wireName: 'first_name', kind: 'text' },
  lastname: { wireName: 'last_name', kind: 'text' },
  phoneNumber: { wireName: 'phone_number', kind: 'text' },
  explanation: { wireName: 'explanation', kind: 'text' },
  latitude: { wireName: 'latitude', kind: 'double' },
  longitude: { wireName: 'longitude', kind: 'double' },
} as const satisfies {
  readonly [Field in FieldName]: {
    readonly wireName: string;
    readonly kind: ComplaintFields[Field] extends string ? 'text' : 'double';
  };
};

export const complaintFieldNames = Object.keys(complaintFields) as readonly FieldName[];
const requiredFields = complaintFieldNames.filter(
  (field) => complaintFields[field].kind === 'text',
);

/** Building a record while one of its required fields is absent. */
export class NullFieldError extends Error {
  constructor(
    readonly recordName: string,
    readonly fieldName: string,
  ) {
    super(
      `Tried to construct class "${recordName}" with null for non-nullable field "${fieldName}".`,
    );
    this.name = 'NullFieldError';
  }
}

// The platform's own text of a double, as the text form shows it.
function valueText(value: string | number): string {
  if (typeof value === 'string') return value;
  if (Number.isNaN(value)) return 'NaN';
  if (!Number.isFinite(value)) return value > 0 ? 'Infinity' : '-Infinity';
  return formatDouble(value);
}

const fieldHash = (value: string | number | undefined): number =>
  value === undefined
    ? absentHash
    : typeof value === 'string'
      ? hashText(value)
      : hashDouble(value);

/**
 * An immutable complaint record with value equality, a value hash and a
 * multi-line text form. The text form carries personal data: never log it.
 */
export abstract class ComplaintRecord implements ComplaintFields {
  readonly firstname: string;
  readonly lastname: string;
  readonly phoneNumber: string;
  readonly explanation: string;
  readonly latitude: number | undefined;
  readonly longitude: number | undefined;
  private hash: number | undefined;

  protected constructor(fields: ComplaintFields) {
    this.firstname = fields.firstname;
    this.lastname = fields.lastname;
    this.phoneNumber = fields.phoneNumber;
    this.explanation = fields.explanation;
    this.latitude = fields.latitude;
    this.longitude = fields.longitude;
  }

  /** The class name the text form and errors use (minified builds rename classes). */
  protected abstract get recordName(): string;

  equals(other: unknown): boolean {
    if (other === this) return true;
    if (!(other instanceof ComplaintRecord) || other.constructor !== this.constructor) return false;
    return complaintFieldNames.every((field) => this[field] === other[field]);
  }

  get hashCode(): number {
    this.hash ??= finishHash(
      complaintFieldNames.reduce((hash, field) => combineHash(hash, fieldHash(this[field])), 0),
    );
    return this.hash;
  }

  toString(): string {
    const lines = complaintFieldNames.flatMap((field) => {
      const value = this[field];
      return value === undefined ? [] : [`  ${field}=${valueText(value)},`];
    });
    return `${this.recordName} {\n${lines.map((line) => `${line}\n`).join('')}}`;
  }
}

/**
 * The mutable builder of a complaint record, all fields absent at first. A
 * builder preset from a record copies its fields on the first read or write.
 */
export abstract class ComplaintRecordBuilder<Record extends ComplaintRecord> {
  private source: Record | undefined;
  private draft: Draft = {};

  protected abstract get recordName(): string;
  protected abstract make(fields: ComplaintFields): Record;

  private get own(): Draft {
    if (this.source) {
      const source = this.source;
      this.source = undefined;
      this.draft = Object.fromEntries(complaintFieldNames.map((field) => [field, source[field]]));
    }
    return this.draft;
  }

  get firstname(): string | undefined {
    return this.own.firstname;
  }
  set firstname(value: string | undefined) {
    this.own.firstname = value;
  }
  get lastname(): string | undefined {
    return this.own.lastname;
  }
  set lastname(value: string | undefined) {
    this.own.lastname = value;
  }
  get phoneNumber(): string | undefined {
    return this.own.phoneNumber;
  }
  set phoneNumber(value: string | undefined) {
    this.own.phoneNumber = value;
  }
  get explanation(): string | undefined {
    return this.own.explanation;
  }
  set explanation(value: string | undefined) {
    this.own.explanation = value;
  }
  get latitude(): number | undefined {
    return this.own.latitude;
  }
  set latitude(value: number | undefined) {
    this.own.latitude = value;
  }
  get longitude(): number | undefined {
    return this.own.longitude;
  }
  set longitude(value: number | undefined) {
    this.own.longitude = value;
  }

  /** Runs a function that sets fields on this builder. */
  update(updates?: (builder: this) => void): this {
    updates?.(this);
    return this;
  }

  /** Takes over every field of a record (copied on the first read or write). */
  replace(record: Record): this {
    this.source = record;
    return this;
  }

  /** Makes the record; fails when a required field is absent. */
  build(): Record {
    if (this.source) return this.source;
    const draft = this.draft;
    for (const field of requiredFields) {
      if (draft[field] === undefined) throw new NullFieldError(this.recordName, field);
    }
    const record = this.make(draft as ComplaintFields);
    this.source = record;
    return record;
  }
}
