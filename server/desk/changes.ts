const POLL_MS = 250;

/**
 * Tells live desks that something changed: a request arrived (noticed by polling the
 * newest id, which costs one index look-up, only while a desk listens) or a counsellor
 * acted (told directly). Listeners get no data, only the nudge to fetch again.
 */
export class ChangeFeed {
  private readonly listeners = new Set<() => void>();
  private timer: NodeJS.Timeout | undefined;
  private lastId = 0;

  constructor(private readonly newestId: () => number) {}

  subscribe(listener: () => void): () => void {
    if (this.listeners.size === 0) this.start();
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size === 0) this.stop();
    };
  }

  notify(): void {
    for (const listener of this.listeners) listener();
  }

  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private start(): void {
    this.lastId = this.newestId();
    this.timer = setInterval(() => {
      const id = this.newestId();
      if (id !== this.lastId) {
        this.lastId = id;
        this.notify();
      }
    }, POLL_MS);
    this.timer.unref();
  }
}
