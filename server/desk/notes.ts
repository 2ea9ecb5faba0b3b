import type Database from 'better-sqlite3';
import type { Connection } from '../store';
import type { AuditLog } from './audit';
import type { Note } from '../../contract/desk-wire';

export interface NewNote {
  text: string;
  requestId?: number;
  /** The colleague's account id. */
  to?: number;
  forNextShift?: boolean;
}

interface Row {
  id: number;
  at: string;
  counsellor: string;
  text: string;
  requestId: number | null;
  to: string | null;
  forNextShift: number;
}

const SELECT = `SELECT n.id, n.at, w.name AS counsellor, n.text, n.complaint_id AS requestId,
    t.name AS "to", n.for_next_shift AS forNextShift
  FROM desk_notes n
  JOIN desk_counsellors w ON w.id = n.counsellor_id
  LEFT JOIN desk_counsellors t ON t.id = n.to_counsellor_id`;

const toNote = (row: Row): Note => ({ ...row, forNextShift: row.forNextShift === 1 });

/**
 * Notes counsellors leave without a call: on a request, to a colleague, or for the next
 * shift. The audit log records that a note was left and to whom, never its text.
 */
export class Notes {
  private readonly db: Database.Database;

  constructor(
    private readonly connection: Connection,
    private readonly audit: AuditLog,
    private readonly now: () => number,
  ) {
    this.db = connection.db;
  }

  /** Written inside the caller's transaction when there is one. */
  add(counsellorId: number, note: NewNote): void {
    this.connection.write(() => {
      this.insert(counsellorId, note);
    });
  }

  private insert(counsellorId: number, note: NewNote): void {
    const to = note.to ?? null;
    const forNextShift = note.forNextShift === true;
    this.db
      .prepare(
        `INSERT INTO desk_notes (at, counsellor_id, complaint_id, to_counsellor_id, for_next_shift, text)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(
        new Date(this.now()).toISOString(),
        counsellorId,
        note.requestId ?? null,
        to,
        forNextShift ? 1 : 0,
        note.text,
      );
    const addressee =
      to === null
        ? null
        : (this.db
            .prepare<[number], { name: string }>('SELECT name FROM desk_counsellors WHERE id = ?')
            .get(to)?.name ?? null);
    this.audit.append(
      counsellorId,
      'note',
      note.requestId ?? null,
      addressee ?? (forNextShift ? 'next_shift' : null),
    );
  }

  /** Every note on a request, oldest first. */
  onRequest(requestId: number): Note[] {
    return this.db
      .prepare<[number], Row>(`${SELECT} WHERE n.complaint_id = ? ORDER BY n.id`)
      .all(requestId)
      .map(toNote);
  }

  /** Notes for the next shift or a colleague left in a time range, oldest first. */
  addressedBetween(fromIso: string, toIso: string, limit: number): Note[] {
    return this.db
      .prepare<[string, string, number], Row>(
        `${SELECT} WHERE n.at >= ? AND n.at < ?
           AND (n.for_next_shift = 1 OR n.to_counsellor_id IS NOT NULL)
         ORDER BY n.id LIMIT ?`,
      )
      .all(fromIso, toIso, limit)
      .map(toNote);
  }

  /** Notes addressed to this counsellor, newest first. */
  addressedTo(counsellorId: number, limit: number): Note[] {
    return this.db
      .prepare<[number, number], Row>(
        `${SELECT} WHERE n.to_counsellor_id = ? ORDER BY n.id DESC LIMIT ?`,
      )
      .all(counsellorId, limit)
      .map(toNote);
  }
}
