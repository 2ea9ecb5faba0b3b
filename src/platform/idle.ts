/** The longest a deferred task waits for an idle moment on a page that is never idle. */
const IDLE_TIMEOUT_MS = 2000;

/**
 * Runs `task` once the main thread has nothing to do, so that work the form does not need
 * never delays a key or a tap. Returns a function that cancels it if it has not run yet.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const handle = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => {
      cancelIdleCallback(handle);
    };
  }
  // No idle callbacks (Safari): a task of its own after whatever is queued now.
  const timer = setTimeout(task, 0);
  return () => {
    clearTimeout(timer);
  };
}
