import { SettingsError } from '../settings';

/** The desk's settings, read from the environment at start-up. */
export interface DeskSettings {
  /** A session ends after this long without a counsellor's action. */
  sessionIdleMinutes: number;
  /** How long an account or an address waits after too many failed sign-ins. */
  signInLockMinutes: number;
}

export const DEFAULT_DESK_SETTINGS: DeskSettings = {
  sessionIdleMinutes: 30,
  signInLockMinutes: 15,
};

function minutes(env: Record<string, string | undefined>, name: string, fallback: number): number {
  const raw = env[name]?.trim();
  if (raw === undefined || raw === '') return fallback;
  if (!/^\d+$/.test(raw) || Number(raw) < 1 || Number(raw) > 10_080)
    throw new SettingsError(`${name} must be a whole number of minutes from 1 to 10080`);
  return Number(raw);
}

export function readDeskSettings(
  env: Record<string, string | undefined> = process.env,
): DeskSettings {
  return {
    sessionIdleMinutes: minutes(
      env,
      'DESK_SESSION_IDLE_MINUTES',
      DEFAULT_DESK_SETTINGS.sessionIdleMinutes,
    ),
    signInLockMinutes: minutes(
      env,
      'DESK_SIGNIN_LOCK_MINUTES',
      DEFAULT_DESK_SETTINGS.signInLockMinutes,
    ),
  };
}
