// The desk's attacks tried again against a real server on loopback, each counted: what an
// attacker (or a careless counsellor) gets. Prints one table row per attack. Run it against
// another checkout with BENCH_REPO=/path/to/it to compare. Figures only; nothing asserts.
import { createHash, createHmac, hkdfSync } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import Database from 'better-sqlite3';
import { cookieJar, runCli, startLoopbackDesk, type LoopbackDesk } from './desk-loopback';

const PASSWORD = 'ayse-parola-2026';
const ZEHRA = 'zehra-parola-2026';
const ATTACKER = '127.0.2.66';
const OFFICE = '127.0.2.20';
const HOME = '127.0.2.44';

const rows: [string, string][] = [];
const report = (attack: string, outcome: string) => {
  rows.push([attack, outcome]);
  console.error(`  ${attack}: ${outcome}`);
};

const count = (desk: LoopbackDesk, sql: string): number => {
  const db = new Database(desk.dbPath, { readonly: true });
  try {
    return (db.prepare(sql).get() as { n: number }).n;
  } finally {
    db.close();
  }
};

async function fresh(): Promise<LoopbackDesk> {
  const desk = await startLoopbackDesk();
  await desk.cli(['add-counsellor', 'ayse', '--admin'], `${PASSWORD}\n`);
  await desk.cli(['add-counsellor', 'zehra'], `${ZEHRA}\n`);
  return desk;
}

const signIn = (desk: LoopbackDesk, from: string, name: string, password: string, cookie = '') =>
  desk.send({ from, method: 'POST', path: '/desk/api/session', body: { name, password }, cookie });

async function sendComplaints(desk: LoopbackDesk, n: number) {
  for (let i = 0; i < n; i++)
    await desk.send({
      from: '127.0.3.1',
      method: 'POST',
      path: '/api/v1/complaints',
      headers: {
        version: '1.0.0',
        os: 'android',
        'user-agent': 'Velora/1.0.0',
        'user-agent-origin': 'app',
        'accept-language': 'tr',
      },
      body: {
        $: 'ComplaintPostRequest',
        first_name: `Anne${i}`,
        last_name: 'Yılmaz',
        phone_number: `(555) 123 ${String(4500 + i)}`,
        explanation: 'Bebeğim memeyi tutmuyor, geceleri çok ağlıyor.',
      },
    });
}

async function unauditedReads() {
  const desk = await fresh();
  try {
    await sendComplaints(desk, 10);
    const ayse = await signIn(desk, HOME, 'ayse', PASSWORD);
    const cookie = cookieJar(ayse.cookies);
    let read = 0;
    for (let id = 1; id <= 10; id++) {
      const answer = await desk.send({
        from: HOME,
        method: 'GET',
        path: `/desk/api/requests/${id}`,
        cookie,
        headers: { 'x-desk-background': '1' },
      });
      if (answer.status === 200 && answer.body.includes('phoneNumber')) read++;
    }
    const opened = count(
      desk,
      "SELECT count(DISTINCT complaint_id) AS n FROM desk_audit WHERE action = 'open'",
    );
    report(
      '1. whole records read with x-desk-background: 1',
      `${read} read, ${opened} of them in the audit`,
    );
    await desk.send({ from: HOME, method: 'GET', path: '/desk/api/requests?q=555', cookie });
    await desk.send({ from: HOME, method: 'GET', path: '/desk/api/requests', cookie });
    const lists = count(
      desk,
      "SELECT count(*) AS n FROM desk_audit WHERE action IN ('list', 'search')",
    );
    const typed = count(desk, "SELECT count(*) AS n FROM desk_audit WHERE detail LIKE '%555%'");
    report(
      '1. a list and a phone search',
      `${lists} of 2 in the audit, the typed number in ${typed} rows`,
    );
  } finally {
    await desk.stop();
  }
}

