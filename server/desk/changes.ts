const POLL_MS = 250;

/**
 * Tells live desks that something changed: a request arrived, a call-back fell due or a
 * claim went back by itself (noticed by polling a cheap mark of the queue, only while a
 * desk listens) or a counsellor acted (told directly). Listeners get no data, only the
 * nudge to fetch again.
 */
export class ChangeFeed {
  private readonly listeners = new Set<() => void>();
  private timer: NodeJS.Timeout | undefined;
  private lastMark = '';

  constructor(private readonly mark: () => string) {}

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
    this.lastMark = this.mark();
    this.timer = setInterval(() => {
      const mark = this.mark();
      if (mark !== this.lastMark) {
        this.lastMark = mark;
        this.notify();
      }
    }, POLL_MS);
    this.timer.unref();
  }
}
