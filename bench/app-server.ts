import path from 'node:path';
import { startServer } from '../server/app';

/** The intake server serving a build, on a free loopback port, its database in `folder`. */
export function startBenchServer(folder: string, distDir: string) {
  return startServer({
    dbPath: path.join(folder, 'requests.sqlite'),
    distDir,
    allowedOrigins: [],
    rateLimitPerMinute: 1000,
    port: 0,
    host: '127.0.0.1',
  });
}
