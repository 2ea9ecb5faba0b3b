import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

interface StorePage {
  status: number;
  body: string;
  contentType?: string;
  /** Never answer, to show a store that hangs. */
  hang?: boolean;
}

/**
 * Stands in for the outside world of the app: the app store's page (one scenario
 * per app origin, so test files can run side by side), the appointment page and a
 * reachability probe. It also reserves an address that refuses connections.
 */
export async function startFixtureServer() {
  const storePages = new Map<string, StorePage>();

  const readBody = (request: IncomingMessage) =>
    new Promise<string>((resolve) => {
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', () => {
        resolve(body);
      });
    });

  const handle = async (request: IncomingMessage, response: ServerResponse) => {
    const url = new URL(request.url ?? '/', 'http://fixture');
    response.setHeader('access-control-allow-origin', '*');
    if (request.method === 'POST' && url.pathname === '/__store') {
      const { origin, page } = JSON.parse(await readBody(request)) as {
        origin: string;
        page: StorePage;
      };
      storePages.set(origin, page);
      response.end('ok');
      return;
    }
    if (url.pathname === '/store/apps/details') {
      const page = storePages.get(request.headers.origin ?? '') ?? {
        status: 404,
        body: 'Not found',
      };
      if (page.hang) return;
      response.writeHead(page.status, {
        'content-type': page.contentType ?? 'text/html; charset=utf-8',
      });
      response.end(page.body);
      return;
    }
    if (url.pathname.startsWith('/expert-list/')) {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><title>Uzmanlar</title><h1>Uzman listesi</h1>');
      return;
    }
    if (url.pathname === '/healthz') {
      response.writeHead(200, { 'cache-control': 'no-store' });
      response.end('ok');
      return;
    }
    response.writeHead(404);
    response.end();
  };

  const server = createServer((request, response) => {
    void handle(request, response);
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const url = `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`;

  // A port that was free a moment ago and is closed again: connections are refused.
  const probe = createServer();
  await new Promise<void>((resolve) => probe.listen(0, '127.0.0.1', resolve));
  const refusedPort = (probe.address() as AddressInfo).port;
  await new Promise<void>((resolve) =>
    probe.close(() => {
      resolve();
    }),
  );

  return {
    url,
    refusedUrl: `http://127.0.0.1:${String(refusedPort)}`,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

/** Sets what the store answers to the app served from `origin`. */
export async function setStorePage(
  fixtureUrl: string,
  origin: string,
  page: StorePage,
): Promise<void> {
  await fetch(`${fixtureUrl}/__store`, { method: 'POST', body: JSON.stringify({ origin, page }) });
}
