import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { contentSecurityPolicy } from '../../contract/content-security-policy';
import { DESK_HEADERS, isDeskPath } from '../desk/headers';
import { pageScriptHashes } from '../page-scripts';

export const securityHeaders = (
  connectOrigins: readonly string[] = [],
  scriptHashes: readonly string[] = [],
): Record<string, string> => ({
  'content-security-policy': contentSecurityPolicy({ connectOrigins, scriptHashes }),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin',
  'permissions-policy': 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()',
});

function securityHeadersHook(
  app: FastifyInstance,
  options: { connectOrigins?: readonly string[]; distDir?: string },
  done: (error?: Error) => void,
): void {
  // The built page's own start script is written into it; the policy allows exactly that one.
  const scriptHashes = options.distDir
    ? pageScriptHashes(options.distDir)
    : () => Promise.resolve([]);
  app.addHook('onSend', async (request, reply, payload) => {
    // Desk addresses that no desk route answers (a POST to /desk/anything) still carry
    // the desk's policy.
    reply.headers(
      isDeskPath(request.url)
        ? DESK_HEADERS
        : securityHeaders(options.connectOrigins, await scriptHashes()),
    );
    // A refused client's socket is not kept for another request: Node then closes it once
    // the answer is out, instead of waiting for the rest of a body nobody will read.
    if (reply.statusCode >= 400) reply.header('connection', 'close');
    // Answers that are not files carry personal data or live state: never cache them.
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    return payload;
  });
  done();
}

/** The security headers and no-store on every answer, the desk's and the files' included. */
export const securityHeadersPlugin = fp(securityHeadersHook, { name: 'velora-security-headers' });
