import { SettingsError } from '../settings';

/** The desk's settings, read from the environment at start-up. */
export interface DeskSettings {
  /** A session ends after this long without a counsellor's action. */
  sessionIdleMinutes: number;
  /** How long an account or an address waits after too many failed sign-ins. */
  signInLockMinutes: number;
  /** A claim its holder has not touched for this long goes back to the queue. */
  claimReturnMinutes: number;
  /** An open request waiting longer than this is marked overdue. */
  overdueHours: number;
}

export const DEFAULT_DESK_SETTINGS: DeskSettings = {
  sessionIdleMinutes: 30,
  signInLockMinutes: 15,
  claimReturnMinutes: 120,
  overdueHours: 24,
};

function whole(
  env: Record<string, string | undefined>,
  name: string,
  fallback: number,
  [unit, most]: [string, number],
): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > most)
    throw new SettingsError(`${name} must be a whole number of ${unit} from 1 to ${most}`);
  return Number(raw);
}

const MINUTES: [string, number] = ['minutes', 10_080];
const HOURS: [string, number] = ['hours', 720];

export function readDeskSettings(
  env: Record<string, string | undefined> = process.env,
): DeskSettings {
  return {
    sessionIdleMinutes: whole(
      env,
      'DESK_SESSION_IDLE_MINUTES',
      DEFAULT_DESK_SETTINGS.sessionIdleMinutes,
      MINUTES,
    ),
    signInLockMinutes: whole(
      env,
      'DESK_SIGNIN_LOCK_MINUTES',
      DEFAULT_DESK_SETTINGS.signInLockMinutes,
      MINUTES,
    ),
    claimReturnMinutes: whole(
      env,
      'DESK_CLAIM_RETURN_MINUTES',
      DEFAULT_DESK_SETTINGS.claimReturnMinutes,
      MINUTES,
    ),
    overdueHours: whole(env, 'DESK_OVERDUE_HOURS', DEFAULT_DESK_SETTINGS.overdueHours, HOURS),
  };
}
