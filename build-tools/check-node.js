// Run after `npm ci` and `npm install`, on the Node that npm's scripts use: node_modules/.bin
// comes first on their PATH, and on Linux it holds the Node of the optional node-linux-*
// packages, whatever Node runs npm itself. Plain JavaScript: `npm ci --omit=dev` on the
// server runs it too, without the TypeScript loader.
import { execFileSync } from 'node:child_process';
import path from 'node:path';

const requiredMajor = 24;

/** @param {string} version */
function major(version) {
  return Number(version.replace(/^v/, '').split('.')[0]);
}

const bundled = process.platform === 'linux' && ['x64', 'arm64'].includes(process.arch);

if (major(process.version) < requiredMajor) {
  console.error(
    bundled
      ? `Velora needs Node ${requiredMajor}, found ${process.version}: the node-linux-${process.arch} package that brings it is not installed (npm ci --omit=optional?); run npm ci again.`
      : `Velora needs Node ${requiredMajor}, found ${process.version}: npm ci brings it on Linux (x64, arm64) only; install Node ${requiredMajor} on this ${process.platform}-${process.arch} machine and run npm ci again.`,
  );
  process.exit(1);
}

// npm warns about every package that needs a newer Node than the one npm runs on; say which
// Node the scripts use, so those warnings are read for what they are.
const npmNode = process.env.npm_node_execpath;
if (npmNode && path.resolve(npmNode) !== process.execPath) {
  const npmNodeVersion = execFileSync(npmNode, ['--version'], { encoding: 'utf8' }).trim();
  if (major(npmNodeVersion) < requiredMajor) {
    console.log(
      `npm's scripts run on Node ${process.version} (${path.relative(process.cwd(), process.execPath)}); the EBADENGINE warnings above are about the Node ${npmNodeVersion} that runs npm itself.`,
    );
  }
}
