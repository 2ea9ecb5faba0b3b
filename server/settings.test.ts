import { describe, expect, it } from 'vitest';
import { readSettings, SettingsError } from './settings';

describe('readSettings', () => {
  it('defaults: 90 days, no trusted proxy, info logs, 1 GiB cap, connection caps', () => {
    expect(readSettings({}, '/srv')).toMatchObject({
      retentionDays: 90,
      trustProxy: [],
      logLevel: 'info',
      maxDiskBytes: 1024 * 1024 * 1024,
      maxConnections: 1024,
      maxConnectionsPerAddress: 64,
      reservedConnections: 64,
      connectOrigins: [],
      metrics: false,
    });
  });

  it('reads each new setting', () => {
    expect(
      readSettings(
        {
          RETENTION_DAYS: '30',
          TRUST_PROXY: '127.0.0.1, 10.0.0.0/8,::1',
          LOG_LEVEL: 'warn',
          MAX_DB_MB: '10',
          CONNECT_ORIGINS: 'https://intake.example.org/',
          MAX_CONNECTIONS: '100',
          RESERVED_CONNECTIONS: '10',
          METRICS: 'on',
        },
        '/srv',
      ),
    ).toMatchObject({
      retentionDays: 30,
      trustProxy: ['127.0.0.1', '10.0.0.0/8', '::1'],
      logLevel: 'warn',
      maxDiskBytes: 10 * 1024 * 1024,
      connectOrigins: ['https://intake.example.org'],
      maxConnections: 100,
      reservedConnections: 10,
      metrics: true,
    });
  });

  it.each([
    { RETENTION_DAYS: '0' },
    { TRUST_PROXY: 'proxy.example.org' },
    { TRUST_PROXY: '10.0.0.0/33' },
    { LOG_LEVEL: 'loud' },
    { MAX_DB_MB: '-1' },
    { MAX_CONNECTIONS: '100', RESERVED_CONNECTIONS: '100' },
    { METRICS: 'yes' },
  ])('refuses %j', (env) => {
    expect(() => readSettings(env, '/srv')).toThrow(SettingsError);
  });
});
