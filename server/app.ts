import { STATUS_CODES } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import path from 'node:path';
import zlib from 'node:zlib';
import fastifyCompress from '@fastify/compress';
import fastifyCors from '@fastify/cors';
import fastifyRateLimit from '@fastify/rate-limit';
import Fastify, {
  LogController,
  type FastifyError,
  type FastifyInstance,
  type FastifyReply,
  type FastifyRequest,
  type FastifyServerOptions,
} from 'fastify';
import { BODY_LIMIT_BYTES } from '../src/config/limits';
import {
  answerFor,
  complaintBodySchema,
  sameRequest,
  storedBody,
  type ComplaintBody,
} from './complaint-body';
import {
  DEFAULT_MAX_CONNECTIONS,
  DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
  guardConnections,
} from './connection-guard';
import { registerStrictJsonParser } from './json-body';
import { appLanguageOf, checkHeaders, headerText } from './request-headers';
import { registerDesk, type DeskOptions } from './desk/routes';
import { DESK_HEADERS, isDeskPath } from './desk/headers';
import { DEFAULT_DESK_SETTINGS } from './desk/settings';
import { keepForDays } from './retention';
import { registerStaticSite } from './static-site';
import { ComplaintStore, DatabaseGone, DiskCapReached } from './store';

export interface ServerOptions {
  dbPath: string;
  distDir: string;
  allowedOrigins: string[];
  rateLimitPerMinute: number;
  logger?: boolean;
  /** Pino's level names; `info` by default. */
  logLevel?: string;
  /** Where request logs go when `logger` is on; standard output by default. */
  logStream?: { write(line: string): void };
  /** The counsellor desk's settings, and in tests its clock; the defaults otherwise. */
  desk?: Pick<DeskOptions, 'settings' | 'now'>;
  /** Addresses (or CIDR ranges) of reverse proxies whose X-Forwarded-For is believed. */
  trustProxy?: readonly string[];
  /** Requests older than this many days are deleted at start and every hour; kept for ever when absent. */
  retentionDays?: number;
  /** Largest size of the database with its WAL, in bytes; no cap when absent. */
  maxDiskBytes?: number;
  maxConnections?: number;
  maxConnectionsPerAddress?: number;
  /** Origins besides the server's own that the app's build talks to (API, probes, store page). */
  connectOrigins?: readonly string[];
  /** Adds routes of other modules (on the same app and database) before the server starts. */
  extend?: (app: FastifyInstance, store: ComplaintStore) => void | Promise<void>;
}

declare module 'fastify' {
  interface FastifyInstance {
    /** The complaints store this app writes to; its `db` is the open connection. */
    complaintStore: ComplaintStore;
  }
}

export const COMPLAINTS_PATH = '/api/v1/complaints';
export const BODY_LIMIT = BODY_LIMIT_BYTES;
const CLOSE_GRACE_MS = 5_000;

// A slow 2G line sends 64 KiB in about ten seconds; nothing legitimate needs longer.
const TIMEOUTS = {
  headersMs: 10_000,
  requestMs: 30_000,
  keepAliveMs: 5_000,
  idleMs: 20_000,
};
/** How long a client should wait before retrying when the database cannot take rows. */
const RETRY_AFTER_SECONDS = 300;
const HEALTH_MEMO_MS = 1_000;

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

const securityHeaders = (connectOrigins: readonly string[] = []): Record<string, string> => ({
  'content-security-policy': contentSecurityPolicy(connectOrigins),
  'x-content-type-options': 'nosniff',
  'referrer-policy': 'no-referrer',
  'x-frame-options': 'DENY',
  'cross-origin-opener-policy': 'same-origin',
  'permissions-policy': 'geolocation=(self), camera=(), microphone=(), payment=(), usb=()',
});

// Request logs carry the method, the path and the status only: no body, no query, no
// headers, no client address. Errors are logged by kind, never by message, because a
// parser's message may quote the input.
const loggerOptions = (
  level: string,
  stream: ServerOptions['logStream'],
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

interface ErrorBody {
  error: string;
  message: string;
}

function errorBody(status: number, message: string): ErrorBody {
  return { error: STATUS_CODES[status] ?? 'Error', message };
}

/** Thrown by our own code with a message that is safe to send as it is. */
class PublicError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly retryAfterSeconds?: number,
  ) {
    super(message);
  }
}

const SQLITE_FULL = new Set(['SQLITE_FULL']);
const SQLITE_UNAVAILABLE = /^SQLITE_(READONLY|IOERR|CANTOPEN|BUSY|LOCKED|NOTADB|CORRUPT)/;