async function rewrittenChain() {
  const desk = await fresh();
  let logged: string | undefined;
  try {
    const ayse = await signIn(desk, HOME, 'ayse', PASSWORD);
    for (let i = 0; i < 3; i++) await signIn(desk, HOME, 'ayse', `wrong-${i}-password`);
    await desk.send({
      from: HOME,
      method: 'DELETE',
      path: '/desk/api/session',
      cookie: cookieJar(ayse.cookies),
    });
    await desk.stop(true);
    // The head a new server logs at start: a copy of it outside the database.
    const again = await startLoopbackDesk({ INTAKE_DB: desk.dbPath });
    logged = again.log
      .map((line) => {
        try {
          return (JSON.parse(line) as { auditHead?: string }).auditHead;
        } catch {
          return undefined;
        }
      })
      .find((head) => head !== undefined);
    await again.stop(true);
  } catch (error) {
    await desk.stop();
    throw error;
  }
  const keyFile = desk.env.DESK_KEY_FILE ?? '';
  const hasKey = fs.existsSync(keyFile);
  // The attacker holds the file (and, at worst, the key): row 2 out, every later hash again.
  const key = hasKey
    ? Buffer.from(
        hkdfSync(
          'sha256',
          fs.readFileSync(keyFile),
          Buffer.alloc(0),
          'velora desk audit chain',
          32,
        ),
      )
    : null;
  const hash = (content: string) =>
    key
      ? createHmac('sha256', key).update(content).digest('hex')
      : createHash('sha256').update(content).digest('hex');
  const db = new Database(desk.dbPath);
  db.exec(
    'DROP TRIGGER IF EXISTS desk_audit_no_update; DROP TRIGGER IF EXISTS desk_audit_no_delete',
  );
  db.prepare('DELETE FROM desk_audit WHERE id = 2').run();
  type Row = {
    id: number;
    at: string;
    counsellor_id: number | null;
    action: string;
    complaint_id: number | null;
    detail: string | null;
  };
  const rowsLeft = db.prepare('SELECT * FROM desk_audit ORDER BY id').all() as Row[];
  const update = db.prepare('UPDATE desk_audit SET prev_hash = ?, hash = ? WHERE id = ?');
  for (const row of rowsLeft) update.run(`x${row.id}`, `x${row.id}`, row.id);
  let previous = '0'.repeat(64);
  for (const row of rowsLeft) {
    const next = hash(
      JSON.stringify([
        row.id,
        row.at,
        row.counsellor_id,
        row.action,
        row.complaint_id,
        row.detail,
        previous,
      ]),
    );
    update.run(previous, next, row.id);
    previous = next;
  }
  db.close();
  const cli = (args: string[]) => runCli({ INTAKE_DB: desk.dbPath, DESK_KEY_FILE: keyFile }, args);
  const plain = await cli(['audit', '--verify']);
  report(
    `2. a row deleted, later hashes recomputed${key ? ' with the key' : ''}: audit --verify`,
    plain.code === 0
      ? `"intact" (${firstLine(plain.stdout)})`
      : `caught: ${firstLine(plain.stderr)}`,
  );
  if (logged) {
    const headed = await cli(['audit', '--verify', '--head', logged]);
    report(
      `2. the same, audit --verify --head ${logged.slice(0, 12)}… from the log`,
      headed.code === 0 ? `"intact"` : `caught: ${firstLine(headed.stderr)}`,
    );
  } else report('2. a head in the server log to check against', 'none logged');
  fs.rmSync(path.dirname(desk.dbPath), { recursive: true, force: true });
}

const firstLine = (text: string) =>
  text
    .trim()
    .split('\n')[0]
    ?.replace(/^desk: /, '') ?? '';

async function lockOut() {
  const desk = await fresh();
  try {
    const before = await signIn(desk, HOME, 'ayse', PASSWORD);
    const her = cookieJar(before.cookies);
    for (let i = 0; i < 5; i++) await signIn(desk, ATTACKER, 'ayse', `wrong-${i}-password`);
    const freshTry = await signIn(desk, HOME, 'ayse', PASSWORD);
    const wait = (JSON.parse(freshTry.body || '{}') as { retryAfterSeconds?: number })
      .retryAfterSeconds;
    const known = await signIn(desk, HOME, 'ayse', PASSWORD, her);
    report(
      '3. 5 wrong tries at her name, then her right password',
      `fresh browser ${freshTry.status}${wait ? ` (wait ${wait} s)` : ''}; her browser ${known.status}`,
    );
    const colleague = await signIn(desk, OFFICE, 'zehra', ZEHRA);
    for (let i = 0; i < 20; i++) await signIn(desk, OFFICE, `name${i}`, 'some-password');
    const behind = await signIn(desk, OFFICE, 'zehra', ZEHRA, cookieJar(colleague.cookies));
    const behindWait = (JSON.parse(behind.body || '{}') as { retryAfterSeconds?: number })
      .retryAfterSeconds;
    report(
      '3. 20 wrong tries from an office address, then a colleague there',
      `${behind.status}${behindWait ? ` (wait ${behindWait} s)` : ''}`,
    );
    const session = cookieJar((await signIn(desk, '127.0.2.90', 'zehra', ZEHRA)).cookies);
    const answers: number[] = [];
    for (let i = 0; i < 5; i++)
      answers.push(
        (
          await desk.send({
            from: '127.0.2.90',
            method: 'POST',
            path: '/desk/api/password',
            body: { current: `tahmin-${i}-parola`, next: 'yeni-parola-2027' },
            cookie: session,
          })
        ).status,
      );
    const after = await signIn(desk, '127.0.2.91', 'zehra', ZEHRA);
    report(
      '3. 5 wrong current passwords on Hesabım',
      `answers ${answers.join(' ')}; her sign-in from elsewhere then ${after.status}`,
    );
  } finally {
    await desk.stop();
  }
}

