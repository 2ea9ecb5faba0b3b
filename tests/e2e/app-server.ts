import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { startServer } from '../../server/app';
import { readComplaints } from '../../server/store';

/** The intake server on a free port with a database of its own, serving a built app. */
export async function startAppServer(distDir: string) {
  const folder = mkdtempSync(path.join(os.tmpdir(), 'velora-e2e-'));
  const dbPath = path.join(folder, 'requests.sqlite');
  const server = await startServer({
    dbPath,
    distDir,
    allowedOrigins: [],
    rateLimitPerMinute: 1000,
    port: 0,
    host: '127.0.0.1',
  });
  return {
    url: server.url,
    /** The requests stored so far. */
    stored: () => readComplaints(dbPath),
    close: async () => {
      await server.close();
      rmSync(folder, { recursive: true, force: true });
    },
  };
}
