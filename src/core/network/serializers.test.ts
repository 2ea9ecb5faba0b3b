import { describe, expect, it } from 'vitest';
import { complaintRequest } from '../../test-support/complaint-factories';
import { FullType, serializers } from './serializers';
import { writeJson } from './json-writer';
import { ComplaintPostRequest } from './services/complaint-post-request';
import { ComplaintPostResponse } from './services/complaint-post-response';

describe('serializers', () => {
  it.each<[string, unknown, string]>([
    ['a text', 'metin', '{"$":"String","":"metin"}'],
    ['a double', 41, '{"$":"double","":41.0}'],
    ['a truth value', true, '{"$":"bool","":true}'],
    [
      'a date-time, in ISO-8601',
      new Date(Date.UTC(2024, 0, 2, 3, 4, 5)),
      '{"$":"DateTime","":"2024-01-02T03:04:05.000Z"}',
    ],
  ])('tags %s serialized without a type', (_case, value, json) => {
    expect(writeJson(serializers.serialize(value))).toBe(json);
  });

  it('serializes a record as a named type without the tag', () => {
    expect(
      writeJson(serializers.serialize(complaintRequest(), new FullType(ComplaintPostRequest))),
    ).not.toContain('"$"');
  });

  it('reads a tagged record back by its tag', () => {
    const request = complaintRequest({ latitude: 41, longitude: Number.NaN });
    const json: unknown = JSON.parse(writeJson(serializers.serialize(request)));
    const back = serializers.deserialize(json);
    expect(back).toBeInstanceOf(ComplaintPostRequest);
    expect((back as ComplaintPostRequest).latitude).toBe(41);
    expect((back as ComplaintPostRequest).longitude).toBeNaN();
  });

  it('finds serializers by type, and none for a type it lacks', () => {
    expect(serializers.serializerForType(ComplaintPostResponse)?.wireName).toBe(
      'ComplaintPostResponse',
    );
    expect(serializers.serializerForType(Map)).toBeUndefined();
  });

  it.each<[string, Record<string, unknown>]>([
    ['a number for a text', { first_name: 7 }],
    ['another text for a coordinate', { latitude: 'north' }],
  ])('fails to read %s, without quoting the value', (_case, change) => {
    const json = {
      first_name: 'Ayşe',
      last_name: 'Y',
      phone_number: '1',
      explanation: 'e',
      ...change,
    };
    const read = () => serializers.deserialize(json, new FullType(ComplaintPostResponse));
    expect(read).toThrow(/^Member "(first_name|latitude)" of ComplaintPostResponse/);
    expect(read).not.toThrow(/north|7/);
  });
});
