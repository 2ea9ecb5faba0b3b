import type { Plugin } from 'vite';
import { nativeApiAddressProblem } from './native-api-address.ts';

/** The record of an Android build in dist/, read again before Capacitor copies dist/. */
export const androidBuildRecord = 'android-build.json';

export interface AndroidBuild {
  readonly apiBaseUrl: string;
  readonly debug: boolean;
}

/** Vite's modes of the Android builds (`vite build --mode android`). */
const androidModes: Record<string, boolean> = { android: false, 'android-debug': true };

/** Whether Vite builds the Android app's files in this mode. */
export function isAndroidMode(mode: string): boolean {
  return androidModes[mode] !== undefined;
}

/**
 * In an Android mode, refuses a server address that no phone could send to and records
 * the build, so that Capacitor never copies a web build into the app.
 */
export function androidBuildPlugin(): Plugin {
  let build: AndroidBuild | undefined;
  return {
    name: 'velora-android-build',
    apply: 'build',
    configResolved(config) {
      const debug = androidModes[config.mode];
      if (debug === undefined) return;
      const apiBaseUrl = String(config.env.VITE_API_BASE_URL ?? '').trim();
      const problem = nativeApiAddressProblem(apiBaseUrl, debug);
      if (problem) {
        // The message is the whole answer; a stack trace would only bury it.
        const refusal = new Error(`Android build refused: ${problem}`);
        refusal.stack = refusal.message;
        throw refusal;
      }
      build = { apiBaseUrl, debug };
    },
    generateBundle() {
      if (!build) return;
      this.emitFile({
        type: 'asset',
        fileName: androidBuildRecord,
        source: `${JSON.stringify(build)}\n`,
      });
    },
  };
}
