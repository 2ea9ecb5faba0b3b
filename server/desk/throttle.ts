export const FAILURES_PER_ACCOUNT = 5;
// An office may share one address: it gets room for several counsellors' typing errors.
export const FAILURES_PER_ADDRESS = 20;

interface Entry {
  failures: number[];
  lockedUntil: number;
}

/**
 * Failed sign-ins counted per account name and per client address over the lock time;
 * at the limit, that name or address waits out the lock whatever it sends.
 */
export class SignInThrottle {
  private readonly entries = new Map<string, Entry>();

  constructor(
    private readonly lockMs: number,
    private readonly now: () => number,
  ) {}

  /** Milliseconds until this name and address may try again; 0 when they may now. */
  waitFor(name: string, address: string): number {
    this.prune();
    const now = this.now();
    const until = Math.max(
      this.entries.get(nameKey(name))?.lockedUntil ?? 0,
      this.entries.get(addressKey(address))?.lockedUntil ?? 0,
    );
    return Math.max(0, until - now);
  }

  failed(name: string, address: string): void {
    this.count(nameKey(name), FAILURES_PER_ACCOUNT);
    this.count(addressKey(address), FAILURES_PER_ADDRESS);
  }

  succeeded(name: string): void {
    this.entries.delete(nameKey(name));
  }

  private count(key: string, limit: number): void {
    const now = this.now();
    const entry = this.entries.get(key) ?? { failures: [], lockedUntil: 0 };
    entry.failures = entry.failures.filter((at) => at > now - this.lockMs);
    entry.failures.push(now);
    if (entry.failures.length >= limit) {
      entry.lockedUntil = now + this.lockMs;
      entry.failures = [];
    }
    this.entries.set(key, entry);
  }

  /** Forgets what no longer counts, so names sprayed at the form do not pile up. */
  private prune(): void {
    const now = this.now();
    for (const [key, entry] of this.entries) {
      const recent = entry.failures.some((at) => at > now - this.lockMs);
      if (!recent && entry.lockedUntil <= now) this.entries.delete(key);
    }
  }
}

const nameKey = (name: string): string => `name:${name.normalize('NFC').toLowerCase()}`;
const addressKey = (address: string): string => `address:${address}`;
