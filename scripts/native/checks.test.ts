/*
 * Runs the native-project checks on the committed Android and iOS files and expects no fault, then
 * breaks one thing per table row and expects the fault that names it. Files are read from disk and
 * altered only in memory, so no test writes to the projects. The plugin list, the installed
 * versions and the MainActivity source are made up here, which keeps the results independent of
 * what node_modules holds. The last group feeds text and addresses to the functions that write
 * versions, app links and host files, and checks their exact output.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { appLinkFiles } from '../vite/appLinkFiles';
import {
  checkIdentity,
  checkLinkQueries,
  checkPermissions,
  checkPlugins,
  checkVersions,
  compareBuilds,
} from './checks';
import { withAppLinks, withEntitlements, withGradleVersion, withXcodeVersion } from './configure';
import { FILES, linkAddress, type ProjectFile, type ProjectReader, ROOT, versionCode } from './nativeProject';

/** The committed projects, with some files replaced. */
function project(changes: Partial<Record<ProjectFile, (text: string) => string>> = {}): ProjectReader {
  // Nothing is read until a check asks for a file, so PLUGINS, declared further down, is set by
  // the time it is used.
  return {
    read(file) {
      let text: string | undefined;
      // A file that cannot be read comes back as undefined instead of throwing, which leaves the
      // checks to deal with its absence.
      try {
        text = readFileSync(join(ROOT, FILES[file]), 'utf8');
      } catch {
        text = undefined;
      }
      // The Android plugin list is generated whether or not the file exists on disk, so these
      // tests do not need a sync to have run first.
      if (file === 'androidPlugins')
        text = JSON.stringify(PLUGINS.map((pkg) => ({ pkg, classpath: `${pkg}.Plugin` })));
      // The change comes last, so for androidPlugins it receives the generated list. It is skipped
      // for an absent file, as there is no text to alter.
      const change = changes[file];
      return change && text !== undefined ? change(text) : text;
    },
  };
}

/**
 * Feeds both the generated Android plugin list and the isPlugin flag of installed, so the two
 * agree unless a test changes one of them.
 */
const PLUGINS = [
  '@capacitor/app',
  '@capacitor/app-launcher',
  '@capacitor/browser',
  '@capacitor/filesystem',
  '@capacitor/haptics',
  '@capacitor/keyboard',
  '@capacitor/preferences',
  '@capacitor/share',
  '@capacitor/status-bar',
  '@capacitor/text-zoom',
  '@capawesome/capacitor-app-review',
];

/**
 * Builds the package lookup the checks take. An override with a string sets that package's
 * version, null makes the package not installed, and a name without an override gets a default.
 */
const installed =
  (overrides: Record<string, string | null> = {}) =>
  (name: string) => {
    const version = name in overrides ? overrides[name] : name.includes('capacitor') ? '8.1.0' : '1.0.0';
    if (version === null) return undefined;
    const platform = ['@capacitor/core', '@capacitor/android', '@capacitor/ios'].includes(name);
    // The three platform packages default to 8.6.3 in place of the 8.1.0 chosen above. A null
    // override has already returned, so the fallback applies only where there is no override.
    return { version: platform ? (overrides[name] ?? '8.6.3') : version, isPlugin: PLUGINS.includes(name) };
  };

/**
 * Answers only for the committed app id; any other id gets undefined, as if no MainActivity.java
 * lay under that package's folder.
 */
const mainActivity = (id: string) => (id === 'app.meridio' ? 'package app.meridio;\n' : undefined);

describe('the committed projects', () => {
  it('pass every check', () => {
    const reader = project();
    expect(checkVersions(reader, installed(), '8.6.3')).toEqual([]);
    expect(checkPlugins(reader, installed())).toEqual([]);
    expect(checkIdentity(reader, mainActivity)).toEqual([]);
    expect(checkLinkQueries(reader)).toEqual([]);
    // A plugin may ask for a permission such as VIBRATE without causing a fault; the rows below
    // show that INTERNET does.
    expect(
      checkPermissions(
        reader,
        new Map([['@capacitor/haptics', '<uses-permission android:name="x.VIBRATE"/>']]),
      ),
    ).toEqual([]);
  });
});

