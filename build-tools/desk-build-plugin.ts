import path from 'node:path';
import { build, type LogLevel, type Plugin } from 'vite';
import { isAndroidMode } from './android-build-plugin.ts';

/**
 * Builds the counsellor desk (desk/vite.config.ts) into OUT_DIR/desk once the mother's
 * app is built: a separate build, so the two share no chunk and her figures stay hers.
 * Not in the Android builds: the desk is served by the intake server, never by her phone.
 */
export function deskBuildPlugin(): Plugin {
  let outDir = '';
  let logLevel: LogLevel | undefined;
  return {
    name: 'velora-desk-build',
    apply: (_config, { command, mode }) => command === 'build' && !isAndroidMode(mode),
    configResolved(config) {
      outDir = path.resolve(config.root, config.build.outDir);
      logLevel = config.logLevel;
    },
    async closeBundle() {
      await build({
        configFile: path.resolve(import.meta.dirname, '../desk/vite.config.ts'),
        logLevel,
        build: { outDir: path.join(outDir, 'desk') },
      });
    },
  };
}
