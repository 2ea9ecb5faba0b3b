import type Database from 'better-sqlite3';
import type { Connection, Write } from '../store';
import { Accounts } from './accounts';
import { AuditLog } from './audit';
import { Cases } from './cases';
import { deskKeyPath, openDeskKey, type DeskKey } from './desk-key';
import { catchUpWith } from './catch-up';
import { DeskReader } from './desk-reader';
import { ChangeFeed } from './changes';
import { DeviceTokens } from './device-tokens';
import { PasswordChecks } from './password-checks';
import { ReadAudit } from './read-audit';
import { createDeskTables } from './schema';
import { Sessions } from './sessions';
import type { DeskSettings } from './settings';
import { SignInThrottle } from './throttle';

/** What the desk's routes work with, all on the intake server's own database. */
export interface DeskServices {
  /** For reads; every write goes through `write`. */
  db: Database.Database;
  write: Write;
  settings: DeskSettings;
  now: () => number;
  accounts: Accounts;
  sessions: Sessions;
  key: DeskKey;
  audit: AuditLog;
  reads: ReadAudit;
  cases: Cases;
  /** Lists, a request in full and statistics, read off the event loop. */
  reader: DeskReader;
  /** Before a reading: claims left too long go back, new requests are read (by the reader). */
  catchUp: () => Promise<void>;
  throttle: SignInThrottle;
  checks: PasswordChecks;
  devices: DeviceTokens;
  feed: ChangeFeed;
  /** The origin the desk is opened at, e.g. `https://desk.example.org`. */
  origin: () => string;
}

/** The intake server's own database: a connection, and its file for the desk's reader. */
export type DeskDatabase = Connection & { readonly dbPath: string };

export function createDeskServices(
  connection: DeskDatabase,
  settings: DeskSettings,
  now: () => number,
  origin: () => string,
): DeskServices {
  const { db } = connection;
  createDeskTables(connection);
  const key = openDeskKey(deskKeyPath(db, settings.keyFile));
  const audit = new AuditLog(db, now, key);
  audit.keyOldRows(connection);
  const rules = {
    claimReturnMs: settings.claimReturnMinutes * 60_000,
    overdueMs: settings.overdueHours * 3_600_000,
    urgentOverdueMs: settings.urgentOverdueMinutes * 60_000,
  };
  const cases = new Cases(connection, audit, now, rules, { newRequestsReadElsewhere: true });
  const reader = new DeskReader(connection.dbPath, rules, now);
  return {
    db,
    write: connection.write,
    settings,
    now,
    origin,
    accounts: new Accounts(connection, now, audit),
    sessions: new Sessions(
      connection,
      {
        idleMs: settings.sessionIdleMinutes * 60_000,
        maxMs: settings.sessionMaxHours * 3_600_000,
        perAccount: settings.sessionsPerAccount,
      },
      now,
    ),
    key,
    audit,
    reads: new ReadAudit(audit, now),
    cases,
    reader,
    catchUp: catchUpWith(cases, reader),
    throttle: new SignInThrottle(settings.signInLockMinutes * 60_000, now),
    checks: new PasswordChecks(),
    devices: new DeviceTokens(key.device, now),
    feed: new ChangeFeed(() => cases.changeMark()),
  };
}
