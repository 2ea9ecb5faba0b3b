import zlib from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyRateLimit from '@fastify/rate-limit';
import type { FastifyInstance } from 'fastify';
import fp from 'fastify-plugin';
import { isDeskPath } from '../desk/headers';
import { registerStrictJsonParser } from '../json-body';
import { PublicError } from './errors';

/** The headers the app sets on its request, which a cross-origin preflight asks for. */
const APP_HEADERS = [
  'content-type',
  'accept',
  'version',
  'os',
  'user-agent',
  'user-agent-origin',
  'accept-language',
  'idempotency-key',
];

async function corsAndLimits(
  app: FastifyInstance,
  options: { allowedOrigins: string[] },
): Promise<void> {
  // Only JSON bodies are parsed; the plain-text parser Fastify adds by default would
  // let a no-preflight cross-site form post reach the validator.
  app.removeContentTypeParser('text/plain');
  registerStrictJsonParser(app);

  const appCors = {
    origin: options.allowedOrigins,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
    strictPreflight: true,
  };
  // The desk is used from its own origin only: no other origin is told it may read it.
  await app.register(fastifyCors, {
    delegator: (request, callback) => {
      callback(null, isDeskPath(request.url) ? { origin: false } : appCors);
    },
  });

  await app.register(fastifyCompress, {
    global: true,
    threshold: 1024,
    encodings: ['br', 'gzip', 'deflate'],
    // Quality 11 costs too much per request for files compressed on the fly.
    brotliOptions: { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 5 } },
    globalDecompression: false,
  });

  await app.register(fastifyRateLimit, {
    // Per route: loading the app and probing /healthz must not use up the complaint budget.
    global: false,
    errorResponseBuilder: () =>
      new PublicError(429, 'too many requests from this address; try again in a minute'),
  });
}

/** Strict JSON bodies, CORS for the app's origins (never the desk's), compression, and the rate limiter. */
export const corsAndLimitsPlugin = fp(corsAndLimits, { name: 'velora-cors-and-limits' });
