// The checks of the phone apps' projects, each a pure function of the files it reads, returning the
// faults it finds as lines for a person to act on (empty when all is well).
import type { ProjectReader } from './nativeProject';

/** The installed version of a package, or undefined when it is not installed. */
export type InstalledVersion = (name: string) => { version: string; isPlugin: boolean } | undefined;

const PLATFORM_PACKAGES = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'];

interface PackageJson {
  version: string;
  dependencies?: Record<string, string>;
  devDependencies?: Record<string, string>;
}

function packageJson(reader: ProjectReader): PackageJson {
  const text = reader.read('packageJson');
  if (!text) throw new Error('package.json is missing');
  return JSON.parse(text) as PackageJson;
}

function dependencyNames(pkg: PackageJson): string[] {
  return [...Object.keys(pkg.dependencies ?? {}), ...Object.keys(pkg.devDependencies ?? {})];
}

/**
 * The app's Capacitor plugins: every dependency whose installed package says it is one, and every
 * Capacitor-named dependency that is not installed (a plugin that cannot be found is still declared).
 */
export function declaredPlugins(reader: ProjectReader, installed: InstalledVersion): string[] {
  return dependencyNames(packageJson(reader))
    .filter((name) => !PLATFORM_PACKAGES.includes(name))
    .filter((name) => {
      const found = installed(name);
      return found ? found.isPlugin : /capacitor/i.test(name);
    })
    .sort();
}

const major = (version: string) => version.split('.')[0];
const minor = (version: string) => version.split('.').slice(0, 2).join('.');

/** Every Capacitor package and plugin on the core's major; core, android and ios on one minor. */
export function checkVersions(
  reader: ProjectReader,
  installed: InstalledVersion,
  cliVersion: string,
): string[] {
  const faults: string[] = [];
  const core = installed('@capacitor/core');
  if (!core) return ['@capacitor/core is not installed: run npm ci'];
  for (const name of PLATFORM_PACKAGES.slice(1)) {
    const found = installed(name);
    if (!found) faults.push(`${name} is not installed: run npm ci`);
    else if (minor(found.version) !== minor(core.version))
      faults.push(
        `${name} ${found.version} and @capacitor/core ${core.version} differ in major or minor version`,
      );
  }
  if (major(cliVersion) !== major(core.version))
    faults.push(
      `@capacitor/cli ${cliVersion} (native/package.json) is not on @capacitor/core's major ${major(core.version)}`,
    );
  for (const name of declaredPlugins(reader, installed)) {
    const found = installed(name);
    if (found && major(found.version) !== major(core.version))
      faults.push(`plugin ${name} ${found.version} is not on @capacitor/core's major ${major(core.version)}`);
  }
  return faults;
}

/** The plugins in package.json are the ones the Android and iOS projects load. */
export function checkPlugins(reader: ProjectReader, installed: InstalledVersion): string[] {
  const declared = declaredPlugins(reader, installed);
  const faults: string[] = [];
  const androidText = reader.read('androidPlugins');
  const android = androidText ? (JSON.parse(androidText) as { pkg: string }[]).map((p) => p.pkg) : [];
  const swift = reader.read('swiftPackage') ?? '';
  const ios = [...swift.matchAll(/path: "(?:\.\.\/)+node_modules\/([^"]+)"/g)].map((m) => m[1]);
  for (const [where, found] of [
    ['android/…/capacitor.plugins.json', android],
    ['ios/App/CapApp-SPM/Package.swift', ios],
  ] as const) {
    for (const name of declared)
      if (!found.includes(name))
        faults.push(
          installed(name)
            ? `plugin ${name} is in package.json but not in ${where}`
            : `plugin ${name} is in package.json but not installed, so not in ${where}: run npm ci`,
        );
    for (const name of found)
      if (!declared.includes(name))
        faults.push(`${where} loads ${name}, which package.json does not declare`);
  }
  return faults;
}

