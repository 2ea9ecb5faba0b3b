import path from 'node:path';
import { SettingsError } from '../settings';
import { parseShifts, ShiftError } from './shifts';

/** The desk's settings, read from the environment at start-up. */
export interface DeskSettings {
  /** A session ends after this long without a counsellor's action. */
  sessionIdleMinutes: number;
  /** And after this long in any case, however busy. */
  sessionMaxHours: number;
  /** How long an account or an address waits after too many failed sign-ins. */
  signInLockMinutes: number;
  /** A claim its holder has not touched for this long goes back to the queue. */
  claimReturnMinutes: number;
  /** An open request waiting longer than this is marked overdue. */
  overdueHours: number;
  /** And an urgent one after this. */
  urgentOverdueMinutes: number;
  /** When each shift starts, Turkish time ("08:00"), sorted: the daily report's columns. */
  shifts: string[];
  /** Live update streams one session may hold open; a new one closes the oldest. */
  streamsPerSession: number;
  /**
   * The origin counsellors open the desk at (`https://desk.example.org`); null: the
   * server's own listening address.
   */
  origin: string | null;
  /** The desk's secret key file (made at first start); null: `desk.key` beside the database. */
  keyFile: string | null;
  /** Sessions one account may hold at once; a new one ends her oldest. */
  sessionsPerAccount: number;
}

export const DEFAULT_DESK_SETTINGS: DeskSettings = {
  sessionIdleMinutes: 30,
  sessionMaxHours: 12,
  signInLockMinutes: 15,
  claimReturnMinutes: 120,
  overdueHours: 24,
  urgentOverdueMinutes: 30,
  shifts: ['00:00', '08:00', '16:00'],
  streamsPerSession: 3,
  origin: null,
  keyFile: null,
  sessionsPerAccount: 5,
};

type Env = Record<string, string | undefined>;

function whole(env: Env, name: string, fallback: number, max: number, unit: string): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > max)
    throw new SettingsError(`${name} must be a whole number of ${unit} from 1 to ${max}`);
  return Number(raw);
}

/** scheme://host[:port] and nothing more, as a browser sends it in `Origin`. */
function origin(env: Env): string | null {
  const raw = env.DESK_ORIGIN?.trim();
  if (raw === undefined || raw === '') return null;
  let url: URL | undefined;
  try {
    url = new URL(raw);
  } catch {
    url = undefined;
  }
  if (
    !url ||
    (url.protocol !== 'http:' && url.protocol !== 'https:') ||
    url.origin !== raw.replace(/\/$/, '')
  )
    throw new SettingsError(
      `DESK_ORIGIN must be an origin such as https://desk.example.org, without a path, got "${raw}"`,
    );
  return url.origin;
}

function shifts(env: Env, fallback: string[]): string[] {
  const raw = env.DESK_SHIFTS?.trim();
  if (raw === undefined || raw === '') return fallback;
  try {
    return parseShifts(raw);
  } catch (error) {
    if (error instanceof ShiftError) throw new SettingsError(`DESK_SHIFTS: ${error.message}`);
    throw error;
  }
}

export function readDeskSettings(env: Env = process.env): DeskSettings {
  const d = DEFAULT_DESK_SETTINGS;
  return {
    sessionIdleMinutes: whole(
      env,
      'DESK_SESSION_IDLE_MINUTES',
      d.sessionIdleMinutes,
      10_080,
      'minutes',
    ),
    sessionMaxHours: whole(env, 'DESK_SESSION_MAX_HOURS', d.sessionMaxHours, 168, 'hours'),
    signInLockMinutes: whole(
      env,
      'DESK_SIGNIN_LOCK_MINUTES',
      d.signInLockMinutes,
      10_080,
      'minutes',
    ),
    streamsPerSession: whole(env, 'DESK_STREAMS_PER_SESSION', d.streamsPerSession, 20, 'streams'),
    origin: origin(env),
    keyFile: env.DESK_KEY_FILE?.trim() ? path.resolve(env.DESK_KEY_FILE.trim()) : null,
    sessionsPerAccount: whole(
      env,
      'DESK_SESSIONS_PER_ACCOUNT',
      d.sessionsPerAccount,
      100,
      'sessions',
    ),
    claimReturnMinutes: whole(
      env,
      'DESK_CLAIM_RETURN_MINUTES',
      d.claimReturnMinutes,
      10_080,
      'minutes',
    ),
    overdueHours: whole(env, 'DESK_OVERDUE_HOURS', d.overdueHours, 720, 'hours'),
    urgentOverdueMinutes: whole(
      env,
      'DESK_URGENT_OVERDUE_MINUTES',
      d.urgentOverdueMinutes,
      10_080,
      'minutes',
    ),
    shifts: shifts(env, d.shifts),
  };
}
