/** Password hashes running at once: a spray waits its turn instead of taking every core. */
export const CHECKS_AT_ONCE = 2;
/** Checks one client address may have waiting or running; more are refused before hashing. */
export const WAITING_PER_ADDRESS = 4;

type Job = () => void;

/** Whose check goes first: a browser she signed in with before, then an address with no failure, then the rest. */
export type Turn = 'known_browser' | 'clean_address' | 'other';

/**
 * The memory-hard password checks, a few at a time, taken in turn from each client address
 * (so a thousand tries from a few addresses wait behind one another, not in front of a
 * counsellor), and first of all for a browser that has signed in before.
 */
export class PasswordChecks {
  private running = 0;
  private readonly known: Job[] = [];
  private readonly clean: Job[] = [];
  /** Waiting checks by address, in the order the addresses came. */
  private readonly byAddress = new Map<string, Job[]>();
  private readonly held = new Map<string, number>();

  /**
   * Runs `check` when its turn comes; null at once, without running it, when this address
   * already has its share waiting.
   */
  run<T>(address: string, turn: Turn, check: () => Promise<T>): Promise<T> | null {
    // A browser she signed in with before is not held to its address's share.
    const trusted = turn === 'known_browser';
    const held = this.held.get(address) ?? 0;
    if (!trusted && held >= WAITING_PER_ADDRESS) return null;
    if (!trusted) this.held.set(address, held + 1);
    return new Promise<T>((resolve, reject) => {
      const job = () => {
        this.running++;
        check()
          .then(resolve, reject)
          .finally(() => {
            this.running--;
            if (!trusted) {
              const left = (this.held.get(address) ?? 1) - 1;
              if (left === 0) this.held.delete(address);
              else this.held.set(address, left);
            }
            this.next();
          });
      };
      if (turn === 'known_browser') this.known.push(job);
      else if (turn === 'clean_address') this.clean.push(job);
      else {
        const queue = this.byAddress.get(address) ?? [];
        queue.push(job);
        this.byAddress.set(address, queue);
      }
      this.next();
    });
  }

  private next(): void {
    while (this.running < CHECKS_AT_ONCE) {
      // Newest first among first tries: a spray sends its own in a burst, and a counsellor
      // arriving during it is not put behind all of them.
      const job = this.known.shift() ?? this.clean.pop() ?? this.nextInTurn();
      if (!job) return;
      job();
    }
  }

  /** The oldest waiting check of the address whose turn it is; that address goes to the back. */
  private nextInTurn(): Job | undefined {
    for (const [address, queue] of this.byAddress) {
      this.byAddress.delete(address);
      const job = queue.shift();
      if (queue.length > 0) this.byAddress.set(address, queue);
      if (job) return job;
    }
    return undefined;
  }
}
