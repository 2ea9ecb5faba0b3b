import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyServerOptions,
} from 'fastify';
import { BODY_LIMIT_BYTES } from '../contract/limits';
import { clientErrorHandler, frameworkErrors } from './plugins/errors';

// A slow 2G line sends 64 KiB in about ten seconds; nothing legitimate needs longer.
export const TIMEOUTS = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  // Longer than a request may take, so that a stalled body is answered 408 at 30 s rather
  // than cut off silently; it still ends a socket a client stopped reading from.
  idleMs: 60_000,
  // How often Node looks for requests over their time-out; its default of 30 s would let a
  // 10 s time-out run to 40 s.
  checkEveryMs: 250,
};

export interface LogOptions {
  logger?: boolean;
  /** Pino's level names; `info` by default. */
  logLevel?: string;
  /** Where request logs go when `logger` is on; standard output by default. */
  logStream?: { write(line: string): void };
}

// Request logs carry the method, the path and the status only: no body, no query, no
// headers, no client address. Errors are logged by kind, never by message, because a
// parser's message may quote the input.
const loggerOptions = (
  level: string,
  stream: LogOptions['logStream'],
): FastifyServerOptions['logger'] => ({
  level,
  ...(stream ? { stream } : {}),
  serializers: {
    req: (req: { method?: string; url?: string }) => ({
      method: req.method,
      path: (req.url ?? '').split('?')[0],
    }),
    res: (res: { statusCode?: number }) => ({ statusCode: res.statusCode }),
    err: (err: FastifyError) => ({
      type: err.name,
      code: err.code,
      statusCode: err.statusCode,
      message: err.code,
      // The frames only: the first line of a stack repeats the message.
      stack: (err.stack ?? '').split('\n').slice(1).join('\n'),
    }),
  },
});

/** A Fastify instance with the server's time-outs, logger, body limit and strict validator. */
export function createFastify(
  options: LogOptions & { trustProxy: readonly string[]; headers: Record<string, string> },
): FastifyInstance {
  const app = Fastify({
    logger:
      options.logger === true
        ? loggerOptions(options.logLevel ?? 'info', options.logStream)
        : false,
    // One line per request from the request-log plugin, without the client's address.
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: options.trustProxy.length > 0 ? [...options.trustProxy] : false,
    bodyLimit: BODY_LIMIT_BYTES,
    requestTimeout: TIMEOUTS.requestMs,
    keepAliveTimeout: TIMEOUTS.keepAliveMs,
    connectionTimeout: TIMEOUTS.idleMs,
    http: { connectionsCheckingInterval: TIMEOUTS.checkEveryMs },
    clientErrorHandler: clientErrorHandler(options.headers),
    frameworkErrors: frameworkErrors(options.headers),
    ajv: {
      // Fastify's defaults would drop unknown members and turn "41.5" into 41.5; the
      // body must be refused instead, exactly as sent.
      customOptions: {
        removeAdditional: false,
        coerceTypes: false,
        useDefaults: false,
        allErrors: false,
      },
    },
  });
  app.server.headersTimeout = TIMEOUTS.headersMs;
  return app;
}