/** The app id and name of capacitor.config.json, the same in every native file that carries them. */
export function checkIdentity(
  reader: ProjectReader,
  mainActivity: (id: string) => string | undefined,
): string[] {
  const config = JSON.parse(reader.read('capacitorConfig') ?? '{}') as { appId?: string; appName?: string };
  const { appId, appName } = config;
  if (!appId || !appName) return ['capacitor.config.json has no appId or appName'];
  const faults: string[] = [];
  const expect = (where: string, found: (string | undefined)[], wanted: string, what: string) => {
    if (found.length === 0) faults.push(`${where}: no ${what} found`);
    for (const value of found)
      if (value !== wanted)
        faults.push(`${where}: ${what} is "${value}", capacitor.config.json says "${wanted}"`);
  };
  const gradle = reader.read('gradle') ?? '';
  expect('android/app/build.gradle', all(gradle, /namespace = "([^"]*)"/g), appId, 'namespace');
  expect('android/app/build.gradle', all(gradle, /applicationId "([^"]*)"/g), appId, 'applicationId');
  const strings = reader.read('strings') ?? '';
  const string = (name: string) => all(strings, new RegExp(`<string name="${name}">([^<]*)</string>`, 'g'));
  expect('strings.xml', string('app_name'), appName, 'app_name');
  expect('strings.xml', string('title_activity_main'), appName, 'title_activity_main');
  expect('strings.xml', string('package_name'), appId, 'package_name');
  expect('strings.xml', string('custom_url_scheme'), appId, 'custom_url_scheme');
  const activity = mainActivity(appId);
  if (activity === undefined)
    faults.push(`android/app/src/main/java/${appId.replace(/\./g, '/')}/MainActivity.java is missing`);
  else expect('MainActivity.java', all(activity, /^package ([\w.]+);/gm), appId, 'package');
  const pbxproj = reader.read('pbxproj') ?? '';
  expect(
    'project.pbxproj',
    all(pbxproj, /PRODUCT_BUNDLE_IDENTIFIER = ([^;]+);/g),
    appId,
    'PRODUCT_BUNDLE_IDENTIFIER',
  );
  const plist = reader.read('infoPlist') ?? '';
  expect(
    'Info.plist',
    all(plist, /<key>CFBundleDisplayName<\/key>\s*<string>([^<]*)<\/string>/g),
    appName,
    'CFBundleDisplayName',
  );
  return faults;
}

/**
 * The link opener's can-open queries: on Android a <queries> element with VIEW intents of the https
 * and mailto schemes, on iOS LSApplicationQueriesSchemes with mailto and https.
 */
export function checkLinkQueries(reader: ProjectReader): string[] {
  const faults: string[] = [];
  const manifest = reader.read('manifest') ?? '';
  const queries = /<queries>([\s\S]*?)<\/queries>/.exec(manifest)?.[1] ?? '';
  const intents = [...queries.matchAll(/<intent>([\s\S]*?)<\/intent>/g)].map((m) => m[1]);
  for (const scheme of ['https', 'mailto']) {
    const declared = intents.some(
      (intent) =>
        intent.includes('<action android:name="android.intent.action.VIEW"') &&
        intent.includes(`android:scheme="${scheme}"`),
    );
    if (!declared)
      faults.push(`AndroidManifest.xml: no <queries> <intent> for the VIEW action on the ${scheme} scheme`);
  }
  const plist = reader.read('infoPlist') ?? '';
  const schemes =
    /<key>LSApplicationQueriesSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/.exec(plist)?.[1] ?? '';
  for (const scheme of ['mailto', 'https'])
    if (!schemes.includes(`<string>${scheme}</string>`))
      faults.push(`Info.plist: LSApplicationQueriesSchemes does not list ${scheme}`);
  return faults;
}

const INTERNET = 'android.permission.INTERNET';

/**
 * No network permission in release builds (the app's pages come from the app itself); debug builds keep
 * it for live reload. A plugin that asks for it would bring it back, so each plugin's manifest is read.
 */
export function checkPermissions(reader: ProjectReader, pluginManifests: Map<string, string>): string[] {
  const faults: string[] = [];
  if ((reader.read('manifest') ?? '').includes(INTERNET))
    faults.push('AndroidManifest.xml asks for the INTERNET permission, which release builds do not need');
  if (!(reader.read('debugManifest') ?? '').includes(INTERNET))
    faults.push('android/app/src/debug/AndroidManifest.xml lacks the INTERNET permission of live reload');
  for (const [plugin, manifest] of pluginManifests)
    if (manifest.includes(INTERNET))
      faults.push(`plugin ${plugin} asks for the INTERNET permission: keep it in the main manifest then`);
  return faults;
}

/** Compares two builds given as maps of path to content; the faults name the files that differ. */
export function compareBuilds(
  where: string,
  copied: Map<string, string> | undefined,
  current: Map<string, string>,
): string[] {
  if (!copied) return [`${where}: no copy of the web build: run npm run native:sync`];
  const differing = [...new Set([...copied.keys(), ...current.keys()])]
    .filter((path) => copied.get(path) !== current.get(path))
    .sort();
  if (differing.length === 0) return [];
  const shown =
    differing.slice(0, 5).join(', ') + (differing.length > 5 ? `, … (${differing.length} files)` : '');
  return [`${where}: the copied web build is not the current one (${shown}): run npm run native:sync`];
}

function all(text: string, pattern: RegExp): string[] {
  return [...text.matchAll(pattern)].map((m) => m[1]);
}
