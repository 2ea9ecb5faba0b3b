import type Database from 'better-sqlite3';
import { Accounts } from './accounts';
import { AuditLog } from './audit';
import { Cases } from './cases';
import { deskKeyPath, openDeskKey, type DeskKey } from './desk-key';
import { ChangeFeed } from './changes';
import { ReadAudit } from './read-audit';
import { createDeskTables } from './schema';
import { Sessions } from './sessions';
import type { DeskSettings } from './settings';
import { SignInThrottle } from './throttle';

/** What the desk's routes work with, all on the intake server's own database. */
export interface DeskServices {
  db: Database.Database;
  settings: DeskSettings;
  now: () => number;
  accounts: Accounts;
  sessions: Sessions;
  key: DeskKey;
  audit: AuditLog;
  reads: ReadAudit;
  cases: Cases;
  throttle: SignInThrottle;
  feed: ChangeFeed;
  /** The origin the desk is opened at, e.g. `https://desk.example.org`. */
  origin: () => string;
}

export function createDeskServices(
  db: Database.Database,
  settings: DeskSettings,
  now: () => number,
  origin: () => string,
): DeskServices {
  createDeskTables(db);
  const key = openDeskKey(deskKeyPath(db, settings.keyFile));
  const audit = new AuditLog(db, now, key);
  audit.keyOldRows();
  const cases = new Cases(db, audit, now, {
    claimReturnMs: settings.claimReturnMinutes * 60_000,
    overdueMs: settings.overdueHours * 3_600_000,
  });
  return {
    db,
    settings,
    now,
    origin,
    accounts: new Accounts(db, now, audit),
    sessions: new Sessions(
      db,
      { idleMs: settings.sessionIdleMinutes * 60_000, maxMs: settings.sessionMaxHours * 3_600_000 },
      now,
    ),
    key,
    audit,
    reads: new ReadAudit(audit, now),
    cases,
    throttle: new SignInThrottle(settings.signInLockMinutes * 60_000, now),
    feed: new ChangeFeed(() => cases.changeMark()),
  };
}
