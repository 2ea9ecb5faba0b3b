import { Capacitor } from '@capacitor/core';

type Listener = () => void;

let waiting: ServiceWorker | null = null;
/** Asked when the new version takes over: whether the page may reload now. */
let mayReload: (() => boolean) | null = null;
const listeners = new Set<Listener>();

function offer(worker: ServiceWorker): void {
  waiting = worker;
  for (const listener of listeners) listener();
}

/**
 * Installs the service worker of the web app, so that it opens with no
 * connection. The Android app ships its files inside and needs none.
 */
const hasServiceWorker = () =>
  import.meta.env.PROD && !Capacitor.isNativePlatform() && 'serviceWorker' in navigator;

export function registerServiceWorker(): void {
  if (!hasServiceWorker()) return;
  // The first worker takes over the page too; only an accepted update reloads it, and only
  // when that costs nothing: otherwise the new version opens at the next start, and this page
  // goes on with its own files, which the worker keeps while a page uses them.
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    const reloadAllowed = mayReload?.() ?? false;
    mayReload = null;
    if (reloadAllowed) window.location.reload();
  });
  const register = () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then((registration) => {
        if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          // A first install has no version to replace; only a new version is offered. Told
          // apart when it is found: on a busy phone the "installed" news may arrive after the
          // first worker has already taken the page over.
          const replaced = registration.active;
          if (!installing || !replaced || replaced === installing) return;
          installing.addEventListener('statechange', () => {
            if (installing.state === 'installed') offer(installing);
          });
        });
      })
      .catch(() => undefined);
  };
  // Start-up may end after the page's load event; the worker's downloads wait for it otherwise.
  if (document.readyState === 'complete') register();
  else window.addEventListener('load', register, { once: true });
}

/**
 * Has the worker store the files of the language the page is shown in (its FAQ answers),
 * once it is active: only her languages' files are kept for use with no connection.
 */
export function keepLanguageOffline(code: string): void {
  if (!hasServiceWorker()) return;
  void navigator.serviceWorker.ready.then((registration) => {
    registration.active?.postMessage({ keepLanguage: code });
  });
}

/** Whether a new version of the web app waits to take over. */
export function hasWaitingUpdate(): boolean {
  return waiting !== null;
}

export function onUpdateWaiting(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/**
 * Lets the new version take over; the page reloads when it does if `mayReloadNow` still
 * says so then, and otherwise keeps running until the next start.
 */
export function applyWaitingUpdate(mayReloadNow: () => boolean): void {
  if (!waiting) return;
  mayReload = mayReloadNow;
  waiting.postMessage('skip-waiting');
}
