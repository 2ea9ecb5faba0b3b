/* Velora's service worker: the shell and its files from the cache, nothing else touched. */
const VERSION = '__VERSION__';
const FILES = __FILES__;
const CACHE = `velora-${VERSION}`;

self.addEventListener('install', (event) => {
  event.waitUntil(caches.open(CACHE).then((cache) => cache.addAll(FILES)));
});

self.addEventListener('activate', (event) => {
  event.waitUntil(
    caches
      .keys()
      .then((keys) =>
        Promise.all(
          keys
            .filter((key) => key.startsWith('velora-') && key !== CACHE)
            .map((key) => caches.delete(key)),
        ),
      )
      .then(() => self.clients.claim()),
  );
});

self.addEventListener('message', (event) => {
  if (event.data === 'skip-waiting') self.skipWaiting();
});

self.addEventListener('fetch', (event) => {
  const { request } = event;
  const url = new URL(request.url);
  // Requests are sent live or not at all: never cached, never replayed.
  if (request.method !== 'GET' || url.origin !== self.location.origin) return;
  if (url.pathname.startsWith('/api/') || url.pathname === '/healthz') return;
  // The counsellor desk is another application, with personal data: never from this cache.
  if (url.pathname === '/desk' || url.pathname.startsWith('/desk/')) return;
  // Every path shows the one page; the cached shell opens at once, even on a bad line.
  if (request.mode === 'navigate') {
    event.respondWith(
      caches
        .match('/', { cacheName: CACHE, ignoreVary: true })
        .then((hit) => hit ?? fetch(request)),
    );
    return;
  }
  event.respondWith(
    caches
      .match(request, { cacheName: CACHE, ignoreVary: true })
      .then((hit) => hit ?? fetch(request)),
  );
});
