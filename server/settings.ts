import path from 'node:path';

/** Everything the intake server reads from its environment, resolved once at start-up. */
export interface Settings {
  port: number;
  host: string;
  /** Absolute path of the SQLite file. */
  dbPath: string;
  /** Absolute path of the built app. */
  distDir: string;
  allowedOrigins: string[];
  rateLimitPerMinute: number;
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

export function readSettings(env: Env = process.env, cwd: string = process.cwd()): Settings {
  const port = integer(env, 'PORT', 8080, 0, 65535);
  const origins = value(env, 'ALLOWED_ORIGINS');
  return {
    port,
    host: value(env, 'HOST') ?? '127.0.0.1',
    dbPath: path.resolve(cwd, value(env, 'INTAKE_DB') ?? 'data/requests.sqlite'),
    distDir: path.resolve(cwd, value(env, 'DIST_DIR') ?? 'dist'),
    allowedOrigins:
      origins === undefined
        ? defaultAllowedOrigins(port)
        : origins
            .split(',')
            .map(normalizeOrigin)
            .filter((o) => o !== ''),
    rateLimitPerMinute: integer(env, 'RATE_LIMIT_PER_MINUTE', 30, 1, 1_000_000_000),
  };
}
