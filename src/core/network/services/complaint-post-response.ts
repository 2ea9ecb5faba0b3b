import { ComplaintRecord, ComplaintRecordBuilder } from './complaint-record';
import type { ComplaintFields } from './complaint-record';

const recordName = 'ComplaintPostResponse';
// Only the builder below makes records.
let make: (fields: ComplaintFields) => ComplaintPostResponse;

/** A successful answer of the complaint endpoint, read from its body; made through `ComplaintPostResponseBuilder`. */
export class ComplaintPostResponse extends ComplaintRecord {
  static readonly wireName = recordName;

  static {
    make = (fields) => new ComplaintPostResponse(fields);
  }

  protected get recordName(): string {
    return recordName;
  }

  /** A builder preset with this record's fields. */
  toBuilder(): ComplaintPostResponseBuilder {
    return new ComplaintPostResponseBuilder().replace(this);
  }

  /** A changed copy: `toBuilder`, `update`, `build`. */
  rebuild(updates: (builder: ComplaintPostResponseBuilder) => void): ComplaintPostResponse {
    return this.toBuilder().update(updates).build();
  }
}

export class ComplaintPostResponseBuilder extends ComplaintRecordBuilder<ComplaintPostResponse> {
  protected get recordName(): string {
    return recordName;
  }

  protected make(fields: ComplaintFields): ComplaintPostResponse {
    return make(fields);
  }
}
