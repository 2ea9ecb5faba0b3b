import { DESK_NEEDS_SQLITE } from '../plugins/desk';
import { failureLine } from '../command-line';
import { ComplaintStore } from '../store';
import { readSettings } from '../settings';
import { AccountError, Accounts, parseLanguages } from './accounts';
import { AuditLog } from './audit';
import { headText, parseHead, type ChainHead } from './audit-chain';
import { deskKeyPath, openDeskKey } from './desk-key';
import { createDeskTables } from './schema';
import { readDeskSettings } from './settings';

const USAGE = `npm run desk -- COMMAND

  add-counsellor NAME [--admin] [--languages tr,ar,ku]
                                  make an account; the password is read from standard input;
                                  the languages she speaks (changed later on the desk)
  list                            the accounts
  disable NAME                    disable an account and end its sessions
  reset-password NAME             set a new password (from standard input), enable the account
  audit                           the audit log, newest first
  audit --verify [--head N:HASH]  check the audit log's keyed hash chain; names the first broken
                                  row. With a head from the server's log ("desk audit head"), the
                                  chain must still reach it: one rebuilt or cut short does not.

The database is INTAKE_DB (default data/requests.sqlite), the intake server's own; the key
is DESK_KEY_FILE (default desk.key beside the database), made at first use.`;

async function readAll(stream: NodeJS.ReadableStream): Promise<string> {
  let text = '';
  stream.setEncoding('utf8');
  for await (const chunk of stream) text += String(chunk);
  return text;
}

/** One line typed without echo. */
function readHidden(prompt: string): Promise<string> {
  const input = process.stdin;
  process.stderr.write(prompt);
  input.setRawMode(true);
  input.setEncoding('utf8');
  input.resume();
  return new Promise((resolve, reject) => {
    let typed = '';
    const onData = (chunk: string) => {
      for (const c of chunk) {
        if (c === '\r' || c === '\n') {
          input.setRawMode(false);
          input.pause();
          input.off('data', onData);
          process.stderr.write('\n');
          resolve(typed);
          return;
        }
        if (c === '\u0003') {
          input.setRawMode(false);
          reject(new AccountError('cancelled'));
          return;
        }
        if (c === '\u007f' || c === '\b') typed = Array.from(typed).slice(0, -1).join('');
        else typed += c;
      }
    };
    input.on('data', onData);
  });
}

/** The password: the first line of piped input, or typed twice at a terminal. */
async function readPassword(): Promise<string> {
  if (!process.stdin.isTTY) {
    const line = (await readAll(process.stdin)).split(/\r?\n/)[0] ?? '';
    if (line === '') throw new AccountError('no password on standard input');
    return line;
  }
  const first = await readHidden('Password: ');
  const second = await readHidden('Password again: ');
  if (first !== second) throw new AccountError('the two passwords differ');
  return first;
}

const cell = (text: string, width: number) => text.padEnd(width);

/** `--languages tr,ar` or `--languages=tr,ar`, taken out of the arguments. */
function takeLanguages(args: readonly string[]): { languages: string | null; rest: string[] } {
  const rest: string[] = [];
  let languages: string | null = null;
  for (let i = 0; i < args.length; i++) {
    const arg = args[i] ?? '';
    if (arg === '--languages') {
      const value = args[i + 1];
      if (value === undefined || value.startsWith('--'))
        throw new AccountError('--languages takes a list such as tr,ar');
      languages = value;
      i++;
    } else if (arg.startsWith('--languages=')) languages = arg.slice('--languages='.length);
    else rest.push(arg);
  }
  return { languages, rest };
}

