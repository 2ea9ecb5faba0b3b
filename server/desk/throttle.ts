export const FAILURES_PER_ACCOUNT = 5;
// An office may share one address: it gets room for several counsellors' typing errors.
export const FAILURES_PER_ADDRESS = 20;

interface Entry {
  /** When each try still counted was let through to the password check. */
  tries: number[];
  lockedUntil: number;
  /** The try that set the lock, so that its success can lift it again. */
  lockedBy: Attempt | null;
}

/** One password check let through; settle it with `failed` or `succeeded` once checked. */
export interface Attempt {
  readonly name: string;
  readonly address: string;
  readonly at: number;
}

export type Reservation = { attempt: Attempt } | { waitMs: number };

/**
 * Password checks counted per account name and per client address over the lock time. A try
 * is counted when it is let through, before its slow hash, so tries sent at once cannot all
 * slip past the count: the one that reaches the limit locks that name (or address) at once,
 * and every try after it waits out the lock whatever it sends.
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly lockMs: number,
    private readonly now: () => number,
  ) {}

  /** Lets one password check through, counted, or says how long this name or address must wait. */
  reserve(name: string, address: string): Reservation {
    this.prune();
    const now = this.now();
    const keys = [nameKey(name), addressKey(address)];
    const until = Math.max(...keys.map((key) => this.entries.get(key)?.lockedUntil ?? 0));
    if (until > now) return { waitMs: until - now };
    const attempt: Attempt = { name, address, at: now };
    this.count(keys[0] ?? '', FAILURES_PER_ACCOUNT, attempt);
    this.count(keys[1] ?? '', FAILURES_PER_ADDRESS, attempt);
    return { attempt };
  }

  /** Milliseconds this name or address now waits; 0 when the failed try left them unlocked. */
  failed(attempt: Attempt): number {
    const now = this.now();
    const until = Math.max(
      this.entries.get(nameKey(attempt.name))?.lockedUntil ?? 0,
      this.entries.get(addressKey(attempt.address))?.lockedUntil ?? 0,
    );
    return Math.max(0, until - now);
  }

  /** The right password: the name starts afresh, and the address gets its try back. */
  succeeded(attempt: Attempt): void {
    this.entries.delete(nameKey(attempt.name));
    const entry = this.entries.get(addressKey(attempt.address));
    if (!entry) return;
    const index = entry.tries.indexOf(attempt.at);
    if (index !== -1) entry.tries.splice(index, 1);
    if (entry.lockedBy === attempt) {
      entry.lockedUntil = 0;
      entry.lockedBy = null;
    }
  }

  /** Whether this try set a lock, on its name or its address. */
  locked(attempt: Attempt): 'account' | 'address' | null {
    if (this.entries.get(nameKey(attempt.name))?.lockedBy === attempt) return 'account';
    if (this.entries.get(addressKey(attempt.address))?.lockedBy === attempt) return 'address';
    return null;
  }

  private count(key: string, limit: number, attempt: Attempt): void {
    const entry = this.entries.get(key) ?? { tries: [], lockedUntil: 0, lockedBy: null };
    entry.tries = entry.tries.filter((at) => at > attempt.at - this.lockMs);
    entry.tries.push(attempt.at);
    if (entry.tries.length >= limit) {
      entry.lockedUntil = attempt.at + this.lockMs;
      entry.lockedBy = attempt;
      entry.tries = [];
    }
    this.entries.set(key, entry);
  }

  /** Forgets what no longer counts, so names sprayed at the form do not pile up. */
  private prune(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      const recent = entry.tries.some((at) => at > now - this.lockMs);
      if (!recent && entry.lockedUntil <= now) this.entries.delete(key);
    }
  }
}

const nameKey = (name: string): string => `name:${name.normalize('NFC').toLowerCase()}`;
const addressKey = (address: string): string => `address:${address}`;
