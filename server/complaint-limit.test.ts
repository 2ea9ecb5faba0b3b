import { afterEach, describe, expect, it } from 'vitest';
import { COMPLAINT_MAX_LENGTH, NAME_MAX_LENGTH } from '../contract/limits';
import {
  APP_HEADERS,
  closeTestServers,
  postComplaint,
  removeTempDirs,
  startTestServer,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

// The longest request the form lets through, in the text that costs the most bytes of each kind.
const longest = (unit: string) => ({
  $: 'ComplaintPostRequest',
  first_name: 'ş'.repeat(NAME_MAX_LENGTH),
  last_name: '€'.repeat(NAME_MAX_LENGTH),
  phone_number: '(555) 123 4567',
  explanation: unit.repeat(COMPLAINT_MAX_LENGTH / unit.length).padEnd(COMPLAINT_MAX_LENGTH, 'a'),
  latitude: -41.0082123456789,
  longitude: -128.9784123456789,
});

describe('the longest complaint the form takes', () => {
  it.each([
    ['Arabic letters', 'ب'],
    ['three-byte signs', '€'],
    ['emoji (four bytes for two units)', '🤱'],
    ['quotes, escaped to two bytes', '"'],
    ['line breaks, escaped to two bytes', '\n'],
  ])('of %s fits the body the server reads', async (_kind, unit) => {
    const server = await startTestServer();
    const body = JSON.stringify(longest(unit));
    const answer = await postComplaint(server.url, body, APP_HEADERS);
    expect(answer.status).toBe(201);
    expect(server.rows()).toHaveLength(1);
  });
});
