import type { AuditLog } from './audit';
import type { LiveSession } from './sessions';
import type { RequestDetails, RequestList, StatusFilter } from '../../contract/desk-wire';

/** A refresh of what a session already has on screen is recorded again after this long. */
export const READ_RECORD_WINDOW_MS = 5 * 60_000;

export interface ListRead {
  status: StatusFilter;
  /** Whether the list was narrowed by a typed search: only that it was, never what was typed. */
  searched: boolean;
  /** What else picks out the same list again (filters, order, page), so it is recorded once. */
  shape: string;
}

/**
 * Every reading of a mother's data, recorded by who read what: a request opened, the other
 * requests shown beside it, a list or a search and how many it showed. A person opening a
 * request is recorded each time; a refresh of what her session already shows is recorded
 * once per window, so the live page does not flood the log.
 */
export class ReadAudit {
  private readonly lastRecorded = new Map<string, number>();
  private lastSweep = 0;

  constructor(
    private readonly audit: AuditLog,
    private readonly now: () => number,
  ) {}

  /** A request shown in full, and each of her other requests shown with it. */
  opened(session: LiveSession, details: RequestDetails, byPerson: boolean): void {
    const who = session.counsellorId;
    if (byPerson) {
      this.audit.append(who, 'open', details.id);
      this.remember(`${session.hash}:open:${details.id}`);
    } else if (this.due(`${session.hash}:open:${details.id}`))
      this.audit.append(who, 'open', details.id, 'refresh');
    for (const linked of details.linked)
      if (this.due(`${session.hash}:beside:${details.id}:${linked.id}`))
        this.audit.append(who, 'shown_beside', linked.id, String(details.id));
  }

  /** A page of a list: its filter, how many it showed and how many matched. */
  listed(session: LiveSession, read: ListRead, list: RequestList): void {
    const key = `${session.hash}:list:${read.status}:${read.shape}:${String(read.searched)}`;
    if (!this.due(key)) return;
    this.audit.append(
      session.counsellorId,
      read.searched ? 'search' : 'list',
      null,
      `${read.status} ${list.items.length}/${list.total}`,
    );
  }

  /** The hand-over page: how many requests it showed, one shift's summary as one list. */
  handedOver(session: LiveSession, shown: number): void {
    if (!this.due(`${session.hash}:handover`)) return;
    this.audit.append(session.counsellorId, 'list', null, `handover ${shown}/${shown}`);
  }

  private due(key: string): boolean {
    const last = this.lastRecorded.get(key);
    if (last !== undefined && this.now() - last < READ_RECORD_WINDOW_MS) return false;
    this.remember(key);
    return true;
  }

  private remember(key: string): void {
    const now = this.now();
    // What is past its window would be recorded again anyway: forgotten, so the map stays small.
    if (now - this.lastSweep >= READ_RECORD_WINDOW_MS) {
      this.lastSweep = now;
      for (const [old, at] of this.lastRecorded)
        if (now - at >= READ_RECORD_WINDOW_MS) this.lastRecorded.delete(old);
    }
    this.lastRecorded.set(key, now);
  }
}
