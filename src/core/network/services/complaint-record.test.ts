import { describe, expect, it } from 'vitest';
import { complaintFields, complaintRequest } from '../../../test-support/complaint-factories';
import { ComplaintPostRequest, ComplaintPostRequestBuilder } from './complaint-post-request';
import { ComplaintPostResponseBuilder } from './complaint-post-response';
import type { ComplaintFields } from './complaint-record';

function responseWith(overrides: Partial<ComplaintFields> = {}) {
  const fields = complaintFields(overrides);
  return new ComplaintPostResponseBuilder().update((b) => Object.assign(b, fields)).build();
}

describe('complaint records', () => {
  it('are equal with equal hashes when built from the same six values', () => {
    const fields = { latitude: 41, longitude: 28.97 };
    const a = complaintRequest(fields);
    const b = complaintRequest(fields);
    expect(a).not.toBe(b);
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it.each<[string, Partial<ComplaintFields>]>([
    ['first name', { firstname: 'Ayse' }],
    ['last name', { lastname: 'Yilmaz' }],
    ['phone', { phoneNumber: '(555) 123 4568' }],
    ['complaint', { explanation: 'Bebeğim emiyor' }],
    ['latitude', { latitude: 41.000001 }],
    ['longitude only', { longitude: 29 }],
  ])('differ when only the %s differs', (_field, change) => {
    const base = complaintRequest({ latitude: 41, longitude: 28 });
    const other = base.rebuild((b) => Object.assign(b, change));
    expect(base.equals(other)).toBe(false);
    expect(base.hashCode).not.toBe(other.hashCode);
  });

  it('treat 0 and -0 as equal, with one hash', () => {
    const a = complaintRequest({ latitude: 0 });
    const b = complaintRequest({ latitude: -0 });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode).toBe(b.hashCode);
  });

  it('a request never equals an answer with the same fields', () => {
    expect(complaintRequest().equals(responseWith())).toBe(false);
  });

  it('write one line per present field, in field order, under the class name', () => {
    const request = complaintRequest({ explanation: 'satır', latitude: 41, longitude: -0.5 });
    expect(request.toString()).toBe(
      'ComplaintPostRequest {\n' +
        '  firstname=Ayşe,\n' +
        '  lastname=Yılmaz,\n' +
        '  phoneNumber=(555) 123 4567,\n' +
        '  explanation=satır,\n' +
        '  latitude=41.0,\n' +
        '  longitude=-0.5,\n' +
        '}',
    );
    expect(responseWith({ latitude: Number.NaN }).toString()).toMatch(
      /^ComplaintPostResponse \{\n[\s\S]* {2}latitude=NaN,\n\}$/,
    );
  });

  it.each<[keyof ComplaintFields]>([['firstname'], ['lastname'], ['phoneNumber'], ['explanation']])(
    'refuse to build without %s',
    (field) => {
      const builder = new ComplaintPostRequestBuilder().update((b) =>
        Object.assign(b, complaintFields({ [field]: undefined })),
      );
      expect(() => builder.build()).toThrow(
        `Tried to construct class "ComplaintPostRequest" with null for non-nullable field "${field}".`,
      );
    },
  );

  it('name the first missing field of an empty builder, by its field name', () => {
    expect(() => new ComplaintPostResponseBuilder().build()).toThrow(
      'Tried to construct class "ComplaintPostResponse" with null for non-nullable field "firstname".',
    );
  });

  it('build without a position', () => {
    const request = complaintRequest();
    expect(request.latitude).toBeUndefined();
    expect(request.longitude).toBeUndefined();
  });
});

describe('complaint record builders', () => {
  it('toBuilder copies lazily: the record is unchanged by writes, and an untouched builder yields it back', () => {
    const original = complaintRequest({ latitude: 41 });
    expect(original.toBuilder().build()).toBe(original);

    const builder = original.toBuilder();
    expect(builder.latitude).toBe(41);
    builder.latitude = undefined;
    const changed = builder.build();
    expect(changed).toBeInstanceOf(ComplaintPostRequest);
    expect(changed.latitude).toBeUndefined();
    expect(original.latitude).toBe(41);
  });

  it('replace takes over every field of another record', () => {
    const source = complaintRequest({ firstname: 'Fatma', longitude: 29 });
    const built = new ComplaintPostRequestBuilder()
      .update((b) => {
        b.firstname = 'Zeynep';
      })
      .replace(source)
      .build();
    expect(built.equals(source)).toBe(true);
  });

  it('rebuild changes only what the update sets', () => {
    const source = complaintRequest({ latitude: 41, longitude: 29 });
    const moved = source.rebuild((b) => {
      b.longitude = 30;
    });
    expect(moved.equals(complaintRequest({ latitude: 41, longitude: 30 }))).toBe(true);
  });
});
