import { describe, expect, it } from 'vitest';
import { HeaderMap } from '../../platform/rest/headers';
import { RestRequest } from '../../platform/rest/request';
import { complaintRequest } from '../../test-support/complaint-factories';
import type { ComplaintFields } from './services/complaint-record';
import { BuiltValueConverter } from './built-value-converter';

const converter = new BuiltValueConverter();
const identity =
  '"first_name":"Ayşe","last_name":"Yılmaz","phone_number":"(555) 123 4567","explanation":"Bebeğim emmiyor"';

function convert(overrides: Partial<ComplaintFields>, headers = new HeaderMap()): RestRequest {
  return converter.convertRequest(
    new RestRequest({ method: 'POST', url: '/x', headers, body: complaintRequest(overrides) }),
  );
}

describe('BuiltValueConverter.convertRequest', () => {
  it.each<[string, Partial<ComplaintFields>, string]>([
    ['no position: five members', {}, `{"$":"ComplaintPostRequest",${identity}}`],
    [
      'both coordinates, a whole one keeping ".0"',
      { latitude: 41, longitude: 28.9784 },
      `{"$":"ComplaintPostRequest",${identity},"latitude":41.0,"longitude":28.9784}`,
    ],
    [
      'only a longitude',
      { longitude: -0.5 },
      `{"$":"ComplaintPostRequest",${identity},"longitude":-0.5}`,
    ],
    [
      'non-finite coordinates as texts',
      { latitude: Number.NaN, longitude: Number.NEGATIVE_INFINITY },
      `{"$":"ComplaintPostRequest",${identity},"latitude":"NaN","longitude":"-INF"}`,
    ],
    [
      'positive infinity',
      { latitude: Number.POSITIVE_INFINITY },
      `{"$":"ComplaintPostRequest",${identity},"latitude":"INF"}`,
    ],
    [
      'Arabic letters as themselves, a line break as \\n',
      { firstname: 'فاطمة', explanation: 'طفلي لا يرضع\nمنذ يومين' },
      '{"$":"ComplaintPostRequest","first_name":"فاطمة","last_name":"Yılmaz","phone_number":"(555) 123 4567",' +
        '"explanation":"طفلي لا يرضع\\nمنذ يومين"}',
    ],
  ])('%s', (_case, overrides, json) => {
    expect(convert(overrides).body).toBe(json);
  });

  it('adds the JSON content type when none is set, and keeps one that is', () => {
    expect([...convert({}).headers]).toEqual([['content-type', 'application/json']]);
    const own = new HeaderMap({ 'Content-Type': 'application/json; charset=utf-8' });
    expect([...convert({}, own).headers]).toEqual([
      ['Content-Type', 'application/json; charset=utf-8'],
    ]);
  });

  it('leaves the body a JSON value when the content type is not JSON', () => {
    const body = convert({}, new HeaderMap({ 'content-type': 'text/plain' })).body;
    expect(body).toBeInstanceOf(Map);
  });

  it("doesn't change the request it was given", () => {
    const headers = new HeaderMap();
    const request = new RestRequest({
      method: 'POST',
      url: '/x',
      headers,
      body: complaintRequest(),
    });
    converter.convertRequest(request);
    expect(headers.size).toBe(0);
    expect(request.body).toEqual(complaintRequest());
  });
});
