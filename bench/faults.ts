// The operator's faults tried again on loopback, against the server of a checkout:
//   npx tsx bench/faults.ts [CHECKOUT]     (this one by default; an older commit's worktree
//                                           with node_modules beside it shows the old answers)
// Each fault prints what it counts. The full-disk faults need a small tmpfs, so root; they
// are skipped otherwise.
import { execFileSync, spawn, spawnSync, type ChildProcess } from 'node:child_process';
import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import Database from 'better-sqlite3';

/**
 * A relative argument is resolved against the current directory here, before the children are
 * started with the checkout as theirs.
 */
const CHECKOUT = path.resolve(process.argv[2] ?? path.join(import.meta.dirname, '..'));
const APP_HEADERS = {
  'content-type': 'application/json; charset=utf-8',
  accept: 'application/json',
  version: '7',
  os: 'android',
  'user-agent': 'tarnvale/mobile (android/zembro/1.0.2)',
  'user-agent-origin': 'velora_mobile',
};
const PASSWORD = 'ariza-parola-2026';

interface Server {
  url: string;
  child: ChildProcess;
  out: () => string;
}

/**
 * Environment for the servers and the command-line tools alike, so both open the same database in
 * `dir`. Later entries win: the settings here override the caller's environment, and `extra`
 * overrides them. Port 0 lets the system pick a free port, and retention of about a hundred years
 * covers the 400-day-old rows that seedOld writes.
 */
function run(dir: string, extra: Record<string, string> = {}): Record<string, string> {
  return {
    ...(process.env as Record<string, string>),
    INTAKE_DB: path.join(dir, 'requests.sqlite'),
    DIST_DIR: path.join(dir, 'dist'),
    PORT: '0',
    HOST: '127.0.0.1',
    RATE_LIMIT_PER_MINUTE: '100000000',
    MAX_CONNECTIONS_PER_ADDRESS: '1000',
    RETENTION_DAYS: '36500',
    ...extra,
  };
}

/**
 * Resolves once the server has printed its address, and rejects with the end of its output if it
 * exits before that. Callers can therefore treat a refusal to start as an ordinary error.
 */
