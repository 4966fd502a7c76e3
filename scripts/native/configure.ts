// Writes what `cap sync` leaves alone into the committed native projects: the version from package.json
// and, when VITE_PUBLIC_APP_URL is set, the verified links that open shared moments in the installed
// app (an Android App Links intent filter, an iOS Associated Domains entitlement). Each step rewrites
// only its own part of a file, so running it again changes nothing.
import { rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';
import { FILES, type LinkAddress, type ProjectFile, type ProjectReader, versionCode } from './nativeProject';

const LINKS_START = '<!-- Shared-moment links of the public address (npm run native:sync) -->';
const LINKS_END = '<!-- End of shared-moment links -->';

/** build.gradle with the version name and code of the app's version. */
export function withGradleVersion(gradle: string, version: string): string {
  return gradle
    .replace(/versionCode \d+/, `versionCode ${versionCode(version)}`)
    .replace(/versionName "[^"]*"/, `versionName "${version}"`);
}

/** The Xcode project with the app's version as its marketing version and build number. */
export function withXcodeVersion(pbxproj: string, version: string): string {
  return pbxproj
    .replace(/MARKETING_VERSION = [^;]+;/g, `MARKETING_VERSION = ${version};`)
    .replace(/CURRENT_PROJECT_VERSION = [^;]+;/g, `CURRENT_PROJECT_VERSION = ${versionCode(version)};`);
}

/** The manifest with the App Links intent filter of the address, or without one when none is set. */
export function withAppLinks(manifest: string, address: LinkAddress | undefined): string {
  const block = new RegExp(`\\n *${escapeRegExp(LINKS_START)}[\\s\\S]*?${escapeRegExp(LINKS_END)}`);
  const without = manifest.replace(block, '');
  if (!address) return without;
  const filter = [
    LINKS_START,
    '<intent-filter android:autoVerify="true">',
    '    <action android:name="android.intent.action.VIEW" />',
    '    <category android:name="android.intent.category.DEFAULT" />',
    '    <category android:name="android.intent.category.BROWSABLE" />',
    '    <data android:scheme="https" />',
    `    <data android:host="${xml(address.host)}" />`,
    `    <data android:path="${xml(address.path)}" />`,
    '</intent-filter>',
    LINKS_END,
  ]
    .map((line) => `            ${line}`)
    .join('\n');
  // Into the main activity, after its launcher filter.
  const launcher = /(<category android:name="android\.intent\.category\.LAUNCHER" \/>\s*<\/intent-filter>)/;
  if (!launcher.test(without)) throw new Error(`${FILES.manifest}: no launcher intent filter to follow`);
  return without.replace(launcher, `$1\n${filter}`);
}

/** The entitlements file of the address's associated domain. */
export function entitlementsFor(address: LinkAddress): string {
  return `<?xml version="1.0" encoding="UTF-8"?>
<!DOCTYPE plist PUBLIC "-//Apple//DTD PLIST 1.0//EN" "http://www.apple.com/DTDs/PropertyList-1.0.dtd">
<plist version="1.0">
<dict>
	<key>com.apple.developer.associated-domains</key>
	<array>
		<string>applinks:${xml(address.host)}</string>
	</array>
</dict>
</plist>
`;
}

/** The Xcode project naming the entitlements file in the app's build settings, or not naming one. */
export function withEntitlements(pbxproj: string, on: boolean): string {
  const without = pbxproj.replace(/\n\t*CODE_SIGN_ENTITLEMENTS = App\/App\.entitlements;/g, '');
  if (!on) return without;
  return without.replace(
    /\n(\t*)INFOPLIST_FILE = App\/Info\.plist;/g,
    '\n$1CODE_SIGN_ENTITLEMENTS = App/App.entitlements;\n$1INFOPLIST_FILE = App/Info.plist;',
  );
}

export interface Settings {
  version: string;
  address: LinkAddress | undefined;
}

/** Applies the settings to the projects under `root`; returns the files it changed. */
export function configure(reader: ProjectReader, root: string, { version, address }: Settings): string[] {
  const changed: string[] = [];
  const update = (file: ProjectFile, change: (text: string) => string) => {
    const text = reader.read(file);
    if (text === undefined) throw new Error(`${FILES[file]} is missing: run npm run native:sync`);
    const next = change(text);
    if (next === text) return;
    writeFileSync(join(root, FILES[file]), next);
    changed.push(FILES[file]);
  };
  update('gradle', (text) => withGradleVersion(text, version));
  update('pbxproj', (text) => withEntitlements(withXcodeVersion(text, version), address !== undefined));
  update('manifest', (text) => withAppLinks(text, address));
  const entitlements = address ? entitlementsFor(address) : undefined;
  if (reader.read('entitlements') !== entitlements) {
    const path = join(root, FILES.entitlements);
    if (entitlements) writeFileSync(path, entitlements);
    else rmSync(path, { force: true });
    changed.push(FILES.entitlements);
  }
  return changed;
}

function escapeRegExp(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function xml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}
