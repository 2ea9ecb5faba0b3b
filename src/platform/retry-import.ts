/**
 * Imports of the app's own files that survive a dropped connection.
 *
 * Many browsers (Firefox, Safari, Chromium before 156 and the Android WebViews built from
 * it) remember a failed module fetch for the page's whole life: importing the same URL
 * again fails at once, without a request. A retry therefore asks for the file under a URL
 * not tried before (`?retry=N`); the service worker serves it from its cache all the same.
 */

/** What an import needs from its surroundings: the browser's import and a clock. */
export interface RetryingImportOptions {
  /** The pause before each further try; after the last one the failure is raised. */
  readonly delaysMs: readonly number[];
  readonly load: (url: string) => Promise<unknown>;
  readonly wait: (ms: number) => Promise<void>;
}

/** `url` with its `retry` query set to `retry`. */
export function retryUrl(url: string, retry: number): string {
  const fresh = new URL(url);
  fresh.searchParams.set('retry', String(retry));
  return fresh.href;
}

/**
 * An import of absolute URLs that tries again with back-off, each time under a fresh URL,
 * and raises the last failure when every try has failed; the next call goes on with URLs
 * not yet tried. Once a file has loaded, every later import of it uses the URL it loaded
 * under, so the page never holds two copies of one module.
 */
export function createRetryingImport({ delaysMs, load, wait }: RetryingImportOptions) {
  // Per file, the number of its URLs known to have failed: the next one to try.
  const failedUrls = new Map<string, number>();
  return async function retryingImport(url: string): Promise<unknown> {
    for (let attempt = 0; ; attempt += 1) {
      const retry = failedUrls.get(url) ?? 0;
      try {
        return await load(retry === 0 ? url : retryUrl(url, retry));
      } catch (error) {
        // Imports of one URL running side by side fail together: one count for all of them.
        if ((failedUrls.get(url) ?? 0) === retry) failedUrls.set(url, retry + 1);
        const delay = delaysMs[attempt];
        if (delay === undefined) throw error;
        await wait(delay);
      }
    }
  };
}

const pause = (ms: number) =>
  new Promise<void>((resolve) => {
    setTimeout(resolve, ms);
  });

/** The app's import of its built files: three tries in about three seconds. */
export const retryingImport = createRetryingImport({
  delaysMs: [700, 2000],
  load: (url) => import(/* @vite-ignore */ url),
  wait: pause,
});
