import fs from 'node:fs';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
import { backUp, verifyBackup } from './backup';
import { SCHEMA_VERSION } from './migrations';
import { readComplaints } from './store';
import {
  closeTestServers,
  makeTempDir,
  postComplaint,
  removeTempDirs,
  spawnTs,
  startTestServer,
  waitForExit,
} from './testing';

afterEach(async () => {
  await closeTestServers();
  removeTempDirs();
});

it('a backup taken mid-burst restores every request acknowledged before it began', async () => {
  const server = await startTestServer();
  const acknowledged: string[] = [];
  let sending = true;
  let next = 0;
  const sender = async () => {
    while (sending) {
      const name = `anne-${next++}`;
      const body = JSON.stringify({
        first_name: name,
        last_name: 'Kaya',
        phone_number: '(555) 123 4567',
        explanation: 'Yedek sırasında gelen talep.',
      });
      if ((await postComplaint(server.url, body)).status === 201) acknowledged.push(name);
    }
  };
  const senders = Array.from({ length: 8 }, sender);
  await expect.poll(() => acknowledged.length, { timeout: 30_000 }).toBeGreaterThan(100);

  const before = [...acknowledged];
  const target = path.join(makeTempDir(), 'backups', 'requests-backup.sqlite');
  const backup = spawnTs('server/backup-cli.ts', [target], { INTAKE_DB: server.dbPath });
  await waitForExit(backup);
  sending = false;
  await Promise.all(senders);
  expect(backup.exitCode).toBe(0);

  // Restoring is copying the file into place; reading it is what the server would do.
  const restored = new Set(readComplaints(target).map((r) => r.first_name));
  expect(before.filter((name) => !restored.has(name))).toStrictEqual([]);
  expect(fs.statSync(target).mode & 0o777).toBe(0o600);
  expect(fs.existsSync(`${target}.partial`)).toBe(false);
  // One self-contained file: copying it alone into place restores it.
  expect(fs.existsSync(`${target}-wal`)).toBe(false);

  const verify = spawnTs('server/backup-cli.ts', ['--verify', target], {});
  let out = '';
  verify.stdout?.on('data', (chunk: Buffer) => (out += chunk.toString()));
  await waitForExit(verify);
  expect(verify.exitCode).toBe(0);
  expect(out).toContain(
    `integrity ok, schema version ${SCHEMA_VERSION}, ${restored.size} request(s)`,
  );
}, 60_000);

it('--verify fails on a damaged copy', async () => {
  const server = await startTestServer();
  for (let i = 0; i < 50; i++)
    await postComplaint(
      server.url,
      JSON.stringify({
        first_name: `anne-${i}`,
        last_name: 'Kaya',
        phone_number: '(555) 123 4567',
        explanation: 'x'.repeat(3000),
      }),
    );
  const target = path.join(makeTempDir(), 'requests-backup.sqlite');
  backUp(server.dbPath, target);
  expect(verifyBackup(target)).toStrictEqual({
    integrity: 'ok',
    schemaVersion: SCHEMA_VERSION,
    requests: 50,
  });
  // Scribble over a page in the middle, as a failing disk would.
  const file = fs.openSync(target, 'r+');
  fs.writeSync(file, Buffer.alloc(4096, 0xa5), 0, 4096, 8 * 4096);
  fs.closeSync(file);

  const verify = spawnTs('server/backup-cli.ts', ['--verify', target], {});
  let err = '';
  verify.stderr?.on('data', (chunk: Buffer) => (err += chunk.toString()));
  await waitForExit(verify);
  expect(verify.exitCode).toBe(1);
  expect(err).toMatch(/DAMAGED|cannot be read/);
});
