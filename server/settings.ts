import { isIP } from 'node:net';
import path from 'node:path';
import {
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
  DEFAULT_RESERVED_CONNECTIONS,
} from './connection-guard';

const LOG_LEVELS = ['fatal', 'error', 'warn', 'info', 'debug', 'trace', 'silent'];
/** The association's decision: a request is kept 90 days, long enough to call back and follow up. */
export const DEFAULT_RETENTION_DAYS = 90;
const DEFAULT_MAX_DB_MB = 1024;

/** Everything the intake server reads from its environment, resolved once at start-up. */
export interface Settings {
  port: number;
  host: string;
  /** Absolute path of the SQLite file. */
  dbPath: string;
  /** `postgres://…` of a PostgreSQL database that takes the requests instead; null: SQLite. */
  databaseUrl: string | null;
  /** Absolute path of the built app. */
  distDir: string;
  allowedOrigins: string[];
  rateLimitPerMinute: number;
  logger: true;
  logLevel: string;
  /** Reverse proxies whose X-Forwarded-For is believed; empty means none. */
  trustProxy: string[];
  retentionDays: number;
  maxDiskBytes: number;
  maxConnections: number;
  maxConnectionsPerAddress: number;
  reservedConnections: number;
  connectOrigins: string[];
  metrics: boolean;
}

export class SettingsError extends Error {
  override name = 'SettingsError';
}

/** The Capacitor web view's own origins on Android and iOS. */
const CAPACITOR_ORIGINS = ['capacitor://localhost', 'http://localhost', 'https://localhost'];

type Env = Record<string, string | undefined>;

function value(env: Env, name: string): string | undefined {
  const raw = env[name]?.trim();
  return raw === undefined || raw === '' ? undefined : raw;
}

function integer(env: Env, name: string, fallback: number, min: number, max: number): number {
  const raw = value(env, name);
  if (raw === undefined) return fallback;
  if (!/^\d+$/.test(raw)) throw new SettingsError(`${name} must be a whole number, got "${raw}"`);
  const n = Number(raw);
  if (n < min || n > max)
    throw new SettingsError(`${name} must be between ${min} and ${max}, got ${n}`);
  return n;
}

/** An origin as browsers send it: scheme://host[:port], no path, no trailing slash. */
export function normalizeOrigin(origin: string): string {
  return origin.trim().replace(/\/+$/, '');
}

export function defaultAllowedOrigins(port: number): string[] {
  return [...CAPACITOR_ORIGINS, `http://localhost:${port}`, `http://127.0.0.1:${port}`];
}

function list(env: Env, name: string): string[] {
  return (value(env, name) ?? '')
    .split(',')
    .map((entry) => entry.trim())
    .filter((entry) => entry !== '');
}

/** An address or a CIDR range, as a reverse proxy's is given. */
function proxyAddresses(env: Env): string[] {
  const entries = list(env, 'TRUST_PROXY');
  for (const entry of entries) {
    const [address = '', prefix, ...rest] = entry.split('/');
    const family = isIP(address);
    const bits = family === 6 ? 128 : 32;
    const prefixOk = prefix === undefined || (/^\d+$/.test(prefix) && Number(prefix) <= bits);
    if (family === 0 || !prefixOk || rest.length > 0)
      throw new SettingsError(`TRUST_PROXY takes IP addresses or CIDR ranges, got "${entry}"`);
  }
  return entries;
}

function onOff(env: Env, name: string): boolean {
  const raw = value(env, name)?.toLowerCase() ?? 'off';
  if (raw !== 'on' && raw !== 'off')
    throw new SettingsError(`${name} must be on or off, got "${raw}"`);
  return raw === 'on';
}

function logLevel(env: Env): string {
  const level = value(env, 'LOG_LEVEL') ?? 'info';
  if (!LOG_LEVELS.includes(level))
    throw new SettingsError(`LOG_LEVEL must be one of ${LOG_LEVELS.join(', ')}, got "${level}"`);
  return level;
}

/** A PostgreSQL address, checked for its scheme only: the driver reads the rest. */
function databaseUrl(env: Env): string | null {
  const url = value(env, 'DATABASE_URL');
  if (url === undefined) return null;
  // Never echoed: the address may carry a password.
  if (!/^postgres(ql)?:\/\//.test(url))
    throw new SettingsError('DATABASE_URL must be a postgres:// or postgresql:// address');
  return url;
}

export function readSettings(env: Env = process.env, cwd: string = process.cwd()): Settings {
  const port = integer(env, 'PORT', 8080, 0, 65535);
  const maxConnections = integer(env, 'MAX_CONNECTIONS', DEFAULT_MAX_CONNECTIONS, 1, 1_000_000);
  const origins = value(env, 'ALLOWED_ORIGINS');
  return {
    port,
    host: value(env, 'HOST') ?? '127.0.0.1',
    dbPath: path.resolve(cwd, value(env, 'INTAKE_DB') ?? 'data/requests.sqlite'),
    databaseUrl: databaseUrl(env),
    distDir: path.resolve(cwd, value(env, 'DIST_DIR') ?? 'dist'),
    allowedOrigins:
      origins === undefined
        ? defaultAllowedOrigins(port)
        : origins
            .split(',')
            .map(normalizeOrigin)
            .filter((o) => o !== ''),
    rateLimitPerMinute: integer(env, 'RATE_LIMIT_PER_MINUTE', 30, 1, 1_000_000_000),
    logger: true,
    logLevel: logLevel(env),
    trustProxy: proxyAddresses(env),
    retentionDays: integer(env, 'RETENTION_DAYS', DEFAULT_RETENTION_DAYS, 1, 36_500),
    maxDiskBytes: integer(env, 'MAX_DB_MB', DEFAULT_MAX_DB_MB, 1, 1_048_576) * 1024 * 1024,
    maxConnections,
    maxConnectionsPerAddress: integer(
      env,
      'MAX_CONNECTIONS_PER_ADDRESS',
      DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
      1,
      1_000_000,
    ),
    reservedConnections: integer(
      env,
      'RESERVED_CONNECTIONS',
      Math.min(DEFAULT_RESERVED_CONNECTIONS, maxConnections - 1),
      0,
      maxConnections - 1,
    ),
    connectOrigins: list(env, 'CONNECT_ORIGINS').map(normalizeOrigin),
    metrics: onOff(env, 'METRICS'),
  };
}
