import { spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { startFixtureServer } from './fixture-server';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The app built against the serving origin. */
    distDir: string;
    /** The app built against a server address that refuses connections. */
    refusedDistDir: string;
    fixtureUrl: string;
    requestTimeoutMs: number;
  }
}

const root = path.resolve(import.meta.dirname, '../..');
export const requestTimeoutMs = 3000;

function buildApp(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(
      process.execPath,
      [
        path.join(root, 'node_modules/vite/bin/vite.js'),
        'build',
        '--logLevel',
        'error',
        '--bypass-lock',
      ],
      {
        cwd: root,
        // The test runner's NODE_ENV would give React's development build.
        env: { ...process.env, ...env, NODE_ENV: 'production', VELORA_OUT_DIR: outDir },
        stdio: ['ignore', 'inherit', 'inherit'],
      },
    );
    child.on('error', reject);
    child.on('exit', (code) => {
      if (code === 0) resolve();
      else reject(new Error(`vite build for ${outDir} exited with ${String(code)}`));
    });
  });
}

export default async function setup(project: TestProject) {
  const fixtures = await startFixtureServer();
  const common = {
    VITE_STORE_BASE_URL: fixtures.url,
    VITE_STORE_ID: 'org.peruna.velora.e2e',
    VITE_BOOKING_PAGE_URL: `${fixtures.url}/expert-list/e2e`,
    VITE_REQUEST_TIMEOUT_MS: String(requestTimeoutMs),
    VITE_BUILD_NUMBER: '7',
    VITE_LINE_PHONE_NUMBER: '0850 123 45 67',
  };
  // The builds go under the system's temporary folder, like everything else the tests write.
  const builds = mkdtempSync(path.join(os.tmpdir(), 'velora-e2e-build-'));
  const distDir = path.join(builds, 'main');
  const refusedDistDir = path.join(builds, 'refused');
  await Promise.all([
    buildApp(distDir, common),
    buildApp(refusedDistDir, {
      ...common,
      VITE_API_BASE_URL: fixtures.refusedUrl,
      VITE_REACHABILITY_PROBES: `${fixtures.url}/healthz`,
    }),
  ]);
  project.provide('distDir', distDir);
  project.provide('refusedDistDir', refusedDistDir);
  project.provide('fixtureUrl', fixtures.url);
  project.provide('requestTimeoutMs', requestTimeoutMs);
  return async () => {
    await fixtures.close();
    rmSync(builds, { recursive: true, force: true });
  };
}
