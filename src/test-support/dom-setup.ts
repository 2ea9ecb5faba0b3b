// jsdom lays nothing out, so it has no ResizeObserver: one that reports once, as a browser
// does when it starts observing, lets components that place things by size run.
if (typeof window !== 'undefined' && typeof window.ResizeObserver !== 'function') {
  window.ResizeObserver = class {
    constructor(private readonly report: ResizeObserverCallback) {}
    observe(): void {
      queueMicrotask(() => {
        this.report([], this);
      });
    }
    unobserve(): void {}
    disconnect(): void {}
  };
}