/** A store failure the client can wait out, as a public error; anything else stays a 500. */
function storeFailure(error: unknown): PublicError | undefined {
  const code = (error as { code?: unknown }).code;
  if (error instanceof DiskCapReached || (typeof code === 'string' && SQLITE_FULL.has(code)))
    return new PublicError(507, 'the server cannot store more requests now', RETRY_AFTER_SECONDS);
  if (error instanceof DatabaseGone || (typeof code === 'string' && SQLITE_UNAVAILABLE.test(code)))
    return new PublicError(503, 'the server cannot store requests now', RETRY_AFTER_SECONDS);
  return undefined;
}

function clientErrorText(status: number): string {
  if (status === 431) return 'the request headers are too large';
  if (status === 408) return 'the request took too long';
  return 'the request could not be read';
}

function fieldOf(instancePath: string): string {
  return instancePath === '' ? 'body' : instancePath.slice(1).replaceAll('/', '.');
}

/**
 * Maps any failure to a status and a fixed message. Nothing from the request is echoed:
 * validation messages are Ajv's, which name the rule and the field, never the value.
 */
function describe(error: FastifyError | PublicError): { status: number; body: ErrorBody } {
  if (error instanceof PublicError) {
    return { status: error.statusCode, body: errorBody(error.statusCode, error.message) };
  }
  const first = error.validation?.[0];
  if (first) {
    const message = first.message ?? 'is not valid';
    return { status: 400, body: errorBody(400, `${fieldOf(first.instancePath)} ${message}`) };
  }
  const status = error.statusCode ?? 500;
  switch (status) {
    case 400:
      return {
        status,
        body: errorBody(
          status,
          error.name === 'InvalidUtf8Error' ? error.message : 'the body is not valid JSON',
        ),
      };
    case 408:
      return { status, body: errorBody(status, 'the request took too long') };
    case 431:
      return { status, body: errorBody(status, 'the request headers are too large') };
    case 413:
      return {
        status,
        body: errorBody(status, `the body is larger than ${BODY_LIMIT / 1024} KiB`),
      };
    case 415:
      return {
        status,
        body: errorBody(
          status,
          'send the body as JSON: content-type application/json; charset=utf-8',
        ),
      };
    case 429:
      return {
        status,
        body: errorBody(status, 'too many requests from this address; try again in a minute'),
      };
    default:
      if (status >= 400 && status < 500) {
        return { status, body: errorBody(status, 'the request was refused') };
      }
      // Nothing was stored: the request was not answered 201.
      return {
        status: status > 500 && status < 600 ? status : 500,
        body: errorBody(
          status > 500 && status < 600 ? status : 500,
          'the server could not handle the request',
        ),
      };
  }
}

/** JSON is UTF-8 and the app never compresses its body: refuse anything else before parsing. */
function refuseOtherEncodings(
  request: FastifyRequest,
  _reply: FastifyReply,
  done: (err?: Error) => void,
): void {
  const contentType = request.headers['content-type'] ?? '';
  const charset = /;\s*charset\s*=\s*"?([^";\s]+)/i.exec(contentType)?.[1]?.toLowerCase();
  const encoding = request.headers['content-encoding']?.trim().toLowerCase();
  if (
    (charset !== undefined && charset !== 'utf-8' && charset !== 'utf8') ||
    (encoding && encoding !== 'identity')
  ) {
    done(
      new PublicError(
        415,
        'send the body as JSON: content-type application/json; charset=utf-8, not compressed',
      ),
    );
    return;
  }
  done();
}

/** Whether `inner` is `outer` or lies below it. */
function isInside(inner: string, outer: string): boolean {
  const relative = path.relative(outer, inner);
  return relative === '' || (!relative.startsWith('..') && !path.isAbsolute(relative));
}

export async function buildServer(options: ServerOptions): Promise<FastifyInstance> {
  // A database below the served folder would be one URL away from anyone.
  if (isInside(path.resolve(options.dbPath), path.resolve(options.distDir)))
    throw new Error('the database path lies inside DIST_DIR; keep it outside the served folder');
  const store = ComplaintStore.open(options.dbPath, { maxDiskBytes: options.maxDiskBytes });
  try {
    return await assemble(options, store);
  } catch (error) {
    await store.close();
    throw error;
  }
}

