import { describe, expect, it } from 'vitest';
import { SettingsError } from '../settings';
import { DEFAULT_DESK_SETTINGS, readDeskSettings } from './settings';

describe('desk settings', () => {
  it('default to a 12-hour session, 3 streams each, and the server address as origin', () => {
    expect(readDeskSettings({})).toEqual(DEFAULT_DESK_SETTINGS);
    expect(DEFAULT_DESK_SETTINGS).toMatchObject({
      sessionMaxHours: 12,
      streamsPerSession: 3,
      origin: null,
      urgentOverdueMinutes: 30,
    });
    expect(readDeskSettings({ DESK_URGENT_OVERDUE_MINUTES: '15' }).urgentOverdueMinutes).toBe(15);
  });

  it.each([
    ['https://desk.example.org', 'https://desk.example.org'],
    ['https://desk.example.org/', 'https://desk.example.org'],
    ['http://127.0.0.1:8080', 'http://127.0.0.1:8080'],
  ])('take DESK_ORIGIN %s as %s', (raw, origin) => {
    expect(readDeskSettings({ DESK_ORIGIN: raw }).origin).toBe(origin);
  });

  it.each([
    ['DESK_ORIGIN', 'desk.example.org'],
    ['DESK_ORIGIN', 'https://desk.example.org/desk'],
    ['DESK_ORIGIN', 'ftp://desk.example.org'],
    ['DESK_SESSION_MAX_HOURS', '0'],
    ['DESK_STREAMS_PER_SESSION', 'three'],
    ['DESK_URGENT_OVERDUE_MINUTES', '0'],
  ])('refuse %s=%s', (name, raw) => {
    expect(() => readDeskSettings({ [name]: raw })).toThrow(SettingsError);
  });
});
