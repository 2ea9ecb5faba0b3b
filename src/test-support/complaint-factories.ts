// Test values of one support request, with overrides per case.
import { ComplaintPostRequestBuilder } from '../core/network/services/complaint-post-request';
import type { ComplaintPostRequest } from '../core/network/services/complaint-post-request';
import type { ComplaintFields } from '../core/network/services/complaint-record';

export const defaultFields: ComplaintFields = {
  firstname: 'Ayşe',
  lastname: 'Yılmaz',
  phoneNumber: '(555) 123 4567',
  explanation: 'Bebeğim emmiyor',
  latitude: undefined,
  longitude: undefined,
};

export function complaintFields(overrides: Partial<ComplaintFields> = {}): ComplaintFields {
  return { ...defaultFields, ...overrides };
}

export function complaintRequest(overrides: Partial<ComplaintFields> = {}): ComplaintPostRequest {
  const fields = complaintFields(overrides);
  return new ComplaintPostRequestBuilder()
    .update((b) => {
      b.firstname = fields.firstname;
      b.lastname = fields.lastname;
      b.phoneNumber = fields.phoneNumber;
      b.explanation = fields.explanation;
      b.latitude = fields.latitude;
      b.longitude = fields.longitude;
    })
    .build();
}

/** The six values in the order the pipeline takes them. */
export function complaintArgs(
  overrides: Partial<ComplaintFields> = {},
): [string, string, string, string, number | undefined, number | undefined] {
  const f = complaintFields(overrides);
  return [f.firstname, f.lastname, f.phoneNumber, f.explanation, f.latitude, f.longitude];
}
