/** A JSON value as the writer takes it; a Map keeps its members in insertion order. */
export type JsonValue =
  | null
  | boolean
  | number
  | string
  | readonly JsonValue[]
  | ReadonlyMap<string, JsonValue>
  | { readonly [member: string]: JsonValue };

/**
 * A finite double in its shortest form that reads back to the same value; a
 * whole value keeps one decimal place (41.0), and magnitudes below 1e-6 or from
 * 1e21 up are in exponent form.
 */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) throw new TypeError('A JSON number must be finite');
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

const shortEscapes: Readonly<Record<number, string>> = {
  0x08: '\\b',
  0x09: '\\t',
  0x0a: '\\n',
  0x0c: '\\f',
  0x0d: '\\r',
  0x22: '\\"',
  0x5c: '\\\\',
};

const unicodeEscape = (unit: number): string => `\\u${unit.toString(16).padStart(4, '0')}`;

function writeString(text: string): string {
  let out = '"';
  let runStart = 0;
  for (let i = 0; i < text.length; i++) {
    const unit = text.charCodeAt(i);
    let escape: string | undefined;
    if (unit < 0x20 || unit === 0x22 || unit === 0x5c) {
      escape = shortEscapes[unit] ?? unicodeEscape(unit);
    } else if (unit >= 0xd800 && unit <= 0xdfff) {
      // A lone surrogate has no UTF-8 form; a pair is written as itself.
      const next = text.charCodeAt(i + 1);
      if (unit <= 0xdbff && next >= 0xdc00 && next <= 0xdfff) {
        i++;
        continue;
      }
      escape = unicodeEscape(unit);
    }
    if (escape !== undefined) {
      out += text.slice(runStart, i) + escape;
      runStart = i + 1;
    }
  }
  return `${out}${text.slice(runStart)}"`;
}

/**
 * Compact JSON text: no blanks between tokens, members in their order, the
 * standard escapes only (every other character as itself), numbers by
 * `formatDouble`.
 */
export function writeJson(value: JsonValue): string {
  if (value === null) return 'null';
  switch (typeof value) {
    case 'boolean':
      return value ? 'true' : 'false';
    case 'number':
      return formatDouble(value);
    case 'string':
      return writeString(value);
  }
  if (Array.isArray(value))
    return `[${(value as readonly JsonValue[]).map((item) => writeJson(item)).join(',')}]`;
  const members: [string, JsonValue][] =
    value instanceof Map
      ? [...(value as ReadonlyMap<string, JsonValue>)]
      : Object.entries(value as { readonly [member: string]: JsonValue });
  return `{${members.map(([name, member]) => `${writeString(name)}:${writeJson(member)}`).join(',')}}`;
}
