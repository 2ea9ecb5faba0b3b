// npm run build:server: the intake server and its command lines as plain JavaScript in
// build/server/, so that the server runs on `npm ci --omit=dev`, without the TypeScript
// loader. Each program is a small start file that checks the Node first, then loads its
// bundle from lib/ (the packages in node_modules stay outside the bundles).
import fs from 'node:fs';
import path from 'node:path';
import { build } from 'esbuild';
import { REQUIRED_NODE_MAJOR } from '../server/node-version.ts';

const ROOT = path.resolve(import.meta.dirname, '..');
export const BUILD_DIR = path.join(ROOT, 'build', 'server');
// Three folders below the root, as the sources are that read files beside them by
// `new URL('../../../…', import.meta.url)` (the danger-sign tables in content/).
const LIB_DIR = path.join(BUILD_DIR, 'lib');

/** Start file name → its source, and the name it gives itself in its one line. */
const PROGRAMS = {
  serve: ['server/main.ts', 'Velora intake server'],
  requests: ['server/requests-cli.ts', 'requests'],
  backup: ['server/backup-cli.ts', 'backup'],
  desk: ['server/desk/cli.ts', 'desk'],
} as const;

export async function buildServer(): Promise<void> {
  fs.rmSync(BUILD_DIR, { recursive: true, force: true });
  await build({
    absWorkingDir: ROOT,
    entryPoints: {
      ...Object.fromEntries(Object.entries(PROGRAMS).map(([name, [source]]) => [name, source])),
      'node-version': 'server/node-version.ts',
      // Started by the desk as a worker thread, by this name beside the server's bundle.
      'desk-read-worker': 'server/desk/desk-read-worker.ts',
    },
    outdir: LIB_DIR,
    bundle: true,
    platform: 'node',
    format: 'esm',
    target: `node${REQUIRED_NODE_MAJOR}`,
    packages: 'external',
    logLevel: 'warning',
  });
  for (const [name, [, program]] of Object.entries(PROGRAMS))
    fs.writeFileSync(
      path.join(BUILD_DIR, `${name}.js`),
      [
        '// Written by npm run build:server. The Node is checked before the bundle is loaded.',
        "import { refuseOldNode } from './lib/node-version.js';",
        `refuseOldNode(${JSON.stringify(program)});`,
        `await import('./lib/${name}.js');`,
        '',
      ].join('\n'),
    );
}

if (process.argv[1] === import.meta.filename) await buildServer();
