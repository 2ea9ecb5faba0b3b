import fs from 'node:fs';
import path from 'node:path';
import fastifyStatic from '@fastify/static';
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';

export const IMMUTABLE = 'public, max-age=31536000, immutable';
export const REVALIDATE = 'no-cache';

// Vite writes its hashed output flat into assets/ as name-HASH.ext (8 url-safe characters).
// Files copied from public/ keep their names, sit in subfolders (assets/images/) and may
// change under the same name, so they are only revalidated. An all-lowercase tail such as
// sw-register.js is a word, not a hash; a rare all-lowercase hash is merely revalidated.
const HASHED_ASSET = /^assets\/[^/]+-([A-Za-z0-9_-]{8})\.[A-Za-z0-9]+$/;

/** Cache policy for a file under the dist folder, by its path relative to that folder. */
export function cacheControlFor(relativePath: string): string {
  const hash = HASHED_ASSET.exec(relativePath)?.[1];
  return hash !== undefined && /[A-Z0-9_-]/.test(hash) ? IMMUTABLE : REVALIDATE;
}

function isDirectory(dir: string): boolean {
  try {
    return fs.statSync(dir).isDirectory();
  } catch {
    return false;
  }
}

/** Whether the file a path names (after every symlink) lies in `realRoot`; a missing file does. */
function staysInside(realRoot: string, file: string): boolean {
  let real: string;
  try {
    real = fs.realpathSync(file);
  } catch {
    return true;
  }
  const relative = path.relative(realRoot, real);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

function pathnameOf(url: string): string {
  const q = url.indexOf('?');
  return q === -1 ? url : url.slice(0, q);
}

/** A route of the single-page app: not under /api and with no file extension in its last segment. */
function isAppRoute(pathname: string): boolean {
  if (pathname === '/api' || pathname.startsWith('/api/')) return false;
  const last = pathname.slice(pathname.lastIndexOf('/') + 1);
  return !last.includes('.');
}

/**
 * Serves the built app when distDir exists. Returns a handler that answers an unknown
 * path with index.html (so deep links into the app load it), or false when it does not
 * apply and the caller should answer 404.
 */
export async function registerStaticSite(
  app: FastifyInstance,
  distDir: string,
): Promise<(request: FastifyRequest, reply: FastifyReply) => boolean> {
  const root = path.resolve(distDir);
  if (!isDirectory(root)) return () => false;
  const indexFile = path.join(root, 'index.html');
  const realRoot = fs.realpathSync(root);

  await app.register(fastifyStatic, {
    root,
    wildcard: true,
    index: ['index.html'],
    dotfiles: 'ignore',
    // A link inside dist/ must not hand out a file from elsewhere on the machine.
    allowedPath: (pathname) => staysInside(realRoot, path.join(root, pathname)),
    // The policy is per file, below; the plugin's default would mark everything max-age=0.
    cacheControl: false,
    setHeaders: (reply, filePath) => {
      const relative = path.relative(root, filePath).split(path.sep).join('/');
      reply.header('cache-control', cacheControlFor(relative));
    },
  });

  // A page whose start failed asks for the app's files again under a folder of its own
  // (public/first-screen.js), so that a browser which remembers failed modules fetches them.
  app.get<{ Params: { file: string } }>(
    '/assets/retry-:attempt(^\\d{1,6}$)/:file(^[\\w-]+\\.js$)',
    (request, reply) => reply.sendFile(`assets/${request.params.file}`),
  );

  return (request, reply) => {
    if (request.method !== 'GET' && request.method !== 'HEAD') return false;
    if (!isAppRoute(pathnameOf(request.url))) return false;
    // Checked per request: a rebuild may add or remove it while the server runs, and
    // sending a missing file would come straight back to the not-found handler.
    if (!fs.existsSync(indexFile)) return false;
    void reply.sendFile('index.html');
    return true;
  };
}
