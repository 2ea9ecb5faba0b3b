import fs from 'node:fs';
import path from 'node:path';
import { afterEach, expect, it } from 'vitest';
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
}, 60_000);
