/**
 * What failed sign-ins are counted by, how many each lets through before tries slow down,
 * and how long the wait may grow. An account under attack slows down (never locks its owner
 * out for long), an address trying many names slows down, and the pair of both waits longest:
 * the attacker's own address at her name. A browser she signed in with before is counted
 * apart (its device token) and is spared the others' waits.
 */
export const LEVELS = {
  pair: { free: 5, longestWaitMs: null },
  account: { free: 5, longestWaitMs: 60_000 },
  address: { free: 20, longestWaitMs: 60_000 },
  device: { free: 5, longestWaitMs: null },
} as const;
export type Level = keyof typeof LEVELS;

/** The first wait, doubled at each failure after the free ones. */
const FIRST_WAIT_MS = 1000;

/** One password check let through; settle it with `failed`, `succeeded` or `withdrawn`. */
export interface Attempt {
  readonly name: string;
  readonly address: string;
  /** The device token's id when the browser showed one valid for this account. */
  readonly device: string | null;
  readonly at: number;
}

export type Reservation = { attempt: Attempt } | { waitMs: number };

const normal = (name: string) => name.normalize('NFC').toLowerCase();

/**
 * Password checks counted per account and address together, per account, per address and per
 * device token, over `countMs`. A try is counted when it is let through, before its slow hash,
 * so tries sent at once cannot slip past the count. A success takes back only what was
 * counted from its own address (or device), never the failures from elsewhere.
 */
export class SignInThrottle {
  private readonly counted = new Map<string, Attempt[]>();
  private lastSweep = 0;

  constructor(
    /** How long a failure counts, and the longest wait of a pair or a device. */
    private readonly countMs: number,
    private readonly now: () => number,
  ) {}

  /** Whether this address has no failure counted: its first try is taken first. */
  clean(address: string): boolean {
    return !this.live(`address:${address}`).length;
  }

  /** Lets one password check through, counted, or says how long it must wait. */
  reserve(name: string, address: string, device: string | null): Reservation {
    this.sweep();
    const attempt: Attempt = { name: normal(name), address, device, at: this.now() };
    const keys = this.keysOf(attempt);
    const waitMs = Math.max(0, ...keys.map(([level, key]) => this.waitOf(level, key)));
    if (waitMs > 0) return { waitMs };
    for (const [, key] of keys) this.counted.set(key, [...this.live(key), attempt]);
    return { attempt };
  }

  /** The check failed: it stays counted. Names the levels this failure began to slow down. */
  failed(attempt: Attempt): Level[] {
    return this.keysOf(attempt)
      .filter(([level, key]) => this.live(key).length === LEVELS[level].free)
      .map(([level]) => level);
  }

  /**
   * The right password: what was counted at her name from this address (or this device) is
   * taken back; what came from elsewhere stays.
   */
  succeeded(attempt: Attempt): void {
    const { name, address } = attempt;
    if (attempt.device !== null) this.counted.delete(`device:${attempt.device}`);
    this.counted.delete(`pair:${name}\u0000${address}`);
    this.keep(`account:${name}`, (a) => a.address !== address);
    this.keep(`address:${address}`, (a) => a.name !== name);
  }

  /** The check never ran (refused as busy): it is not counted. */
  withdrawn(attempt: Attempt): void {
    for (const [, key] of this.keysOf(attempt)) this.keep(key, (a) => a !== attempt);
  }

  private keysOf(attempt: Attempt): [Level, string][] {
    if (attempt.device !== null) return [['device', `device:${attempt.device}`]];
    return [
      ['pair', `pair:${attempt.name}\u0000${attempt.address}`],
      ['account', `account:${attempt.name}`],
      ['address', `address:${attempt.address}`],
    ];
  }

  /** After the free tries, a wait from the last one that doubles with each: 1 s, 2 s, 4 s… */
  private waitOf(level: Level, key: string): number {
    const tries = this.live(key);
    const { free, longestWaitMs } = LEVELS[level];
    const last = tries.at(-1);
    if (tries.length < free || !last) return 0;
    const wait = Math.min(
      FIRST_WAIT_MS * 2 ** Math.min(tries.length - free, 30),
      longestWaitMs ?? this.countMs,
    );
    return last.at + wait - this.now();
  }

  private live(key: string): Attempt[] {
    const since = this.now() - this.countMs;
    return (this.counted.get(key) ?? []).filter((a) => a.at > since);
  }

  private keep(key: string, test: (attempt: Attempt) => boolean): void {
    const left = (this.counted.get(key) ?? []).filter(test);
    if (left.length > 0) this.counted.set(key, left);
    else this.counted.delete(key);
  }

  /** Forgets what no longer counts, so names sprayed at the form do not pile up. */
  private sweep(): void {
    const now = this.now();
    if (now - this.lastSweep < FIRST_WAIT_MS) return;
    this.lastSweep = now;
    for (const key of [...this.counted.keys()]) this.keep(key, (a) => a.at > now - this.countMs);
  }
}
