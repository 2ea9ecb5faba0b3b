import { ComplaintRecord, ComplaintRecordBuilder } from './complaint-record';
import type { ComplaintFields } from './complaint-record';

const recordName = 'ComplaintPostRequest';
// Only the builder below makes records.
let make: (fields: ComplaintFields) => ComplaintPostRequest;

/** The support request as it goes to the server; made through `ComplaintPostRequestBuilder`. */
export class ComplaintPostRequest extends ComplaintRecord {
  static readonly wireName = recordName;

  static {
    make = (fields) => new ComplaintPostRequest(fields);
  }

  protected get recordName(): string {
    return recordName;
  }

  /** A builder preset with this record's fields. */
  toBuilder(): ComplaintPostRequestBuilder {
    return new ComplaintPostRequestBuilder().replace(this);
  }

  /** A changed copy: `toBuilder`, `update`, `build`. */
  rebuild(updates: (builder: ComplaintPostRequestBuilder) => void): ComplaintPostRequest {
    return this.toBuilder().update(updates).build();
  }
}

export class ComplaintPostRequestBuilder extends ComplaintRecordBuilder<ComplaintPostRequest> {
  protected get recordName(): string {
    return recordName;
  }

  protected make(fields: ComplaintFields): ComplaintPostRequest {
    return make(fields);
  }
}
