import { createReadStream, statSync } from 'node:fs';
import {
  createServer,
  request as httpRequest,
  type IncomingMessage,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/**
 * How the complaint endpoint behaves: a server error, no answer at all, or an acceptance
 * from a server that knows no other question (the request's state).
 */
export type Fault = 'status500' | 'hang' | 'accepted';

const contentTypes: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.txt': 'text/plain; charset=utf-8',
};

function fileIn(root: string, pathname: string): string | undefined {
  const candidate = path.join(root, path.normalize(decodeURIComponent(pathname)));
  if (!candidate.startsWith(root)) return undefined;
  try {
    return statSync(candidate).isFile() ? candidate : undefined;
  } catch {
    return undefined;
  }
}

/**
 * Serves a built app and answers its complaint requests with `fault`. Counts the
 * complaint requests and the reachability probes it receives.
 */
export async function startFaultServer(distDir: string, fault: Fault) {
  const root = path.resolve(distDir);
  const counts = { complaints: 0, probes: 0 };
  const held = new Set<ServerResponse>();

  const handle = (request: IncomingMessage, response: ServerResponse) => {
    const { pathname } = new URL(request.url ?? '/', 'http://fault');
    if (pathname === '/api/v1/complaints' && request.method === 'POST') {
      counts.complaints += 1;
      request.resume();
      if (fault === 'hang') {
        held.add(response);
        return;
      }
      if (fault === 'accepted') {
        response.writeHead(201, { 'content-type': 'application/json' });
        response.end('{}');
        return;
      }
      response.writeHead(500, { 'content-type': 'application/json' });
      response.end('{"error":"Internal Server Error","message":"fault"}');
      return;
    }
    if (pathname === '/healthz') {
      counts.probes += 1;
      response.writeHead(200, { 'cache-control': 'no-store' });
      response.end('ok');
      return;
    }
    const file = fileIn(root, pathname) ?? path.join(root, 'index.html');
    response.writeHead(200, {
      'content-type': contentTypes[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
    });
    createReadStream(file).pipe(response);
  };

  const server = createServer(handle);
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`,
    counts,
    close: () =>
      new Promise<void>((resolve) => {
        held.clear();
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}

/**
 * What the proxy does with the next complaint: pass it on; pass it on and drop the server's
 * answer (stored, answer lost); or answer it itself as a Wi-Fi sign-in page (200 text/html),
 * with a bare 204, or as a sign-in proxy's JSON 200 (`{"redirect":"login"}`), so that it
 * never reaches the server.
 */
export type ComplaintFault =
  'pass' | 'lost-answer' | 'sign-in-page' | 'no-content' | 'json-redirect';

/**
 * A proxy in front of the real intake server that passes everything on, except that each
 * complaint meets the fault set for it. Counts the complaints it saw and their keys.
 */
export async function startFaultProxy(targetUrl: string) {
  const target = new URL(targetUrl);
  const faults: ComplaintFault[] = [];
  const keys: (string | undefined)[] = [];

  const pass = (request: IncomingMessage, response: ServerResponse, dropAnswer: boolean) => {
    const upstream = httpRequest(
      {
        host: target.hostname,
        port: target.port,
        method: request.method,
        path: request.url,
        headers: request.headers,
      },
      (answer) => {
        if (dropAnswer) {
          // The server has stored it; the phone never hears so.
          answer.resume();
          answer.on('end', () => response.socket?.destroy());
          return;
        }
        // No connection is reused, so a dropped one is never retried by the browser on its own.
        response.writeHead(answer.statusCode ?? 502, { ...answer.headers, connection: 'close' });
        answer.pipe(response);
      },
    );
    upstream.on('error', () => response.socket?.destroy());
    request.pipe(upstream);
  };

  const server = createServer((request, response) => {
    response.shouldKeepAlive = false;
    const { pathname } = new URL(request.url ?? '/', 'http://proxy');
    if (pathname !== '/api/v1/complaints' || request.method !== 'POST') {
      pass(request, response, false);
      return;
    }
    const header = request.headers['idempotency-key'];
    keys.push(Array.isArray(header) ? header[0] : header);
    const fault = faults.shift() ?? 'pass';
    if (fault === 'pass' || fault === 'lost-answer') {
      pass(request, response, fault === 'lost-answer');
      return;
    }
    request.resume();
    if (fault === 'json-redirect') {
      response.writeHead(200, { 'content-type': 'application/json' });
      response.end('{"redirect":"login"}');
    } else if (fault === 'sign-in-page') {
      response.writeHead(200, { 'content-type': 'text/html; charset=utf-8' });
      response.end('<!doctype html><title>Giriş</title><p>Wi-Fi için giriş yapın</p>');
    } else {
      response.writeHead(204);
      response.end();
    }
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${String((server.address() as AddressInfo).port)}`,
    /** The faults the next complaints meet, in order; after them each is passed on. */
    failNext: (...next: ComplaintFault[]) => {
      faults.push(...next);
    },
    /** The Idempotency-Key of every complaint the proxy saw, in order. */
    keys,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => {
          resolve();
        });
      }),
  };
}
