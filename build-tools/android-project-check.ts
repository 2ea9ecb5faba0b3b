// Static checks of the Android project: what must hold for a release, readable without an SDK.

/** The SDK levels that Capacitor 8 builds for. */
const capacitorSdkLevels = {
  minSdkVersion: 24,
  compileSdkVersion: 36,
  targetSdkVersion: 36,
};

/** The texts of the project's files that the checks read. */
export interface AndroidProjectFiles {
  readonly packageVersion: string;
  /** android/app/build.gradle */
  readonly appBuildGradle: string;
  /** android/variables.gradle */
  readonly variablesGradle: string;
  /** android/app/src/main/AndroidManifest.xml */
  readonly manifest: string;
  /** android/app/src/main/res/xml/network_security_config.xml, the release one */
  readonly networkSecurityConfig: string;
}

const androidNs = 'http://schemas.android.com/apk/res/android';
const requiredPermissions = [
  'android.permission.INTERNET',
  'android.permission.ACCESS_COARSE_LOCATION',
  'android.permission.ACCESS_FINE_LOCATION',
];

function parseXml(text: string): Document {
  return new DOMParser().parseFromString(text, 'application/xml');
}

function androidAttribute(element: Element, name: string): string | null {
  return element.getAttributeNS(androidNs, name);
}

function versionProblems(files: AndroidProjectFiles): string[] {
  const gradle = files.appBuildGradle;
  const versionName = /^\s*versionName\s*=?\s*(.+?)\s*$/m.exec(gradle)?.[1];
  const readsPackageJson =
    /def packageVersion = new groovy\.json\.JsonSlurper\(\)\.parse\(file\('\.\.\/\.\.\/package\.json'\)\)\.version/.test(
      gradle,
    );
  const problems: string[] = [];
  const literal = /^["'](.*)["']$/.exec(versionName ?? '')?.[1];
  const nameMatches =
    (versionName === 'packageVersion' && readsPackageJson) || literal === files.packageVersion;
  if (!nameMatches) {
    problems.push(
      `versionName (${versionName ?? 'missing'}) is not package.json's version ${files.packageVersion}`,
    );
  }
  const codeFromBuildNumber =
    /^\s*versionCode\s*=?\s*buildNumber\.toInteger\(\)\s*$/m.test(gradle) &&
    /def buildNumber = \(System\.getenv\('VITE_BUILD_NUMBER'\) \?: '1'\)/.test(gradle);
  if (!codeFromBuildNumber) problems.push('versionCode is not read from VITE_BUILD_NUMBER');
  return problems;
}

function sdkProblems(variablesGradle: string): string[] {
  return Object.entries(capacitorSdkLevels).flatMap(([name, required]) => {
    const level = Number(
      new RegExp(`^\\s*${name}\\s*=\\s*(\\d+)\\s*$`, 'm').exec(variablesGradle)?.[1],
    );
    return Number.isFinite(level) && level >= required
      ? []
      : [`${name} is ${Number.isFinite(level) ? level : 'missing'}, Capacitor 8 needs ${required}`];
  });
}

function opensHttpsLinks(manifest: Document): boolean {
  return [...manifest.querySelectorAll('manifest > queries > intent')].some(
    (intent) =>
      [...intent.querySelectorAll('action')].some(
        (action) => androidAttribute(action, 'name') === 'android.intent.action.VIEW',
      ) &&
      [...intent.querySelectorAll('data')].some(
        (data) => androidAttribute(data, 'scheme') === 'https',
      ),
  );
}

function manifestProblems(manifestText: string): string[] {
  const manifest = parseXml(manifestText);
  const problems: string[] = [];
  const permissions = new Set(
    [...manifest.querySelectorAll('manifest > uses-permission')].map((element) =>
      androidAttribute(element, 'name'),
    ),
  );
  for (const permission of requiredPermissions) {
    if (!permissions.has(permission)) problems.push(`the permission ${permission} is missing`);
  }
  if (!opensHttpsLinks(manifest)) {
    problems.push('no <queries> entry for VIEW on https: store and appointment links do not open');
  }
  const application = manifest.querySelector('manifest > application');
  if (application && androidAttribute(application, 'usesCleartextTraffic') !== 'false') {
    problems.push('the application does not forbid clear text (usesCleartextTraffic)');
  }
  if (!application || androidAttribute(application, 'allowBackup') !== 'false') {
    problems.push('allowBackup is not false');
  }
  if (manifest.querySelector('application > provider')) {
    problems.push('the application declares a content provider that it does not use');
  }
  return problems;
}

function clearTextProblems(configText: string): string[] {
  const config = parseXml(configText);
  const base = config.querySelector('network-security-config > base-config');
  const problems: string[] = [];
  if (base?.getAttribute('cleartextTrafficPermitted') !== 'false') {
    problems.push('the release network security config does not forbid clear text');
  }
  if (config.querySelector('[cleartextTrafficPermitted="true"]')) {
    problems.push('the release network security config allows clear text for some domain');
  }
  return problems;
}

/** Every fault of the project for a release build; empty when it is ready. */
export function androidProjectProblems(files: AndroidProjectFiles): string[] {
  return [
    ...versionProblems(files),
    ...sdkProblems(files.variablesGradle),
    ...manifestProblems(files.manifest),
    ...clearTextProblems(files.networkSecurityConfig),
  ];
}