function start(dir: string, extra: Record<string, string> = {}): Promise<Server> {
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: CHECKOUT,
    env: run(dir, extra),
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let out = '';
  return new Promise((resolve, reject) => {
    const take = (chunk: Buffer) => {
      // Output is gathered and searched as a whole, because one line can arrive in several chunks.
      out += chunk.toString();
      const match = /listening on (http:\/\/[^\s"]+)/.exec(out);
      // Later chunks come here again, but a settled promise ignores them. `out` is a function so
      // that a caller reads the text printed up to that moment, not up to the start.
      if (match?.[1]) resolve({ url: match[1], child, out: () => out });
    };
    child.stdout.on('data', take);
    child.stderr.on('data', take);
    // This also fires when a started server is stopped later; the promise is resolved by then and
    // the rejection has no effect.
    child.once('exit', (code, signal) => {
      reject(new Error(`exited ${code ?? signal}: ${out.slice(-300)}`));
    });
  });
}

function stop(server: Server, signal: NodeJS.Signals = 'SIGTERM'): Promise<void> {
  return new Promise((resolve) => {
    // A process that is already gone emits no second exit event, so waiting for one would hang.
    // Both fields are checked because exitCode stays null when a signal ended the process.
    if (server.child.exitCode !== null || server.child.signalCode !== null) {
      resolve();
      return;
    }
    // Listening begins before the signal is sent, so the exit cannot be missed.
    server.child.once('exit', () => {
      resolve();
    });
    server.child.kill(signal);
  });
}

const complaint = (i: number, explanation = 'Bebeğim emmiyor.') =>
  JSON.stringify({
    first_name: `Anne ${i}`,
    last_name: 'Demir',
    phone_number: '(555) 123 4567',
    explanation,
  });

/**
 * Never rejects: a request that gets no complete answer, for instance because the connection was
 * refused or cut, counts as status 0. The faults can then tally it beside the HTTP statuses.
 */
async function post(url: string, i: number, explanation?: string): Promise<number> {
  try {
    const r = await fetch(`${url}/api/v1/complaints`, {
      method: 'POST',
      // As the app sends it: a key of its own for every request.
      headers: { ...APP_HEADERS, 'idempotency-key': randomUUID() },
      body: complaint(i, explanation),
    });
    // The body is read to its end so that the connection is free for the next request.
    await r.arrayBuffer();
    return r.status;
  } catch {
    return 0;
  }
}

/**
 * Runs a tool to its end and blocks this process meanwhile. The server goes on in its own process,
 * but nothing can be posted from here until the tool is done; cliAsync is for that.
 */
function cli(dir: string, script: string, args: string[], input = '', extra = {}) {
  return spawnSync(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: CHECKOUT,
    env: run(dir, extra),
    input,
    encoding: 'utf8',
  });
}

/**
 * For a tool that must run while this process keeps posting. Its output is discarded, so it cannot
 * stall on a full pipe, and the caller watches the exit event.
 */
function cliAsync(dir: string, script: string, args: string[], input = ''): ChildProcess {
  const child = spawn(process.execPath, ['--import', 'tsx', script, ...args], {
    cwd: CHECKOUT,
    env: run(dir),
    stdio: ['pipe', 'ignore', 'ignore'],
  });
  child.stdin.end(input);
  return child;
}

/**
 * A signed-in client of the desk. The counsellor must have been added by the CLI with PASSWORD
 * before signIn, and signIn must come before the other calls, which send the cookie it keeps.
 */
class Desk {
  private cookie = '';
  constructor(private readonly url: string) {}
  async signIn(): Promise<void> {
    const r = await this.send('POST', '/session', { name: 'ayse', password: PASSWORD });
    // Keeps only the pair before the first semicolon: "a=b; Path=/" becomes "a=b". Without the
    // header the cookie stays empty, and the statuses of later calls have to show it.
    this.cookie = (r.headers.get('set-cookie') ?? '').split(';')[0] ?? '';
  }
  async send(method: string, apiPath: string, body?: unknown): Promise<Response> {
    const r = await fetch(`${this.url}/desk/api${apiPath}`, {
      method,
      headers: {
        origin: this.url,
        cookie: this.cookie,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return r;
  }
}

/**
 * The query must name its count `n`. The database is opened read-only, and the faults call this
 * after the server has stopped, so the count is of what reached the disk.
 */
function rows(dir: string, sql: string): number {
  const db = new Database(path.join(dir, 'requests.sqlite'), { readonly: true });
  try {
    return db.prepare<[], { n: number }>(sql).get()?.n ?? 0;
  } finally {
    db.close();
  }
}

/**
 * Each fault gets a directory of its own, so no rows or damaged files pass from one to the next.
 */
const fresh = () => fs.mkdtempSync(path.join(os.tmpdir(), 'velora-faults-'));
const results: [string, string][] = [];
const report = (fault: string, counted: string) => {
  results.push([fault, counted]);
  console.log(`  ${fault.padEnd(58)} ${counted}`);
};

async function walLostDeskWrites(): Promise<void> {
  const dir = fresh();
  const server = await start(dir);
  cli(dir, 'server/desk/cli.ts', ['add-counsellor', 'ayse'], `${PASSWORD}\n`);
  for (let i = 0; i < 5; i++) await post(server.url, i);
  const desk = new Desk(server.url);
  await desk.signIn();
  // On Linux an open file outlives its name: the server can go on writing to the removed WAL,
  // while a process that opens the database afterwards no longer finds it.
  fs.rmSync(path.join(dir, 'requests.sqlite-wal'));
  const answered: number[] = [];
  // Five posts to a new database are expected to have the ids 1 to 5. Only claims answered with
  // 200 count as promised to the counsellor.
  for (let id = 1; id <= 5; id++) {
    const claim = await desk.send('POST', `/requests/${id}/claim`);
    if (claim.status === 200) answered.push(id);
  }
  // SIGKILL leaves no time for the checkpoint of a clean close, so whatever was only in the
  // removed WAL is gone.
  await stop(server, 'SIGKILL');
  // The restart lets the server open and recover the database as it would after a crash; the clean
  // stop then settles the files before they are counted.
  const again = await start(dir);
  await stop(again);
  const kept = rows(dir, 'SELECT count(*) AS n FROM desk_cases WHERE claimed_by IS NOT NULL');
  // Five answers of 200 and two claims kept make 3 lost. The floor of 0 covers a claim that was
  // stored but not answered with 200.
  report(
    'WAL deleted, 5 claims, kill -9, restart',
    `${answered.length} answered 200, ${Math.max(0, answered.length - kept)} of them lost`,
  );
}

async function shmLostCliWrite(): Promise<void> {
  const dir = fresh();
  const server = await start(dir);
  await post(server.url, 0);
  // The -shm file is the index of the WAL that SQLite processes share. The server keeps its old
  // mapping, while the CLI creates a new file, so the two no longer see each other's locks and
  // commits.
  fs.rmSync(path.join(dir, 'requests.sqlite-shm'));
  const added = cli(dir, 'server/desk/cli.ts', ['add-counsellor', 'zehra'], `${PASSWORD}\n`);
  // Makes the server write once more after the CLI has, which is when two separate views of the
  // same WAL can collide.
  await post(server.url, 1);
  await stop(server);
  const again = await start(dir);
  await stop(again);
  const present = rows(dir, "SELECT count(*) AS n FROM desk_counsellors WHERE name = 'zehra'");
  // The CLI's exit code stands beside the outcome because the two can disagree: exit 0 says the
  // counsellor was added, the row count says whether that lasted.
  report(
    '-shm deleted, add-counsellor by the CLI, restart',
    `CLI exit ${added.status}, counsellor ${present === 1 ? 'kept' : 'LOST'}`,
  );
}

async function walLostIdle(): Promise<void> {
  const dir = fresh();
  const server = await start(dir);
  let acknowledged = 0;
  // Ten rounds of 20 posts at once, 200 in all. Only a 201 counts as acknowledged, since that is
  // the answer that promises the request is stored.
  for (let i = 0; i < 200; i += 20) {
    const statuses = await Promise.all(
      Array.from({ length: 20 }, (_, j) => post(server.url, i + j)),
    );
    acknowledged += statuses.filter((s) => s === 201).length;
  }
  fs.rmSync(path.join(dir, 'requests.sqlite-wal'));
  // Idle for a little longer than the new code's check interval, then a crash.
  await new Promise((r) => setTimeout(r, 3_000));
  await stop(server, 'SIGKILL');
  const again = await start(dir);
  await stop(again);
  const kept = rows(dir, 'SELECT count(*) AS n FROM complaints');
  report(
    'WAL deleted while idle, 3 s, kill -9',
    `${acknowledged} acknowledged, ${acknowledged - kept} lost`,
  );
}

/**
 * Writes straight into the complaints table, so a server must have run in `dir` first to create
 * it. The rows are 400 days old, well past the 30 days the purge keeps, and padded with 400
 * characters so that deleting them is real work.
 */
function seedOld(dir: string, count: number): void {
  const db = new Database(path.join(dir, 'requests.sqlite'));
  db.pragma('busy_timeout = 5000');
  const old = new Date(Date.now() - 400 * 86_400_000).toISOString();
  const insert = db.prepare(
    `INSERT INTO complaints (received_at, first_name, last_name, phone_number, explanation)
     VALUES (?, 'Ayşe', 'Yılmaz', '(555) 123 4567', ?)`,
  );
  // One transaction for all the rows; `immediate` takes the write lock at the start instead of at
  // the first insert.
  db.transaction(() => {
    for (let i = 0; i < count; i++) insert.run(old, `eski ${i} ${'x'.repeat(400)}`);
  }).immediate();
  db.close();
}

/**
 * Sixteen loops post side by side until `running` turns false, and their answers are counted by
 * status. They share `i` and the map without a lock because JavaScript switches between them only
 * at an await. Each finishes the request it has in flight, so a few answers can come after the
 * end.
 */
async function postWhile(url: string, running: () => boolean): Promise<Map<number, number>> {
  const counts = new Map<number, number>();
  let i = 0;
  const worker = async () => {
    while (running()) {
      const status = await post(url, i++);
      counts.set(status, (counts.get(status) ?? 0) + 1);
    }
  };
  await Promise.all(Array.from({ length: 16 }, worker));
  return counts;
}

/**
 * In order of status, so requests without an answer come first: "2 x 0, 950 x 201".
 */
const statusText = (counts: Map<number, number>) =>
  [...counts.entries()]
    .sort(([a], [b]) => a - b)
    .map(([status, n]) => `${n} x ${status}`)
    .join(', ');

async function secondWriter(): Promise<void> {
  const dir = fresh();
  // Started and stopped only to create the tables that seedOld fills.
  const first = await start(dir);
  await stop(first);
  seedOld(dir, 125_000);
  const server = await start(dir);
  // The purge is a second process writing to the server's database. SQLite allows one writer at a
  // time, so the posts beside it show how long it holds the lock.
  const purge = cliAsync(dir, 'server/requests-cli.ts', ['--purge-older-than', '30']);
  let purging = true;
  purge.once('exit', () => (purging = false));
  const counts = await postWhile(server.url, () => purging);
  report('purge of 125,000 rows by the CLI beside POSTs', statusText(counts));

  // Counts down as the four processes exit; the posting goes on until the last one is done.
  let adding = 4;
  for (let k = 0; k < 4; k++) {
    const add = cliAsync(
      dir,
      'server/desk/cli.ts',
      ['add-counsellor', `danisman${k}`],
      `${PASSWORD}\n`,
    );
    add.once('exit', () => (adding -= 1));
  }
  const during = await postWhile(server.url, () => adding > 0);
  report('4 x desk add-counsellor beside POSTs', statusText(during));
  await stop(server);
}

async function capCountsWal(): Promise<void> {
  const dir = fresh();
  const server = await start(dir, { MAX_DB_MB: '3' });
  let status = 201;
  // Each text is 8,000 letters of two bytes, about 16 KB, so some two hundred fill 3 MB. The limit
  // of 2,000 ends the loop if the cap never refuses, and `status` keeps the answer that ended it.
  for (let i = 0; status === 201 && i < 2_000; i++)
    status = await post(server.url, i, 'ç'.repeat(8_000));
  // Measured while the server still runs, because a clean stop can fold the WAL into the database
  // and remove it. A file that does not exist counts as nothing.
  const size = ['', '-wal']
    .map((s) => path.join(dir, `requests.sqlite${s}`))
    .filter((f) => fs.existsSync(f))
    .reduce((sum, f) => sum + fs.statSync(f).size, 0);
  report(
    'MAX_DB_MB=3, large requests until refused',
    `refused with ${status} at ${(size / 1048576).toFixed(1)} MB of file and WAL`,
  );
  await stop(server);
}

async function metricsOff(): Promise<void> {
  const dir = fresh();
  // With a built page in place, a server that falls back to the app for unknown paths would answer
  // 200 here, which an empty directory would not show.
  fs.mkdirSync(path.join(dir, 'dist'));
  fs.writeFileSync(path.join(dir, 'dist', 'index.html'), '<!doctype html><title>Velora</title>');
  const server = await start(dir);
  const r = await fetch(`${server.url}/metrics`);
  report('METRICS off, GET /metrics (with a built app)', `${r.status}`);
  await stop(server);
}

async function databaseGone(): Promise<void> {
  const dir = fresh();
  const server = await start(dir);
  for (let i = 0; i < 20; i++) await post(server.url, i);
  // Killed rather than stopped, so that the WAL stays behind when the database file is removed.
  await stop(server, 'SIGKILL');
  fs.rmSync(path.join(dir, 'requests.sqlite'));
  try {
    const again = await start(dir);
    // Tells a start that mentions the new, empty database from one that says nothing about it. A
    // server that refuses to start rejects in `start` and is reported by the catch below.
    const said = /new, empty one/.test(again.out()) ? ' with a warning line' : ' without a word';
    await stop(again);
    report('database file deleted (WAL left), restart', `started on an empty database${said}`);
  } catch (error) {
    report(
      'database file deleted (WAL left), restart',
      `refused: ${(error as Error).message.split('\n')[0]?.slice(0, 60)}`,
    );
  }
}

function systemNode(): void {
  const built = path.join(CHECKOUT, 'build/server/serve.js');
  const unit = fs.readFileSync(path.join(CHECKOUT, 'deploy/velora-intake.service'), 'utf8');
  const exec = /^ExecStart=(.+)$/m.exec(unit)?.[1] ?? '';
  // The unit's paths are moved to this checkout and the line is split at spaces, so ExecStart has
  // to be plain words without quoting. The first word is the command, the others its arguments.
  const [command = '', ...args] = exec.replaceAll('/srv/velora', CHECKOUT).split(' ');
  const dir = fresh();
  const unitRun = spawnSync(command, args, {
    cwd: CHECKOUT,
    env: { PATH: '/usr/bin:/bin', ...run(dir), PORT: '0' },
    encoding: 'utf8',
    timeout: 5_000,
  });
  // A server that works does not exit by itself, so running into the 5 s timeout is the good
  // result here. Anything else is shown as its exit code or signal with the start of its stderr.
  report(
    "the unit's command line, /usr/bin first on PATH",
    unitRun.error?.message.includes('ETIMEDOUT') || unitRun.signal === 'SIGTERM'
      ? 'running (stopped after 5 s)'
      : `exit ${unitRun.status ?? unitRun.signal}, ${unitRun.stderr.trim().split('\n').length} line(s): ${unitRun.stderr.trim().slice(0, 60)}`,
  );
  const direct = fs.existsSync(built)
    ? spawnSync('/usr/bin/node', [built], { cwd: CHECKOUT, env: run(dir), encoding: 'utf8' })
    : spawnSync('/usr/bin/node', ['--import', 'tsx', 'server/main.ts'], {
        cwd: CHECKOUT,
        env: run(dir),
        encoding: 'utf8',
      });
  report(
    'the server on /usr/bin/node directly',
    `exit ${direct.status ?? direct.signal}, stderr: ${direct.stderr.trim().slice(0, 80) || '(nothing)'}`,
  );
}

/** Appends to `file` until the disk has no room left. */
function fill(file: string): void {
  // Small steps, so that little room is left when an append fails.
  const chunk = Buffer.alloc(4096);
  try {
    // Has no end of its own: the exception from a failed append is what leaves the loop.
    for (;;) fs.appendFileSync(file, chunk);
  } catch {
    // ENOSPC: the disk is full.
  }
}

async function fullDisk(): Promise<void> {
  // getuid does not exist on Windows; the optional call then gives undefined, which also skips the
  // fault.
  if (process.getuid?.() !== 0) {
    report('full disk', 'skipped (needs root for a tmpfs)');
    return;
  }
  const mount = fresh();
  // The mount covers the fresh directory, so the database, its WAL and the filler files share 24
  // MB and the machine's own disk is not filled.
  execFileSync('mount', ['-t', 'tmpfs', '-o', 'size=24m', 'tmpfs', mount]);
  try {
    // The cap is set far above the 24 MB, so that a refusal comes from the full disk and not from
    // the cap.
    const server = await start(mount, { RETENTION_DAYS: '36500', MAX_DB_MB: '1048576' });
    // Added while there is still room, because the sign-in after the restart needs this
    // counsellor.
    cli(mount, 'server/desk/cli.ts', ['add-counsellor', 'ayse'], `${PASSWORD}\n`);
    let status = 201;
    for (let i = 0; status === 201 && i < 5_000; i++) {
      status = await post(server.url, i, `${i} ${'ç'.repeat(8_000)}`);
    }
    // Fill what is left with another file, as another program on the disk would.
    fill(path.join(mount, 'filler'));
    const agree: string[] = [];
    // Each probe asks for the health first and posts right after it, and keeps both as a pair such
    // as "200/503".
    for (let i = 0; i < 11; i++) {
      const health = (await fetch(`${server.url}/healthz`)).status;
      agree.push(`${health}/${await post(server.url, 10_000 + i)}`);
    }
    // Counts only a health of 200 beside a refused post: "200/503" counts, "200/201" and "503/503"
    // do not.
    const disagreements = agree.filter(
      (pair) => pair.startsWith('200/') && !pair.endsWith('/201'),
    ).length;
    report(
      'full disk: /healthz vs POST over 11 probes',
      `${disagreements} healthz 200 while POST refused`,
    );
    await stop(server);
    // A clean stop gives back the WAL's room: take it again, so the restart meets a full disk.
    fill(path.join(mount, 'filler-2'));
    try {
      const again = await start(mount);
      const health = (await fetch(`${again.url}/healthz`)).status;
      const intake = await post(again.url, 20_000);
      const desk = new Desk(again.url);
      await desk.signIn();
      // The queue needs a valid session, so its status also tells whether the sign-in worked on
      // the full disk.
      const queue = (await desk.send('GET', '/requests')).status;
      const { bavail, bsize } = fs.statfsSync(mount);
      report(
        'full disk: restart',
        `started (${((bavail * bsize) / 1024).toFixed(0)} KiB free); healthz ${health}, POST ${intake}, desk sign-in and queue ${queue}`,
      );
      await stop(again);
    } catch (error) {
      report('full disk: restart', `did not start: ${(error as Error).message.slice(0, 80)}`);
    }
    // Deleting needs room as well, since SQLite writes the changed pages to the WAL or a journal
    // first. Zero days is meant to take in the requests just posted.
    const purge = cli(mount, 'server/requests-cli.ts', ['--purge-older-than', '0']);
    report(
      'full disk: purge by the CLI',
      `exit ${purge.status}: ${(purge.stdout + purge.stderr).trim().split('\n').at(-1)?.slice(0, 70)}`,
    );
  } finally {
    // In the finally block, so the mount goes away after a failure too. The lazy unmount (-l)
    // detaches it even while a process still has files open there.
    execFileSync('umount', ['-l', mount]);
  }
}

console.log(`faults against ${CHECKOUT}`);
// One at a time, so that the load of one fault does not disturb the counts of another. A fault
// that throws gets a line of its own and the next one still runs.
for (const fault of [
  walLostDeskWrites,
  shmLostCliWrite,
  walLostIdle,
  secondWriter,
  capCountsWal,
  metricsOff,
  databaseGone,
  fullDisk,
]) {
  try {
    await fault();
  } catch (error) {
    report(fault.name, `could not run: ${(error as Error).message.slice(0, 100)}`);
  }
}
systemNode();
