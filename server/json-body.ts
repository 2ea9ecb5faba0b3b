import type { FastifyInstance, FastifyRequest } from 'fastify';
import { wellFormedText } from '../src/core/utils/well-formed-text';

/** Raised for a body whose bytes are not UTF-8; the bytes are never echoed. */
export class InvalidUtf8Error extends Error {
  readonly statusCode = 400;
  override name = 'InvalidUtf8Error';
  constructor() {
    super('the body is not valid UTF-8');
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Strings a client wrote with \ud800-style escapes may hold a lone surrogate: store U+FFFD instead. */
function wellFormed(value: unknown): unknown {
  if (typeof value === 'string') return wellFormedText(value);
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return value;
  const result: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) result[key] = wellFormed(member);
  return result;
}

/**
 * JSON bodies as Fastify parses them (prototype poisoning refused), but from bytes that
 * must be valid UTF-8, where Fastify would silently put U+FFFD in their place.
 */
export function registerStrictJsonParser(app: FastifyInstance): void {
  const parseJson = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser(
    'application/json',
    { parseAs: 'buffer' },
    (request: FastifyRequest, body: Buffer, done: (err: Error | null, body?: unknown) => void) => {
      let text: string;
      try {
        text = strictUtf8.decode(body);
      } catch {
        done(new InvalidUtf8Error());
        return;
      }
      void parseJson(request, text, (error, parsed) => {
        if (error) done(error);
        else done(null, wellFormed(parsed));
      });
    },
  );
}
