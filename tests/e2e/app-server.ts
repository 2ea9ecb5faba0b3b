import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Browser } from 'playwright-core';
import { afterAll, beforeAll, inject } from 'vitest';
import { startServer } from '../../server/app';
import { readComplaints } from '../../server/store';
import { launchChromium } from './chromium';

/** The intake server on a free port with a database of its own, serving a built app. */
export async function startAppServer(distDir: string) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'velora-e2e-'));
  const dbPath = path.join(folder, 'requests.sqlite');
  const server = await startServer({
    dbPath,
    distDir,
    allowedOrigins: [],
    rateLimitPerMinute: 1000,
    // The builds read the store page and open the booking page at the fixture server.
    connectOrigins: [new URL(inject('fixtureUrl')).origin],
    port: 0,
    host: '127.0.0.1',
  });
  return {
    url: server.url,
    dbPath,
    /** The requests stored so far. */
    stored: () => readComplaints(dbPath),
    close: async () => {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}

export type AppServer = Awaited<ReturnType<typeof startAppServer>>;

/** Chromium and an intake server on the main build, for the tests of one file. */
export function browserAndServerForFile(): { browser: Browser; server: AppServer } {
  const env = {} as { browser: Browser; server: AppServer };
  beforeAll(async () => {
    [env.browser, env.server] = await Promise.all([
      launchChromium(),
      startAppServer(inject('distDir')),
    ]);
  });
  afterAll(async () => {
    await env.browser.close();
    await env.server.close();
  });
  return env;
}
