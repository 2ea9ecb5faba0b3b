import fs from 'node:fs';
import { readSettings } from './settings';
import { readComplaints, type StoredComplaint } from './store';

// Stored text comes from anonymous clients: before it reaches a terminal, control
// characters (escape sequences could rewrite the screen) and bidirectional overrides
// (could disguise a row) are made visible.
// eslint-disable-next-line no-control-regex -- matching control characters is the point
const UNSAFE_FOR_TERMINAL = /[\u0000-\u001f\u007f-\u009f\u202a-\u202e\u2066-\u2069]/g;
// JSON.stringify already escapes C0 inside strings (and its own line breaks must stay).
const UNSAFE_IN_JSON = /[\u007f-\u009f\u2028\u2029\u202a-\u202e\u2066-\u2069]/g;

function escapeCodePoint(c: string): string {
  return `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`;
}

/** JSON text that means the same values, with nothing a terminal would act on. */
function toSafeJson(rows: readonly StoredComplaint[]): string {
  const ordered = rows.map((r) => ({
    first_name: r.first_name,
    last_name: r.last_name,
    phone_number: r.phone_number,
    explanation: r.explanation,
    latitude: r.latitude,
    longitude: r.longitude,
    received_at: r.received_at,
    version: r.version,
    os: r.os,
    user_agent: r.user_agent,
    user_agent_origin: r.user_agent_origin,
    language: r.language,
    idempotency_key: r.idempotency_key,
  }));
  // These only occur inside strings, where a \u escape means the same character.
  return JSON.stringify(ordered, null, 2).replace(UNSAFE_IN_JSON, escapeCodePoint);
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/** What a reader counts as characters: a letter with its marks, an emoji with its modifiers. */
function graphemes(text: string): string[] {
  return Array.from(segmenter.segment(text), (s) => s.segment);
}

function cell(value: string | number | null, max: number): string {
  if (value === null) return '';
  const text = String(value)
    .replace(/\r\n|\r|\n/g, ' ⏎ ')
    .replace(/\t/g, ' ')
    .replace(UNSAFE_FOR_TERMINAL, '\ufffd');
  const chars = graphemes(text);
  return chars.length > max ? chars.slice(0, max - 1).join('') + '…' : text;
}

const COLUMNS: readonly {
  title: string;
  max: number;
  value: (r: StoredComplaint) => string | number | null;
}[] = [
  { title: 'received_at', max: 24, value: (r) => r.received_at },
  { title: 'first_name', max: 30, value: (r) => r.first_name },
  { title: 'last_name', max: 30, value: (r) => r.last_name },
  { title: 'phone_number', max: 32, value: (r) => r.phone_number },
  { title: 'latitude', max: 12, value: (r) => r.latitude },
  { title: 'longitude', max: 12, value: (r) => r.longitude },
  { title: 'version', max: 10, value: (r) => r.version },
  { title: 'os', max: 10, value: (r) => r.os },
  { title: 'user_agent_origin', max: 20, value: (r) => r.user_agent_origin },
  { title: 'user_agent', max: 40, value: (r) => r.user_agent },
  { title: 'language', max: 8, value: (r) => r.language },
  { title: 'idempotency_key', max: 36, value: (r) => r.idempotency_key },
  { title: 'explanation', max: 60, value: (r) => r.explanation },
];

function toTable(rows: readonly StoredComplaint[]): string {
  const cells = rows.map((r) => COLUMNS.map((c) => cell(c.value(r), c.max)));
  const widths = COLUMNS.map((c, i) =>
    Math.max(c.title.length, ...cells.map((row) => graphemes(row[i] ?? '').length)),
  );
  const line = (values: readonly string[]): string =>
    values
      .map((v, i) => v + ' '.repeat(Math.max(0, (widths[i] ?? 0) - graphemes(v).length)))
      .join(' | ')
      .trimEnd();
  return [
    line(COLUMNS.map((c) => c.title)),
    widths.map((w) => '-'.repeat(w)).join('-+-'),
    ...cells.map(line),
  ].join('\n');
}

function main(): void {
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log(
      'npm run requests [-- --json]\n\nPrints the stored requests, newest first, from INTAKE_DB.\n--json prints every field in full.',
    );
    return;
  }
  const unknown = args.filter((a) => a !== '--json');
  if (unknown.length > 0) {
    console.error(`unknown argument: ${unknown.join(' ')} (try --help)`);
    process.exit(2);
  }
  const json = args.includes('--json');
  const { dbPath } = readSettings();
  if (!fs.existsSync(dbPath)) {
    if (json) console.log('[]');
    else console.log(`No requests stored yet: there is no database at ${dbPath}`);
    return;
  }
  const rows = readComplaints(dbPath);
  if (json) {
    console.log(toSafeJson(rows));
    return;
  }
  console.log(toTable(rows));
  console.log(
    `\n${rows.length} request(s) in ${dbPath}, newest first; --json shows every field in full.`,
  );
}

main();