async function run(args: string[]): Promise<void> {
  const [command, ...flags] = args;
  const { languages, rest } = takeLanguages(flags);
  const admin = rest.includes('--admin');
  const verify = rest.includes('--verify');
  const headAt = rest.indexOf('--head');
  let noted: ChainHead | undefined;
  if (headAt !== -1) {
    const parsed = parseHead(rest[headAt + 1] ?? '');
    if (!parsed) throw new AccountError('--head takes N:HASH, as the server logs it');
    if (!verify) throw new AccountError('--head belongs to audit --verify');
    noted = parsed;
    rest.splice(headAt, 2);
  }
  const operands = rest.filter((a) => a !== '--admin' && a !== '--verify');
  const name = (): string => {
    const [value, ...extra] = operands;
    if (value === undefined || extra.length > 0)
      throw new AccountError(`${command ?? ''} takes one NAME`);
    return value;
  };
  if (command === undefined || command === '--help' || command === '-h') {
    console.log(USAGE);
    return;
  }
  if (admin && command !== 'add-counsellor')
    throw new AccountError('--admin belongs to add-counsellor');
  if (languages !== null && command !== 'add-counsellor')
    throw new AccountError('--languages belongs to add-counsellor');
  if (verify && command !== 'audit') throw new AccountError('--verify belongs to audit');

  const settings = readSettings();
  if (settings.databaseUrl !== null) throw new AccountError(DESK_NEEDS_SQLITE);
  const store = ComplaintStore.open(settings.dbPath);
  try {
    createDeskTables(store);
    const key = openDeskKey(deskKeyPath(store.db, readDeskSettings().keyFile));
    const audit = new AuditLog(store.db, Date.now, key);
    audit.keyOldRows(store);
    const accounts = new Accounts(store, Date.now, audit);
    switch (command) {
      case 'add-counsellor': {
        const account = name();
        const spoken = parseLanguages(languages ?? '');
        const created = await accounts.add(account, await readPassword(), admin, spoken);
        const speaks =
          created.languages.length > 0 ? `, speaks ${created.languages.join(', ')}` : '';
        console.log(
          `Counsellor "${created.name}" added${created.isAdmin ? ' (admin)' : ''}${speaks}.`,
        );
        return;
      }
      case 'list': {
        if (operands.length > 0) throw new AccountError('list takes no NAME');
        const all = accounts.list();
        if (all.length === 0) {
          console.log('No counsellors yet: npm run desk -- add-counsellor NAME [--admin]');
          return;
        }
        console.log(
          `${cell('name', 24)} ${cell('role', 10)} ${cell('state', 9)} ${cell('languages', 10)} created`,
        );
        for (const c of all) {
          console.log(
            `${cell(c.name, 24)} ${cell(c.isAdmin ? 'admin' : 'counsellor', 10)} ${cell(c.disabled ? 'disabled' : 'active', 9)} ${cell(c.languages.join(',') || '-', 10)} ${c.createdAt}`,
          );
        }
        return;
      }
      case 'disable': {
        const account = name();
        accounts.disable(account);
        console.log(`Counsellor "${account}" disabled; her sessions are ended.`);
        return;
      }
      case 'reset-password': {
        const account = name();
        await accounts.resetPassword(account, await readPassword());
        console.log(`New password set for "${account}"; her sessions are ended.`);
        return;
      }
      case 'audit': {
        if (operands.length > 0) throw new AccountError('audit takes no NAME');
        if (verify) {
          const check = audit.verify(noted);
          if (check.intact) {
            // The head, noted elsewhere, shows later whether the chain was rebuilt or cut short.
            console.log(
              `The audit log is intact: ${check.head.rows} row${check.head.rows === 1 ? '' : 's'}${noted ? `, through the noted head ${noted.rows}` : ''}; desk audit head ${headText(check.head)}`,
            );
            return;
          }
          console.error(`desk: the audit log is broken at row ${check.brokenAt}: ${check.reason}.`);
          process.exitCode = 1;
          return;
        }
        const entries = audit.list(-1);
        for (const e of entries) {
          console.log(
            [
              e.at,
              cell(e.counsellor ?? '(unknown name)', 24),
              cell(e.action, 19),
              e.requestId === null ? '-' : `#${e.requestId}`,
              e.detail ?? '',
            ]
              .join(' ')
              .trimEnd(),
          );
        }
        if (entries.length === 0) console.log('The audit log is empty.');
        return;
      }
      default:
        throw new AccountError(`unknown command "${command}"\n\n${USAGE}`);
    }
  } finally {
    await store.close();
  }
}

try {
  await run(process.argv.slice(2));
} catch (error) {
  // A mistake in the command is 2; the database failing under it is 1, in one line too.
  console.error(
    error instanceof AccountError ? `desk: ${error.message}` : failureLine('desk', error),
  );
  process.exitCode = error instanceof AccountError ? 2 : 1;
}