describe('faults', () => {
  // Each row holds a title, a function that runs the check, and a pattern for the expected fault.
  // If the text a row replaces disappears from the committed file, the replacement does nothing
  // and the row fails because no fault is found.
  it.each([
    [
      'a plugin of another major',
      () => checkVersions(project(), installed({ '@capacitor/haptics': '7.0.5' }), '8.6.3'),
      /haptics 7\.0\.5 is not on @capacitor\/core's major 8/,
    ],
    [
      'ios on another minor than core',
      () => checkVersions(project(), installed({ '@capacitor/ios': '8.7.0' }), '8.6.3'),
      /@capacitor\/ios 8\.7\.0 and @capacitor\/core 8\.6\.3/,
    ],
    [
      'a CLI of another major',
      () => checkVersions(project(), installed(), '9.0.0'),
      /@capacitor\/cli 9\.0\.0/,
    ],
    [
      'a plugin not installed',
      () =>
        checkPlugins(
          // The sync leaves out what it cannot find.
          project({
            androidPlugins: (t) =>
              JSON.stringify(JSON.parse(t).filter((p: { pkg: string }) => p.pkg !== '@capacitor/share')),
          }),
          installed({ '@capacitor/share': null }),
        ),
      /@capacitor\/share is in package.json but not installed/,
    ],
    [
      'a plugin the Swift package lacks',
      () =>
        checkPlugins(
          project({ swiftPackage: (t) => t.replace(/.*node_modules\/@capacitor\/keyboard.*\n/, '') }),
          installed(),
        ),
      /@capacitor\/keyboard is in package.json but not in ios/,
    ],
    [
      'a renamed app id',
      () =>
        checkIdentity(
          project({ capacitorConfig: (t) => t.replace('"app.meridio"', '"app.other"') }),
          mainActivity,
        ),
      /applicationId is "app.meridio", capacitor.config.json says "app.other"/,
    ],
    [
      'a renamed app',
      () =>
        checkIdentity(
          project({ infoPlist: (t) => t.replace('<string>Meridio</string>', '<string>Other</string>') }),
          mainActivity,
        ),
      /CFBundleDisplayName is "Other"/,
    ],
    [
      'the Android link queries removed',
      () => checkLinkQueries(project({ manifest: (t) => t.replace(/<queries>[\s\S]*<\/queries>/, '') })),
      /no <queries> <intent> for the VIEW action on the https scheme/,
    ],
    [
      'mailto missing on iOS',
      () => checkLinkQueries(project({ infoPlist: (t) => t.replace('<string>mailto</string>', '') })),
      /LSApplicationQueriesSchemes does not list mailto/,
    ],
    [
      'the network permission in release',
      () =>
        checkPermissions(
          project({
            manifest: (t) =>
              t.replace(
                '</manifest>',
                '<uses-permission android:name="android.permission.INTERNET" /></manifest>',
              ),
          }),
          new Map(),
        ),
      /asks for the INTERNET permission/,
    ],
    [
      'a plugin asking for the network',
      () =>
        checkPermissions(
          project(),
          new Map([['x', '<uses-permission android:name="android.permission.INTERNET"/>']]),
        ),
      /plugin x asks for the INTERNET permission/,
    ],
    [
      'a stale copy of the web build',
      () =>
        compareBuilds(
          'copy',
          new Map([
            ['a.js', '1'],
            ['b.js', '2'],
          ]),
          new Map([
            ['a.js', '1'],
            ['c.js', '3'],
          ]),
        ),
      /copy: the copied web build is not the current one \(b\.js, c\.js\)/,
    ],
    [
      'no copy of the web build',
      () => compareBuilds('copy', undefined, new Map()),
      /no copy of the web build/,
    ],
  ])('%s', (_, run, fault) => {
    // One change can raise several faults, so a single match is enough. The full list is the
    // assertion message, which shows what was reported instead.
    const faults = run();
    expect(
      faults.some((f) => fault.test(f)),
      faults.join('\n'),
    ).toBe(true);
  });
});

