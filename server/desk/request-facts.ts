import { createHash } from 'node:crypto';
import type Database from 'better-sqlite3';
import type { Connection } from '../store';
import { fold } from './danger-signs/fold';
import { readComplaint, TABLE_TEXTS } from './danger-signs/reading';
import { phoneKey } from '../../contract/phone-key';

// Bumped by hand when the code that reads a request changes; the phrase tables are hashed.
const HAND_RULES = 'phone-1 fold-1 reading-2';

// Requests read in one transaction: a save waits at most for one batch.
const READ_BATCH_ROWS = 500;

/** Changes whenever the rules that read a request do, so older readings are made again. */
export const RULES_VERSION = createHash('sha256')
  .update(JSON.stringify([HAND_RULES, TABLE_TEXTS]))
  .digest('hex')
  .slice(0, 16);

interface Unread {
  id: number;
  name: string;
  phone: string;
  explanation: string;
}

/** One request as read: id, phone key, folded name, language, signs, their spans, rules. */
export type Reading = [number, string, string, string | null, string, string, string];

function readingOf(row: Unread): Reading {
  const reading = readComplaint(row.explanation);
  return [
    row.id,
    phoneKey(row.phone),
    fold(row.name),
    reading.writtenLanguage,
    reading.signs.join(','),
    JSON.stringify(reading.spans),
    RULES_VERSION,
  ];
}

/**
 * What the desk reads from each request once and keeps beside it: the phone in one form,
 * the name folded for search, the language the text is written in, the danger signs it
 * names (comma-separated, in their fixed order) and where their words stand (JSON).
 */
export class RequestFacts {
  private readonly store: Database.Statement<Reading>;

  private readonly db: Database.Database;

  constructor(private readonly connection: Connection) {
    this.db = connection.db;
    this.store = this.db.prepare(
      `INSERT INTO desk_request_facts
         (complaint_id, phone_key, folded_name, written_language, danger_signs, sign_spans,
          rules_version)
       VALUES (?, ?, ?, ?, ?, ?, ?)
       ON CONFLICT (complaint_id) DO UPDATE SET phone_key = excluded.phone_key,
         folded_name = excluded.folded_name, written_language = excluded.written_language,
         danger_signs = excluded.danger_signs, sign_spans = excluded.sign_spans,
         rules_version = excluded.rules_version`,
    );
  }

  /**
   * Reads the requests that arrived since the last reading, at most a batch of them: cheap,
   * run before every list. A backlog (a desk new to a full database) is left to
   * `readOutdated`, which works through it in the background.
   */
  readNew(): void {
    this.keep(this.newReadings());
  }

  /**
   * Reads one batch of the requests after `afterId` not yet read by the rules of today, in
   * one short transaction; returns the last id read, or null when none was left.
   */
  readOutdated(afterId: number): number | null {
    const { readings, lastId } = this.outdatedReadings(afterId);
    this.keep(readings);
    return lastId;
  }

  /** The readings of the next batch of new requests, computed, not yet kept. */
  newReadings(): Reading[] {
    return this.db
      .prepare<[number], Unread>(
        `SELECT id, first_name || ' ' || last_name AS name, phone_number AS phone, explanation
         FROM complaints
         WHERE id > COALESCE((SELECT max(complaint_id) FROM desk_request_facts), 0)
         ORDER BY id LIMIT ?`,
      )
      .all(READ_BATCH_ROWS)
      .map(readingOf);
  }

  /** The readings of the next batch after `afterId` read by older rules, computed, not yet kept. */
  outdatedReadings(afterId: number): { readings: Reading[]; lastId: number | null } {
    const rows = this.db
      .prepare<[string, number, number], Unread>(
        `SELECT c.id, c.first_name || ' ' || c.last_name AS name, c.phone_number AS phone,
           c.explanation FROM complaints c
         LEFT JOIN desk_request_facts f ON f.complaint_id = c.id
         WHERE (f.complaint_id IS NULL OR f.rules_version <> ?) AND c.id > ?
         ORDER BY c.id LIMIT ?`,
      )
      .all(RULES_VERSION, afterId, READ_BATCH_ROWS);
    return { readings: rows.map(readingOf), lastId: rows.at(-1)?.id ?? null };
  }

  /** Keeps readings made here or by the desk's reader, in one short transaction. */
  keep(readings: readonly Reading[]): void {
    if (readings.length === 0) return;
    this.connection.write(() => {
      for (const reading of readings) this.store.run(...reading);
    });
  }
}
