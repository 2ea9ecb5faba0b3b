import { STATUS_CODES } from 'node:http';
import type { Socket } from 'node:net';
import type { FastifyError, FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import fp from 'fastify-plugin';
import { DESK_HEADERS, isDeskPath } from '../desk/headers';
import { BODY_LIMIT_BYTES } from '../../contract/limits';
import { DatabaseUnavailable } from '../intake-store';
import { DatabaseGone, DiskCapReached } from '../store';

export const COMPLAINTS_PATH = '/api/v1/complaints';
/** How long a client should wait before retrying when the database cannot take rows. */
export const RETRY_AFTER_SECONDS = 300;
// A client answered with an error by Node itself is given this long to read it before its
// socket goes.
const CLOSE_GRACE_MS = 1_000;

export interface ErrorBody {
  error: string;
  message: string;
}

export function errorBody(status: number, message: string): ErrorBody {
  return { error: STATUS_CODES[status] ?? 'Error', message };
}

/** What a store failure was, by kind and code only: safe for a log line. */
export interface FailureKind {
  type: string;
  code: string | undefined;
}

export function kindOf(error: unknown): FailureKind {
  const code = (error as { code?: unknown }).code;
  return {
    type: error instanceof Error ? error.name : typeof error,
    code: typeof code === 'string' ? code : undefined,
  };
}

/** Thrown by our own code with a message that is safe to send as it is. */
export class PublicError extends Error {
  constructor(
    readonly statusCode: number,
    message: string,
    readonly retryAfterSeconds?: number,
    /** The store failure behind it, for the log line. */
    readonly failure?: FailureKind,
  ) {
    super(message);
  }
}

const SQLITE_FULL = new Set(['SQLITE_FULL']);
const SQLITE_UNAVAILABLE = /^SQLITE_(READONLY|IOERR|CANTOPEN|BUSY|LOCKED|NOTADB|CORRUPT)/;

/** A store failure the client can wait out, as a public error; anything else stays a 500. */
export function storeFailure(error: unknown): PublicError | undefined {
  const code = (error as { code?: unknown }).code;
  if (error instanceof DiskCapReached || (typeof code === 'string' && SQLITE_FULL.has(code)))
    return new PublicError(
      507,
      'the server cannot store more requests now',
      RETRY_AFTER_SECONDS,
      kindOf(error),
    );
  if (
    error instanceof DatabaseGone ||
    error instanceof DatabaseUnavailable ||
    (typeof code === 'string' && SQLITE_UNAVAILABLE.test(code))
  )
    return new PublicError(
      503,
      'the server cannot store requests now',
      RETRY_AFTER_SECONDS,
      kindOf(error),
    );
  return undefined;
}

function clientErrorText(status: number): string {
  if (status === 431) return 'the request headers are too large';
  if (status === 408) return 'the request took too long';
  return 'the request could not be read';
}

/** Errors of the body parser whose fixed messages say what to mend. */
const OWN_400_ERRORS = new Set(['InvalidUtf8Error', 'DuplicateMemberError']);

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
          OWN_400_ERRORS.has(error.name) ? error.message : 'the body is not valid JSON',
        ),
      };
    case 408:
      return { status, body: errorBody(status, 'the request took too long') };
    case 431:
      return { status, body: errorBody(status, 'the request headers are too large') };
    case 413:
      return {
        status,
        body: errorBody(status, `the body is larger than ${BODY_LIMIT_BYTES / 1024} KiB`),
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

/**
 * Errors Node raises before a request exists (oversized headers, a timed-out request) get
 * the same fixed answers and headers as ours; the socket is closed after it.
 */
export function clientErrorHandler(headers: Record<string, string>) {
  return (error: NodeJS.ErrnoException, socket: Socket): void => {
    if (error.code === 'ECONNRESET' || socket.destroyed) return;
    const status =
      error.code === 'HPE_HEADER_OVERFLOW'
        ? 431
        : error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
          ? 408
          : 400;
    const body = JSON.stringify(describe(new PublicError(status, clientErrorText(status))).body);
    if (!socket.writable) {
      socket.destroy();
      return;
    }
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
    // end() leaves the reading side open as long as the client keeps sending.
    setTimeout(() => socket.destroy(), CLOSE_GRACE_MS).unref();
  };
}

/** Fastify's own refusals before routing (a bad URL encoding), in our form and headers. */
export function frameworkErrors(headers: Record<string, string>) {
  return (error: FastifyError, request: FastifyRequest, reply: FastifyReply): void => {
    void reply
      .code(400)
      .headers(isDeskPath(request.url) ? DESK_HEADERS : headers)
      .header('cache-control', 'no-store')
      .send(
        errorBody(
          400,
          error.code === 'FST_ERR_BAD_URL' ? 'the address is not valid' : 'the request was refused',
        ),
      );
  };
}

/** What is not found: stored requests are never readable, so their path says so. */
export function answerNotFound(request: FastifyRequest, reply: FastifyReply): void {
  const pathname = request.url.split('?')[0];
  if (pathname === COMPLAINTS_PATH) {
    void reply
      .code(405)
      .header('allow', 'POST')
      .send(errorBody(405, 'requests can only be sent here, not read'));
    return;
  }
  void reply.code(404).send(errorBody(404, 'there is nothing at this address'));
}

function errorAnswers(app: FastifyInstance, _options: object, done: (error?: Error) => void): void {
  app.setErrorHandler<FastifyError | PublicError>((raised, request, reply) => {
    // A desk step the store refused is answered as a request it refused.
    const error = storeFailure(raised) ?? raised;
    const { status, body } = describe(error);
    if (status >= 500) {
      const failure = error instanceof PublicError ? error.failure : undefined;
      request.log.error({ err: error, ...(failure ? { failure } : {}) }, 'request failed');
    }
    if (error instanceof PublicError && error.retryAfterSeconds !== undefined)
      void reply.header('retry-after', String(error.retryAfterSeconds));
    return reply.code(status).send(body);
  });
  done();
}

/** Every failure as a status and a fixed message, logged by kind for 5xx. */
export const errorAnswersPlugin = fp(errorAnswers, { name: 'velora-error-answers' });
