// @vitest-environment jsdom
import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { androidProjectProblems, type AndroidProjectFiles } from './android-project-check';

const root = resolve(import.meta.dirname, '..');
const read = (path: string) => readFileSync(resolve(root, path), 'utf8');

const project: AndroidProjectFiles = {
  packageVersion: (JSON.parse(read('package.json')) as { version: string }).version,
  appBuildGradle: read('android/app/build.gradle'),
  variablesGradle: read('android/variables.gradle'),
  manifest: read('android/app/src/main/AndroidManifest.xml'),
  networkSecurityConfig: read('android/app/src/main/res/xml/network_security_config.xml'),
};

type Fault = [string, Partial<AndroidProjectFiles>, RegExp];

const replaced = (key: keyof AndroidProjectFiles, from: string | RegExp, to: string) => {
  const text = project[key];
  const changed = text.replace(from, to);
  if (changed === text) throw new Error(`fixture: ${String(from)} is not in ${key}`);
  return { [key]: changed };
};

const faults: Fault[] = [
  [
    'a fixed versionName',
    replaced('appBuildGradle', 'versionName packageVersion', 'versionName "1.0"'),
    /versionName/,
  ],
  [
    'a versionName read from another file',
    replaced('appBuildGradle', "file('../../package.json')", "file('../version.json')"),
    /versionName/,
  ],
  [
    'a fixed versionName behind package.json',
    {
      ...replaced('appBuildGradle', 'versionName packageVersion', 'versionName "1.0.0"'),
      packageVersion: '1.0.1',
    },
    /versionName/,
  ],
  [
    'a fixed versionCode',
    replaced('appBuildGradle', 'versionCode buildNumber.toInteger()', 'versionCode 1'),
    /versionCode/,
  ],
  [
    'no INTERNET permission',
    replaced('manifest', /<uses-permission android:name="android.permission.INTERNET" \/>/, ''),
    /INTERNET/,
  ],
  [
    'no fine location permission',
    replaced(
      'manifest',
      /<uses-permission android:name="android.permission.ACCESS_FINE_LOCATION" \/>/,
      '',
    ),
    /ACCESS_FINE_LOCATION/,
  ],
  ['no <queries>', replaced('manifest', /<queries>[\s\S]*<\/queries>/, ''), /queries/],
  [
    'queries for http only',
    replaced('manifest', 'android:scheme="https"', 'android:scheme="http"'),
    /queries/,
  ],
  [
    'clear text allowed by the manifest',
    replaced(
      'manifest',
      'android:usesCleartextTraffic="false"',
      'android:usesCleartextTraffic="true"',
    ),
    /usesCleartextTraffic/,
  ],
  [
    'clear text allowed by the release config',
    replaced(
      'networkSecurityConfig',
      'cleartextTrafficPermitted="false"',
      'cleartextTrafficPermitted="true"',
    ),
    /clear text/,
  ],
  [
    'clear text allowed for one domain in release',
    replaced(
      'networkSecurityConfig',
      '</network-security-config>',
      '<domain-config cleartextTrafficPermitted="true"><domain>example.org</domain></domain-config></network-security-config>',
    ),
    /some domain/,
  ],
  [
    'backup allowed',
    replaced('manifest', 'android:allowBackup="false"', 'android:allowBackup="true"'),
    /allowBackup/,
  ],
  [
    "the template's file provider",
    replaced(
      'manifest',
      '</application>',
      '<provider android:name="androidx.core.content.FileProvider" android:authorities="x" /></application>',
    ),
    /provider/,
  ],
  [
    'minSdk of Capacitor 7',
    replaced('variablesGradle', /minSdkVersion = \d+/, 'minSdkVersion = 23'),
    /minSdkVersion is 23/,
  ],
  [
    'targetSdk of Capacitor 7',
    replaced('variablesGradle', /targetSdkVersion = \d+/, 'targetSdkVersion = 35'),
    /targetSdkVersion is 35/,
  ],
  [
    'no compileSdk',
    replaced('variablesGradle', /compileSdkVersion = \d+/, ''),
    /compileSdkVersion is missing/,
  ],
];

describe('the Android project', () => {
  it('is ready for a release: one version, permissions, links, no clear text, Capacitor 8 SDK levels', () => {
    expect(androidProjectProblems(project)).toEqual([]);
  });

  it.each(faults)('the check reports %s', (_name, change, reported) => {
    const problems = androidProjectProblems({ ...project, ...change });
    expect(problems).toContainEqual(expect.stringMatching(reported));
  });

  it('holds no file provider paths (the app shares no files)', () => {
    expect(existsSync(resolve(root, 'android/app/src/main/res/xml/file_paths.xml'))).toBe(false);
  });
});
