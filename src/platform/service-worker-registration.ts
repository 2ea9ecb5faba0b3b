import { Capacitor } from '@capacitor/core';

type Listener = () => void;

let waiting: ServiceWorker | null = null;
const listeners = new Set<Listener>();

function offer(worker: ServiceWorker): void {
  waiting = worker;
  for (const listener of listeners) listener();
}

/**
 * Installs the service worker of the web app, so that it opens with no
 * connection. The Android app ships its files inside and needs none.
 */
export function registerServiceWorker(): void {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator))
    return;
  let reloading = false;
  navigator.serviceWorker.addEventListener('controllerchange', () => {
    if (reloading) return;
    reloading = true;
    window.location.reload();
  });
  window.addEventListener('load', () => {
    navigator.serviceWorker
      .register('/sw.js')
      .then((registration) => {
        if (registration.waiting && navigator.serviceWorker.controller) offer(registration.waiting);
        registration.addEventListener('updatefound', () => {
          const installing = registration.installing;
          installing?.addEventListener('statechange', () => {
            // A first install has no page to replace; only a new version is offered.
            if (installing.state === 'installed' && navigator.serviceWorker.controller)
              offer(installing);
          });
        });
      })
      .catch(() => undefined);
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

/** Lets the new version take over; the page reloads when it does. */
export function applyWaitingUpdate(): void {
  waiting?.postMessage('skip-waiting');
}
