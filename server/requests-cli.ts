import { once } from 'node:events';
import fs from 'node:fs';
import type { IntakeStore } from './intake-store';
import { runCommand } from './command-line';
import { openIntakeStore } from './open-store';
import { describeDatabase } from './postgres/errors';
import { readSettings, type Settings } from './settings';
import { iterateComplaints, retentionCutoff, type ReadFilter, type StoredComplaint } from './store';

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

function ordered(r: StoredComplaint): Record<string, unknown> {
  return {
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
  };
}

/** JSON text of one row that means the same values, with nothing a terminal would act on. */
function toSafeJson(row: StoredComplaint): string {
  // These only occur inside strings, where a \u escape means the same character.
  return JSON.stringify(ordered(row), null, 2)
    .replace(UNSAFE_IN_JSON, escapeCodePoint)
    .replace(/^/gm, '  ');
}

const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

const SIMPLE_TEXT = /^[\u0020-\u007e\u00a0-\u02ff\u23ce]*$/;

interface Cell {
  text: string;
  /** In what a reader counts as characters: a letter with its marks, an emoji with its modifiers. */
  width: number;
}

/** The cell's text cut to `max` characters; a long complaint is only read as far as shown. */
function cell(value: string | number | null, max: number): Cell {
  if (value === null) return { text: '', width: 0 };
  const text = String(value)
    .replace(/\r\n|\r|\n/g, ' ⏎ ')
    .replace(/\t/g, ' ')
    .replace(UNSAFE_FOR_TERMINAL, '\ufffd');
  // Latin text (Turkish included) and the line-break mark: one code unit, one character.
  if (SIMPLE_TEXT.test(text))
    return text.length > max
      ? { text: text.slice(0, max - 1) + '…', width: max }
      : { text, width: text.length };
  const shown: string[] = [];
  for (const { segment } of segmenter.segment(text)) {
    if (shown.length === max) return { text: shown.slice(0, max - 1).join('') + '…', width: max };
    shown.push(segment);
  }
  return { text, width: shown.length };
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

/** A table line of one row; every column has its fixed width, so rows can stream. */
function tableLine(cells: readonly Cell[]): string {
  return cells
    .map((c, i) => c.text + ' '.repeat(Math.max(0, (WIDTHS[i] ?? 0) - c.width)))
    .join(' | ')
    .trimEnd();
}

const WIDTHS = COLUMNS.map((c) => Math.max(c.title.length, c.max));

const DEFAULT_LIMIT = 50;

const USAGE = `npm run requests [-- options]

Prints the stored requests from INTAKE_DB (or DATABASE_URL), newest first.
  --limit N                 at most N requests (default ${DEFAULT_LIMIT}); --limit 0 for all
  --since DATE              only requests received on or after DATE (ISO, e.g. 2026-05-01)
  --json                    every field in full, as a JSON array of the newest ${DEFAULT_LIMIT}
                            requests unless --limit says otherwise (--limit 0 for all)
  --purge-older-than DAYS   delete the requests older than DAYS days, then print how many`;

interface Options {
  json: boolean;
  limit: number;
  since?: string;
  purgeDays?: number;
}

class UsageError extends Error {}

function wholeNumber(flag: string, raw: string | undefined): number {
  if (raw === undefined || !/^\d+$/.test(raw)) throw new UsageError(`${flag} takes a whole number`);
  return Number(raw);
}

function isoDate(raw: string | undefined): string {
  const time = raw === undefined ? NaN : Date.parse(raw);
  if (Number.isNaN(time)) throw new UsageError('--since takes a date such as 2026-05-01');
  return new Date(time).toISOString();
}

function parseArgs(args: readonly string[]): Options {
  const options: Options = { json: false, limit: DEFAULT_LIMIT };
  for (let i = 0; i < args.length; i++) {
    const arg = args[i];
    if (arg === '--json') options.json = true;
    else if (arg === '--limit') options.limit = wholeNumber(arg, args[++i]);
    else if (arg === '--since') options.since = isoDate(args[++i]);
    else if (arg === '--purge-older-than') options.purgeDays = wholeNumber(arg, args[++i]);
    else throw new UsageError(`unknown argument: ${arg ?? ''} (try --help)`);
  }
  return options;
}

/** Writes and waits while the terminal or pipe is full, so memory stays flat. */
async function write(text: string): Promise<void> {
  if (!process.stdout.write(text)) await once(process.stdout, 'drain');
}

async function printRows(
  rows: Iterable<StoredComplaint> | AsyncIterable<StoredComplaint>,
  options: Options,
): Promise<number> {
  let count = 0;
  if (options.json) {
    await write('[');
    for await (const row of rows) {
      await write(`${count === 0 ? '' : ','}\n${toSafeJson(row)}`);
      count++;
    }
    await write(count === 0 ? ']\n' : '\n]\n');
    return count;
  }
  await write(`${tableLine(COLUMNS.map((c) => ({ text: c.title, width: c.title.length })))}\n`);
  await write(`${WIDTHS.map((w) => '-'.repeat(w)).join('-+-')}\n`);
  for await (const row of rows) {
    await write(`${tableLine(COLUMNS.map((c) => cell(c.value(row), c.max)))}\n`);
    count++;
  }
  return count;
}

async function main(): Promise<void> {
  // A reader that has read enough (`| head`) closes the pipe: the listing ends there.
  process.stdout.on('error', (error: NodeJS.ErrnoException) => {
    if (error.code !== 'EPIPE') throw error;
    process.exit(0);
  });
  const args = process.argv.slice(2);
  if (args.includes('--help') || args.includes('-h')) {
    console.log(USAGE);
    return;
  }
  let options: Options;
  try {
    options = parseArgs(args);
  } catch (error) {
    if (!(error instanceof UsageError)) throw error;
    console.error(error.message);
    process.exit(2);
  }
  const settings = readSettings();
  const { dbPath, databaseUrl } = settings;
  if (databaseUrl === null && !fs.existsSync(dbPath)) {
    if (options.json) console.log('[]');
    else console.log(`No requests stored yet: there is no database at ${dbPath}`);
    return;
  }
  if (options.purgeDays !== undefined) {
    const store = await openIntakeStore(settings);
    try {
      const deleted = await store.purgeOlderThan(retentionCutoff(options.purgeDays));
      console.log(`Deleted ${deleted} request(s) older than ${options.purgeDays} day(s).`);
    } finally {
      await store.close();
    }
    return;
  }
  const filter: ReadFilter = {
    since: options.since,
    limit: options.limit === 0 ? undefined : options.limit,
  };
  const where = databaseUrl === null ? dbPath : `the ${describeDatabase(databaseUrl)}`;
  const count = await withRows(settings, filter, (rows) => printRows(rows, options));
  if (!options.json) {
    const limited = options.limit !== 0 && count === options.limit;
    await write(
      `\n${count} request(s) in ${where}, newest first${limited ? ` (--limit ${options.limit}; --limit 0 shows all)` : ''}; --json shows every field in full.\n`,
    );
  }
}

/**
 * The rows to list: from the SQLite file without taking a write lock, or from PostgreSQL
 * a page at a time.
 */
async function withRows<T>(
  settings: Settings,
  filter: ReadFilter,
  print: (rows: Iterable<StoredComplaint> | AsyncIterable<StoredComplaint>) => Promise<T>,
): Promise<T> {
  if (settings.databaseUrl === null) return print(iterateComplaints(settings.dbPath, filter));
  const store: IntakeStore = await openIntakeStore(settings);
  try {
    return await print(store.read(filter));
  } finally {
    await store.close();
  }
}

await runCommand('requests', main);
