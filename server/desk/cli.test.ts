import { execFile } from 'node:child_process';
import Database from 'better-sqlite3';
import path from 'node:path';
import { promisify } from 'node:util';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { startServer } from '../app';
import { makeTempDir, removeTempDirs, REPO_ROOT } from '../testing';
import { rowHash, type ChainedRow } from './audit-chain';
import { openDeskKey } from './desk-key';
import { DeskClient } from './testing';

// Every sign-in costs a memory-hard hash, and the machine may be busy.
vi.setConfig({ testTimeout: 60_000 });

const run = promisify(execFile);

afterEach(() => {
  removeTempDirs();
});

/** Runs a shell script in the repository with this database, as an association's admin would. */
function script(dbPath: string, text: string) {
  return run('bash', ['-euo', 'pipefail', '-c', text], {
    cwd: REPO_ROOT,
    env: { ...process.env, INTAKE_DB: dbPath },
  });
}

/** Resolves when the server ends this live update stream. */
async function streamEnd(response: Response): Promise<void> {
  expect(response.status).toBe(200);
  const reader = response.body?.getReader();
  if (!reader) throw new Error('no stream');
  while (!(await reader.read()).done);
}

describe('npm run desk', () => {
  it('adds a counsellor from a piped password, who can then sign in', async () => {
    const dbPath = path.join(makeTempDir(), 'data', 'requests.sqlite');
    const { stdout } = await script(
      dbPath,
      `printf '%s\\n' 'ilk-danisman-parolasi' | npm run -s desk -- add-counsellor Ayşe --admin
       echo 'ikinci-parola-2026' | npm run -s desk -- add-counsellor zehra --languages ar,tr
       npm run -s desk -- list`,
    );
    expect(stdout).toContain('Counsellor "Ayşe" added (admin).');
    expect(stdout).toContain('Counsellor "zehra" added, speaks tr, ar.');
    expect(stdout).toMatch(/Ayşe\s+admin\s+active\s+-/);
    expect(stdout).toMatch(/zehra\s+counsellor\s+active\s+tr,ar/);

    const server = await startServer({
      dbPath,
      distDir: path.join(makeTempDir(), 'none'),
      allowedOrigins: [],
      rateLimitPerMinute: 100,
      port: 0,
      host: '127.0.0.1',
    });
    try {
      expect(
        (await new DeskClient(server.url).signIn('Ayşe', 'ilk-danisman-parolasi')).status,
      ).toBe(200);
      const zehra = new DeskClient(server.url);
      expect((await zehra.signIn('zehra', 'ikinci-parola-2026')).status).toBe(200);
      const disabledStream = streamEnd(await zehra.send('GET', '/events'));
      await script(dbPath, 'npm run -s desk -- disable zehra');
      // Her live stream ends too, though another process ended her session.
      await disabledStream;
      expect((await zehra.send('GET', '/me')).status).toBe(401);
      expect((await new DeskClient(server.url).signIn('zehra', 'ikinci-parola-2026')).status).toBe(
        401,
      );
      await script(dbPath, "echo 'yeni-parola-2027' | npm run -s desk -- reset-password zehra");
      expect((await zehra.signIn('zehra', 'yeni-parola-2027')).status).toBe(200);
      // An admin's reset ends the sessions she has, as a disable does.
      const resetStream = streamEnd(await zehra.send('GET', '/events'));
      await script(dbPath, "echo 'ucuncu-parola-2028' | npm run -s desk -- reset-password zehra");
      await resetStream;
      expect((await zehra.send('GET', '/me')).status).toBe(401);
    } finally {
      await server.close();
    }
    const audit = await script(dbPath, 'npm run -s desk -- audit');
    expect(audit.stdout).toMatch(/zehra\s+sign_in/);
    expect(audit.stdout).toMatch(/Ayşe\s+sign_in/);
    for (const step of ['account_added', 'account_disabled', 'password_reset'])
      expect(audit.stdout).toMatch(new RegExp(`zehra\\s+${step}`));
    // Names and steps only: no password typed at the command line is kept.
    expect(audit.stdout).not.toMatch(/parola/);
  });

  it('audit --verify names the first row changed, and catches against the logged head a chain rebuilt with the key', async () => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    await script(
      dbPath,
      `echo 'ilk-danisman-parolasi' | npm run -s desk -- add-counsellor ayse
       npm run -s desk -- disable ayse
       echo 'ikinci-parola-2026' | npm run -s desk -- reset-password ayse`,
    );
    // The server notes the head in its log at start.
    const lines: string[] = [];
    const server = await startServer({
      dbPath,
      distDir: path.join(makeTempDir(), 'none'),
      allowedOrigins: [],
      rateLimitPerMinute: 100,
      port: 0,
      host: '127.0.0.1',
      logger: true,
      logStream: { write: (line) => void lines.push(line) },
    });
    await server.close();
    const logged = lines
      .map((line) => JSON.parse(line) as { auditHead?: string })
      .find((entry) => entry.auditHead)?.auditHead;
    expect(logged).toMatch(/^3:[0-9a-f]{64}$/);
    const intact = await script(dbPath, `npm run -s desk -- audit --verify --head ${logged}`);
    expect(intact.stdout).toContain(
      `intact: 3 rows, through the noted head 3; desk audit head ${logged}`,
    );

    // Someone holding the file and the key takes the second row out and hashes the rest again.
    const key = openDeskKey(path.join(path.dirname(dbPath), 'desk.key'));
    const db = new Database(dbPath);
    db.exec('DROP TRIGGER desk_audit_no_update; DROP TRIGGER desk_audit_no_delete');
    db.prepare('DELETE FROM desk_audit WHERE id = 2').run();
    const third = db.prepare<[], ChainedRow>('SELECT * FROM desk_audit WHERE id = 3').get();
    const first = db.prepare<[], ChainedRow>('SELECT * FROM desk_audit WHERE id = 1').get();
    if (!third || !first) throw new Error('rows missing');
    const rebuilt = { ...third, id: 2, prev_hash: first.hash };
    db.prepare('DELETE FROM desk_audit WHERE id = 3').run();
    db.prepare(
      `INSERT INTO desk_audit (id, at, counsellor_id, action, complaint_id, detail, prev_hash, hash)
       VALUES (@id, @at, @counsellor_id, @action, @complaint_id, @detail, @prev_hash, @hash)`,
    ).run({ ...rebuilt, hash: rowHash(key.audit, rebuilt) });
    db.close();
    const alone = await script(dbPath, 'npm run -s desk -- audit --verify');
    expect(alone.stdout).toMatch(/intact: 2 rows/);
    const caught = (await script(dbPath, `npm run -s desk -- audit --verify --head ${logged}`).then(
      () => null,
      (error: unknown) => error,
    )) as { code: number; stderr: string } | null;
    expect(caught?.code).toBe(1);
    expect(caught?.stderr).toMatch(/broken at row 3: the noted head had 3 rows/);

    // Without the key, a changed row shows by itself.
    const plain = new Database(dbPath);
    plain.exec(
      "DROP TRIGGER desk_audit_no_update; UPDATE desk_audit SET action = 'open' WHERE id = 2",
    );
    plain.close();
    const broken = (await script(dbPath, 'npm run -s desk -- audit --verify').then(
      () => null,
      (error: unknown) => error,
    )) as { code: number; stderr: string } | null;
    expect(broken?.code).toBe(1);
    expect(broken?.stderr).toMatch(/broken at row 2: its content was changed/);
  });

  it.each([
    [
      'a short password',
      "echo 'kisa' | npm run -s desk -- add-counsellor ayse",
      /at least 10 characters/,
    ],
    ['no password', 'npm run -s desk -- add-counsellor ayse < /dev/null', /no password/],
    [
      'a name with a blank',
      "echo 'uzun-bir-parola' | npm run -s desk -- add-counsellor 'a b'",
      /one word/,
    ],
    ['an unknown account', 'npm run -s desk -- disable nobody', /no counsellor "nobody"/],
    ['an unknown command', 'npm run -s desk -- remove ayse', /unknown command/],
    [
      'a language the desk does not know',
      "echo 'uzun-bir-parola' | npm run -s desk -- add-counsellor ayse --languages tr,fr",
      /unknown language "fr"/,
    ],
    ['languages given to another command', 'npm run -s desk -- list --languages tr', /belongs to/],
  ])('refuses %s with a message and exit code 2', async (_, text, message) => {
    const dbPath = path.join(makeTempDir(), 'requests.sqlite');
    const failure = (await script(dbPath, text).then(
      () => null,
      (error: unknown) => error,
    )) as { code: number; stderr: string } | null;
    expect(failure?.code).toBe(2);
    expect(failure?.stderr).toMatch(message);
  });
});
