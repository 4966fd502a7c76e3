// Where the phone apps' settings live in the committed Android and iOS projects, and how each is read.
// The configuration step (configure.ts) writes some of them; the check (check.ts) reads all of them.
import { existsSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = join(dirname(fileURLToPath(import.meta.url)), '../..');

export const FILES = {
  capacitorConfig: 'capacitor.config.json',
  packageJson: 'package.json',
  gradle: 'android/app/build.gradle',
  manifest: 'android/app/src/main/AndroidManifest.xml',
  debugManifest: 'android/app/src/debug/AndroidManifest.xml',
  strings: 'android/app/src/main/res/values/strings.xml',
  androidPlugins: 'android/app/src/main/assets/capacitor.plugins.json',
  androidWeb: 'android/app/src/main/assets/public',
  pbxproj: 'ios/App/App.xcodeproj/project.pbxproj',
  infoPlist: 'ios/App/App/Info.plist',
  entitlements: 'ios/App/App/App.entitlements',
  swiftPackage: 'ios/App/CapApp-SPM/Package.swift',
  iosWeb: 'ios/App/App/public',
} as const;

export type ProjectFile = keyof typeof FILES;

/** Reads the project's files, relative to a root (the repository, or a fixture's folder in tests). */
export interface ProjectReader {
  read(file: ProjectFile): string | undefined;
}

export function projectReader(root = ROOT): ProjectReader {
  return {
    read(file) {
      const path = join(root, FILES[file]);
      return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
    },
  };
}

/** The Android version code of a version "major.minor.patch": major × 10000 + minor × 100 + patch. */
export function versionCode(version: string): number {
  const match = /^(\d+)\.(\d+)\.(\d+)/.exec(version);
  if (!match) throw new Error(`package.json's version "${version}" is not major.minor.patch`);
  const [major, minor, patch] = match.slice(1).map(Number);
  if (minor > 99 || patch > 99) throw new Error(`version ${version}: minor and patch must be below 100`);
  return major * 10000 + minor * 100 + patch;
}

/** The host and path of the public address that shared-moment links point at, when one is set. */
export interface LinkAddress {
  host: string;
  path: string;
}

export function linkAddress(url: string | undefined): LinkAddress | undefined {
  if (!url?.trim()) return undefined;
  let parsed: URL;
  try {
    parsed = new URL(url.trim());
  } catch {
    throw new Error(`VITE_PUBLIC_APP_URL "${url}" is not an address`);
  }
  if (parsed.protocol !== 'https:') throw new Error(`VITE_PUBLIC_APP_URL "${url}" must be an https address`);
  // The app's page is the folder's index: a link is the folder itself.
  const path = parsed.pathname.replace(/index\.html$/, '');
  return { host: parsed.host, path: path.endsWith('/') ? path : `${path}/` };
}
