import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { DESK_HEADERS, isDeskPath } from '../desk/headers';

export const contentSecurityPolicy = (connectOrigins: readonly string[] = []): string =>
  [
    "default-src 'self'",
    "script-src 'self'",
    // Ionic's components inject their styles at run time.
    "style-src 'self' 'unsafe-inline'",
    "img-src 'self' data: blob:",
    "font-src 'self' data:",
    // The app's own server; other origins only when its build was pointed at them.
    ['connect-src', "'self'", ...connectOrigins].join(' '),
    "frame-ancestors 'none'",
    "base-uri 'self'",
    "form-action 'self'",
    "object-src 'none'",
  ].join('; ');

export const securityHeaders = (
  connectOrigins: readonly string[] = [],
): Record<string, string> => ({
  'content-security-policy': contentSecurityPolicy(connectOrigins),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin',
  'permissions-policy': 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()',
});

function securityHeadersHook(
  app: FastifyInstance,
  options: { connectOrigins?: readonly string[] },
  done: (error?: Error) => void,
): void {
  const headers = securityHeaders(options.connectOrigins);
  app.addHook('onSend', (request, reply, payload, next) => {
    // Desk addresses that no desk route answers (a POST to /desk/anything) still carry
    // the desk's policy.
    reply.headers(isDeskPath(request.url) ? DESK_HEADERS : headers);
    // A refused client's socket is not kept for another request: Node then closes it once
    // the answer is out, instead of waiting for the rest of a body nobody will read.
    if (reply.statusCode >= 400) reply.header('connection', 'close');
    // Answers that are not files carry personal data or live state: never cache them.
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    next(null, payload);
  });
  done();
}

/** The security headers and no-store on every answer, the desk's and the files' included. */
export const securityHeadersPlugin = fp(securityHeadersHook, { name: 'velora-security-headers' });