async function successInBurst() {
  const desk = await fresh();
  try {
    let checked = 0;
    for (let i = 0; i < 4; i++)
      if ((await signIn(desk, ATTACKER, 'ayse', `w-${i}-password`)).status === 401) checked++;
    await new Promise((resolve) => setTimeout(resolve, 1100));
    await signIn(desk, HOME, 'ayse', PASSWORD);
    for (let i = 0; i < 6; i++)
      if ((await signIn(desk, ATTACKER, 'ayse', `v-${i}-password`)).status === 401) checked++;
    report(
      '4. 4 wrong, her success from elsewhere, 6 more wrong at once',
      `${checked} of the attacker's 10 checked`,
    );
  } finally {
    await desk.stop();
  }
}

async function sessionsAndStreams() {
  const desk = await fresh();
  try {
    const cookies: string[] = [];
    for (let i = 0; i < 30; i++)
      cookies.push(
        cookieJar(
          (await signIn(desk, HOME, 'zehra', ZEHRA)).cookies.filter((c) =>
            c.startsWith('velora_desk='),
          ),
        ),
      );
    const live = count(desk, 'SELECT count(*) AS n FROM desk_sessions');
    let streams = 0;
    const open: Promise<unknown>[] = [];
    for (const cookie of cookies)
      for (let s = 0; s < 3; s++)
        open.push(
          desk.send({ from: HOME, method: 'GET', path: '/desk/api/me', cookie }).then((a) => {
            if (a.status === 200) streams++;
          }),
        );
    await Promise.all(open);
    report(
      '6. 30 sign-ins of one account',
      `${live} live sessions; ${streams / 3} of 30 cookies still answer`,
    );
  } finally {
    await desk.stop();
  }
}

async function outsideChanges() {
  const desk = await fresh();
  try {
    const zehra = cookieJar((await signIn(desk, HOME, 'zehra', ZEHRA)).cookies);
    const ended = desk.stream({ from: HOME, path: '/desk/api/events', cookie: zehra });
    await ended.opened;
    const cli = await desk.cli(['disable', 'zehra']);
    const done = performance.now();
    await ended.closed;
    report(
      '7. her stream after a CLI disable',
      `closed ${Math.round(performance.now() - done)} ms after the command (exit ${cli.code})`,
    );
    const preflight = await desk.send({
      from: HOME,
      method: 'OPTIONS',
      path: '/desk/api/session',
      headers: { origin: 'capacitor://localhost', 'access-control-request-method': 'POST' },
    });
    report(
      '7. a preflight to /desk/api from the app’s origin',
      preflight.headers['access-control-allow-origin']
        ? `allowed (${preflight.headers['access-control-allow-origin']})`
        : 'no CORS header',
    );
    const admin = cookieJar((await signIn(desk, OFFICE, 'ayse', PASSWORD)).cookies);
    const claims = await desk.send({
      from: OFFICE,
      method: 'GET',
      path: '/desk/api/audit?action=sign_in',
      cookie: admin,
    });
    const entries = JSON.parse(claims.body) as { action: string }[];
    report(
      '7. GET /desk/api/audit?action=sign_in',
      `${entries.length} rows, ${entries.filter((e) => e.action !== 'sign_in').length} of another action`,
    );
  } finally {
    await desk.stop();
  }
}

console.error(`Attacks against ${path.basename(process.env.BENCH_REPO ?? 'this checkout')}:`);
await unauditedReads();
await rewrittenChain();
await lockOut();
await successInBurst();
await sessionsAndStreams();
await outsideChanges();
console.log('| attack | outcome |\n| --- | --- |');
for (const [attack, outcome] of rows) console.log(`| ${attack} | ${outcome} |`);