describe('configuration', () => {
  // The code is major * 10000 + minor * 100 + patch, so 1.2.3 gives 10000 + 200 + 3 = 10203.
  it.each([
    ['0.1.0', 100],
    ['1.2.3', 10203],
    ['12.0.99', 120099],
  ])('version %s has the Android version code %i', (version, code) => {
    expect(versionCode(version)).toBe(code);
  });

  it('refuses versions whose code would clash', () => {
    // With two digits for each part, 1.100.0 would come to 20000, the same code as 2.0.0.
    expect(() => versionCode('1.100.0')).toThrow(/below 100/);
    expect(() => versionCode('1.0')).toThrow(/major.minor.patch/);
  });

  it('writes the version into Gradle and Xcode', () => {
    const gradle = withGradleVersion('versionCode 1\n        versionName "1.0"', '2.3.4');
    expect(gradle).toBe('versionCode 20304\n        versionName "2.3.4"');
    // The setting appears twice in the input because every occurrence has to be rewritten, not
    // just the first.
    const pbx = withXcodeVersion(
      'MARKETING_VERSION = 1.0;\nCURRENT_PROJECT_VERSION = 1;\nMARKETING_VERSION = 1.0;',
      '2.3.4',
    );
    expect(pbx).toBe(
      'MARKETING_VERSION = 2.3.4;\nCURRENT_PROJECT_VERSION = 20304;\nMARKETING_VERSION = 2.3.4;',
    );
  });

  it('adds the App Links filter and the entitlements for an address, and takes them out again without one', () => {
    const manifest = project().read('manifest') ?? '';
    const address = linkAddress('https://meridio.example/app/index.html');
    // The file name is dropped and the folder kept with its closing slash.
    expect(address).toEqual({ host: 'meridio.example', path: '/app/' });
    const linked = withAppLinks(manifest, address);
    expect(linked).toContain('<intent-filter android:autoVerify="true">');
    expect(linked).toContain('<data android:host="meridio.example" />');
    expect(linked).toContain('<data android:path="/app/" />');
    // Applying the same address again must change nothing, and removing it must restore the text
    // exactly. Otherwise repeated syncs would leave differences in the committed projects.
    expect(withAppLinks(linked, address)).toBe(linked);
    expect(withAppLinks(linked, undefined)).toBe(manifest);
    const pbx = project().read('pbxproj') ?? '';
    const entitled = withEntitlements(pbx, true);
    expect(entitled.match(/CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g)).toHaveLength(2);
    expect(withEntitlements(entitled, true)).toBe(entitled);
    expect(withEntitlements(entitled, false)).toBe(pbx);
  });

  // The first address is well formed but not https; the second does not parse at all.
  it.each([['http://meridio.example/'], ['not an address']])('refuses the public address %s', (url) => {
    expect(() => linkAddress(url)).toThrow(/VITE_PUBLIC_APP_URL/);
  });

  it('writes the host files for the links only with the values filled in', () => {
    // Thirty-two hex pairs, the length of a SHA-256 digest, in lower case so that the conversion
    // to upper case is tested too.
    const fingerprint = Array(32).fill('ab').join(':');
    const { files } = appLinkFiles({
      address: 'https://meridio.example/app/',
      appId: 'app.meridio',
      androidFingerprint: fingerprint,
      iosTeamId: 'ABCDE12345',
    });
    expect(JSON.parse(files.get('.well-known/assetlinks.json') ?? '')[0].target).toEqual({
      namespace: 'android_app',
      package_name: 'app.meridio',
      sha256_cert_fingerprints: [fingerprint.toUpperCase()],
    });
    // The app id is prefixed with the team id and a dot, and the path is taken from the address.
    expect(JSON.parse(files.get('.well-known/apple-app-site-association') ?? '').applinks.details).toEqual([
      { appIDs: ['ABCDE12345.app.meridio'], components: [{ '/': '/app/', '#': 'at=*' }] },
    ]);
    // The fingerprint is malformed and the team id absent, so neither host file is written and
    // both values are listed as missing.
    const unfilled = appLinkFiles({
      address: 'https://meridio.example/',
      appId: 'app.meridio',
      androidFingerprint: 'x',
      iosTeamId: undefined,
    });
    expect([...unfilled.files.keys()]).toEqual([]);
    expect(unfilled.missing).toHaveLength(2);
    // Without an address no file is written, even though the other values are complete.
    expect(
      appLinkFiles({
        address: undefined,
        appId: 'a',
        androidFingerprint: fingerprint,
        iosTeamId: 'ABCDE12345',
      }).files.size,
    ).toBe(0);
  });
});