async function assemble(options: ServerOptions, store: ComplaintStore): Promise<FastifyInstance> {
  const headers = securityHeaders(options.connectOrigins);
  const trustProxy = options.trustProxy ?? [];
  const app = Fastify({
    logger:
      options.logger === true
        ? loggerOptions(options.logLevel ?? 'info', options.logStream)
        : false,
    // One line per request from the onResponse hook below, without the client's address.
    logController: new LogController({ disableRequestLogging: true }),
    trustProxy: trustProxy.length > 0 ? [...trustProxy] : false,
    bodyLimit: BODY_LIMIT,
    requestTimeout: TIMEOUTS.requestMs,
    keepAliveTimeout: TIMEOUTS.keepAliveMs,
    connectionTimeout: TIMEOUTS.idleMs,
    // Errors Node raises before a request exists (oversized headers, a timed-out request)
    // get the same fixed answers and headers as ours.
    clientErrorHandler: (error: NodeJS.ErrnoException, socket: Socket) => {
      if (error.code === 'ECONNRESET' || socket.destroyed) return;
      const status =
        error.code === 'HPE_HEADER_OVERFLOW'
          ? 431
          : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
            ? 408
            : 400;
      const body = JSON.stringify(describe(new PublicError(status, clientErrorText(status))).body);
      if (socket.writable) {
        const lines = Object.entries({
          ...headers,
          'cache-control': 'no-store',
          'content-type': 'application/json; charset=utf-8',
          'content-length': String(Buffer.byteLength(body)),
          connection: 'close',
        }).map(([name, value]) => `${name}: ${value}`);
        socket.end(
          `HTTP/1.1 ${status} ${STATUS_CODES[status] ?? ''}\r\n${lines.join('\r\n')}\r\n\r\n${body}`,
        );
      } else {
        socket.destroy();
      }
    },
    frameworkErrors: (error, request, reply: FastifyReply) => {
      void reply
        .code(400)
        .headers(isDeskPath(request.url) ? DESK_HEADERS : headers)
        .header('cache-control', 'no-store')
        .send(
          errorBody(
            400,
            error.code === 'FST_ERR_BAD_URL'
              ? 'the address is not valid'
              : 'the request was refused',
          ),
        );
    },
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
  app.decorate('complaintStore', store);
  app.server.headersTimeout = TIMEOUTS.headersMs;
  guardConnections(app.server, {
    maxConnections: options.maxConnections ?? DEFAULT_MAX_CONNECTIONS,
    maxConnectionsPerAddress:
      options.maxConnectionsPerAddress ?? DEFAULT_MAX_CONNECTIONS_PER_ADDRESS,
    trustedProxies: trustProxy,
  });

  app.addHook('onResponse', (request, reply, done) => {
    request.log.info(
      {
        method: request.method,
        path: request.url.split('?')[0],
        statusCode: reply.statusCode,
        ms: Math.round(reply.elapsedTime),
      },
      'request',
    );
    done();
  });

  let stopRetention: (() => void) | undefined;
  if (options.retentionDays !== undefined) {
    const days = options.retentionDays;
    app.addHook('onReady', (done) => {
      stopRetention = keepForDays(store, days, app.log);
      done();
    });
  }

  // server.close() drops the keep-alive connections idle at that moment only; one still
  // sending a file then stays open until its keep-alive time-out and holds up the close.
  // A client that stops reading a download is cut off after a grace period; by then any
  // save in flight has long been committed and answered.
  let idleSweep: NodeJS.Timeout | undefined;
  app.addHook('preClose', (done) => {
    const deadline = Date.now() + CLOSE_GRACE_MS;
    idleSweep = setInterval(() => {
      if (Date.now() < deadline) app.server.closeIdleConnections();
      else app.server.closeAllConnections();
    }, 50);
    idleSweep.unref();
    done();
  });
  // Runs after the listener has closed (Fastify closes it first), so no save can follow.
  app.addHook('onClose', () => {
    clearInterval(idleSweep);
    stopRetention?.();
    return store.close();
  });

  // Only JSON bodies are parsed; the plain-text parser Fastify adds by default would
  // let a no-preflight cross-site form post reach the validator.
  app.removeContentTypeParser('text/plain');
  registerStrictJsonParser(app);

  app.addHook('onSend', (request, reply, payload, done) => {
    // Desk addresses that no desk route answers (a POST to /desk/anything) still carry
    // the desk's policy.
    reply.headers(isDeskPath(request.url) ? DESK_HEADERS : headers);
    // Answers that are not files carry personal data or live state: never cache them.
    if (!reply.hasHeader('cache-control')) reply.header('cache-control', 'no-store');
    done(null, payload);
  });

  app.setErrorHandler<FastifyError | PublicError>((error, request, reply) => {
    const { status, body } = describe(error);
    if (status >= 500) request.log.error({ err: error }, 'request failed');
    if (error instanceof PublicError && error.retryAfterSeconds !== undefined)
      void reply.header('retry-after', String(error.retryAfterSeconds));
    return reply.code(status).send(body);
  });

  await app.register(fastifyCors, {
    origin: options.allowedOrigins,
    methods: ['GET', 'HEAD', 'POST'],
    allowedHeaders: APP_HEADERS,
    maxAge: 600,
    strictPreflight: true,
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

  // Healthy means a row can be committed now; probes within a second share one check.
  let healthyUntil = 0;
  app.get('/healthz', (_request, reply) => {
    void reply.header('cache-control', 'no-store');
    if (Date.now() < healthyUntil) return reply.send({ status: 'ok' });
    try {
      store.checkWritable();
    } catch {
      return reply
        .code(503)
        .header('retry-after', String(RETRY_AFTER_SECONDS))
        .send({ status: 'unavailable' });
    }
    healthyUntil = Date.now() + HEALTH_MEMO_MS;
    return reply.send({ status: 'ok' });
  });

  app.post<{ Body: ComplaintBody }>(
    COMPLAINTS_PATH,
    {
      schema: { body: complaintBodySchema },
      config: { rateLimit: { max: options.rateLimitPerMinute, timeWindow: 60_000 } },
      preParsing: (request, reply, _payload, done) => {
        refuseOtherEncodings(request, reply, done);
      },
      // Small answers; and compressing personal data next to attacker-chosen text buys nothing.
      compress: false,
    },
    async (request, reply) => {
      const refused = checkHeaders(request.headers);
      if (refused !== undefined) throw new PublicError(400, refused);
      const body = request.body;
      const headers = request.headers;
      let outcome;
      try {
        outcome = await store.save({
          received_at: new Date().toISOString(),
          first_name: body.first_name,
          last_name: body.last_name,
          phone_number: body.phone_number,
          explanation: body.explanation,
          latitude: body.latitude ?? null,
          longitude: body.longitude ?? null,
          version: headerText(headers.version),
          os: headerText(headers.os),
          user_agent: headerText(headers['user-agent']),
          user_agent_origin: headerText(headers['user-agent-origin']),
          language: appLanguageOf(headers),
          idempotency_key: headerText(headers['idempotency-key']),
        });
      } catch (error) {
        throw storeFailure(error) ?? error;
      }
      // A retry of a request already stored is answered as the first time, and stores nothing.
      if (outcome.kind === 'known-key' && !sameRequest(outcome.row, body))
        throw new PublicError(422, 'this Idempotency-Key was sent before with another request');
      return reply
        .code(201)
        .type('application/json')
        .send(
          JSON.stringify(answerFor(outcome.kind === 'known-key' ? storedBody(outcome.row) : body)),
        );
    },
  );

  await registerDesk(app, {
    db: store.db,
    distDir: options.distDir,
    ...(options.desk ?? { settings: DEFAULT_DESK_SETTINGS }),
  });
  if (options.extend) await options.extend(app, store);

  const serveApp = await registerStaticSite(app, options.distDir);

  app.setNotFoundHandler((request, reply) => {
    if (serveApp(request, reply)) return;
    const pathname = request.url.split('?')[0];
    if (pathname === COMPLAINTS_PATH) {
      // Stored requests are never readable over HTTP; say so instead of a bare 404.
      void reply
        .code(405)
        .header('allow', 'POST')
        .send(errorBody(405, 'requests can only be sent here, not read'));
      return;
    }
    void reply.code(404).send(errorBody(404, 'there is nothing at this address'));
  });

  return app;
}

export interface RunningServer {
  url: string;
  close(): Promise<void>;
}

/** Builds and starts the server; `port: 0` picks a free port, reported in `url`. */
export async function startServer(
  options: ServerOptions & { port: number; host: string },
): Promise<RunningServer> {
  const app = await buildServer(options);
  try {
    await app.listen({ port: options.port, host: options.host });
  } catch (error) {
    await app.close();
    throw error;
  }
  const address = app.server.address() as AddressInfo;
  const host = address.family === 'IPv6' ? `[${address.address}]` : address.address;
  return {
    url: `http://${host}:${address.port}`,
    close: () => app.close(),
  };
}
