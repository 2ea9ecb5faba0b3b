export interface ReachabilityOptions {
  /** Addresses to probe; any answer from one of them counts as reachable. */
  readonly probes: readonly string[];
  /** Time-out of each probe, in milliseconds. */
  readonly timeoutMs: number;
  /** Interval of periodic status watching, in milliseconds; kept for it, not used by a single check. */
  readonly checkIntervalMs: number;
}

function onlineFlag(): boolean | undefined {
  // Node before 21 has no navigator, and some hosts leave onLine out.
  const nav = (globalThis as { navigator?: { onLine?: unknown } }).navigator;
  return typeof nav?.onLine === 'boolean' ? nav.onLine : undefined;
}

/** Answers whether the internet can be reached, within about one probe time-out. */
export class ReachabilityChecker {
  readonly probes: readonly string[];
  readonly timeoutMs: number;
  readonly checkIntervalMs: number;

  constructor(options: ReachabilityOptions) {
    this.probes = [...options.probes];
    this.timeoutMs = options.timeoutMs;
    this.checkIntervalMs = options.checkIntervalMs;
  }

  /** Probes all addresses at once: true on the first answer, false once all have failed. */
  async hasConnection(): Promise<boolean> {
    if (onlineFlag() === false) return false;
    const controllers = this.probes.map(() => new AbortController());
    try {
      await Promise.any(
        this.probes.map((probe, i) => this.probe(probe, controllers[i] ?? new AbortController())),
      );
      return true;
    } catch {
      return false;
    } finally {
      for (const controller of controllers) controller.abort();
    }
  }

  private async probe(address: string, controller: AbortController): Promise<void> {
    const timer = setTimeout(() => {
      controller.abort();
    }, this.timeoutMs);
    try {
      // An opaque answer is still an answer: the network carried it.
      const answer = await fetch(address, {
        mode: 'no-cors',
        cache: 'no-store',
        signal: controller.signal,
      });
      // Release the connection; the body is of no interest.
      void answer.body?.cancel().catch(() => undefined);
    } finally {
      clearTimeout(timer);
    }
  }
}
