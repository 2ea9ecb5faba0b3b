// Run by Capacitor before it syncs or copies dist/ into the Android project: a sync swallows
// a failed copy, so both hooks run it.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { androidBuildRecord, type AndroidBuild } from './android-build-plugin';
import { nativeApiAddressProblem } from './native-api-address';

function readBuild(file: string): AndroidBuild | undefined {
  try {
    return JSON.parse(readFileSync(file, 'utf8')) as AndroidBuild;
  } catch {
    return undefined;
  }
}

const build = readBuild(path.resolve('dist', androidBuildRecord));
const problem = !build
  ? 'dist/ holds a web build, not one for Android: build with npm run build:android (or npm run build:android:debug)'
  : existsSync(path.resolve('dist', 'desk'))
    ? "dist/desk holds the counsellor desk, which is no part of the mothers' app: build again with npm run build:android"
    : nativeApiAddressProblem(build.apiBaseUrl, build.debug);
if (problem) {
  console.error(`\nAndroid build refused: ${problem}\n`);
  process.exit(1);
}
