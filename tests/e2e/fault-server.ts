import { createReadStream, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';

/** How the complaint endpoint misbehaves: a server error, or no answer at all. */
export type Fault = 'status500' | 'hang';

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
