import type { FastifyInstance, FastifyRequest } from 'fastify';
import { wellFormedText } from '../contract/well-formed-text';

/** Raised for a body whose bytes are not UTF-8; the bytes are never echoed. */
export class InvalidUtf8Error extends Error {
  readonly statusCode = 400;
  override name = 'InvalidUtf8Error';
  constructor() {
    super('the body is not valid UTF-8');
  }
}

/** Raised for an object that names a member twice: which one counts would be a guess. */
export class DuplicateMemberError extends Error {
  readonly statusCode = 400;
  override name = 'DuplicateMemberError';
  constructor() {
    super('the body names a member more than once');
  }
}

const strictUtf8 = new TextDecoder('utf-8', { fatal: true });

/** Whether some object in `text`, which must be valid JSON, names a member twice. */
export function hasDuplicateMember(text: string): boolean {
  // One entry per open object (its member names) or array (undefined).
  const open: (Set<string> | undefined)[] = [];
  let atName = false;
  for (let i = 0; i < text.length; i++) {
    const c = text[i];
    if (c === '"') {
      let end = i + 1;
      while (text[end] !== '"') end += text[end] === '\\' ? 2 : 1;
      const names = open.at(-1);
      if (names && atName) {
        // Decoded, so that "a" and "\u0061" are the same name.
        const name = JSON.parse(text.slice(i, end + 1)) as string;
        if (names.has(name)) return true;
        names.add(name);
        atName = false;
      }
      i = end;
    } else if (c === '{') {
      open.push(new Set());
      atName = true;
    } else if (c === '[') {
      open.push(undefined);
    } else if (c === '}' || c === ']') {
      open.pop();
    } else if (c === ',') {
      atName = open.at(-1) !== undefined;
    }
  }
  return false;
}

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
 * must be valid UTF-8, where Fastify would silently put U+FFFD in their place, and with
 * each member named once, where JSON.parse would keep the last silently.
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
        else if (hasDuplicateMember(text)) done(new DuplicateMemberError());
        else done(null, wellFormed(parsed));
      });
    },
  );
}
