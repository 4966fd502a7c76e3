// Writes licenses.json into the build: every third-party package in the production bundle with its
// version, license id and license text (and NOTICE text where the package has one), with the outside
// data the app carries and the packages that brought it to the catalogue, sorted by name.
// The about dialog's "Licenses" page reads it; the service worker precaches it with the other files.
import { existsSync, readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import license from 'rollup-plugin-license';
import type { Plugin } from 'vite';
import { DATA_SOURCES } from '../../src/settings/dataSources.ts';

export interface LicenseEntry {
  name: string;
  version: string;
  license: string;
  text: string;
}

export const LICENSES_FILE = 'licenses.json';

/**
 * Packages shipped outside the module graph, which the plugin cannot see: the font files of Poppins and
 * of its Cyrillic faces from Montserrat (the CSS that names them is not a JS module) and the Workbox
 * runtime inside the generated service worker.
 */
const SHIPPED_OUTSIDE_THE_BUNDLE = [
  '@fontsource/montserrat',
  '@fontsource/poppins',
  'workbox-core',
  'workbox-precaching',
  'workbox-routing',
  'workbox-strategies',
];

/** Packages of the app's install whose data the location catalogue carries (country names and codes). */
const CATALOGUE_DATA_PACKAGES = ['countries-and-timezones', 'i18n-iso-countries'];

const requireHere = createRequire(import.meta.url);

/** A package's folder, also for a package whose exports do not name its package.json. */
function packageDir(name: string): string {
  try {
    return dirname(requireHere.resolve(`${name}/package.json`));
  } catch {
    let dir = dirname(requireHere.resolve(name));
    while (!existsSync(join(dir, 'package.json')) || !dir.endsWith(join('node_modules', name))) {
      const up = dirname(dir);
      if (up === dir) throw new Error(`No package folder for ${name}`);
      dir = up;
    }
    return dir;
  }
}

/** A package's entry from its package.json and its LICENSE / NOTICE files. */
function packageEntry(name: string): LicenseEntry {
  const dir = packageDir(name);
  const pkg = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as {
    version?: string;
    license?: string;
  };
  const files = readdirSync(dir).filter((f) => /^(licen[cs]e|notice)(\.(md|txt))?$/i.test(f));
  const texts = files
    .sort((a, b) => Number(/^notice/i.test(a)) - Number(/^notice/i.test(b)))
    .map((f) => join(dir, f))
    .filter((f) => existsSync(f))
    .map((f) => readFileSync(f, 'utf8'));
  return entry(name, pkg.version, pkg.license, texts);
}

function entry(
  name: string,
  version: string | null | undefined,
  licenseId: string | null | undefined,
  texts: (string | null | undefined)[],
): LicenseEntry {
  return {
    name,
    version: version ?? '',
    license: licenseId ?? 'UNKNOWN',
    text: texts
      .filter((t): t is string => !!t?.trim())
      .map((t) => t.trim())
      .join('\n\n'),
  };
}

export function thirdPartyLicenses(): Plugin[] {
  let entries: LicenseEntry[] = [];
  const collect = license({
    thirdParty: {
      multipleVersions: true,
      output: (dependencies) => {
        const bundled = dependencies
          .filter((d) => d.name)
          .map((d) => entry(d.name ?? '', d.version, d.license, [d.licenseText, d.noticeText]));
        const names = new Set(bundled.map((e) => e.name));
        const outside = SHIPPED_OUTSIDE_THE_BUNDLE.filter((n) => !names.has(n)).map(packageEntry);
        const data = CATALOGUE_DATA_PACKAGES.filter((n) => !names.has(n)).map(packageEntry);
        entries = [...bundled, ...outside, ...DATA_SOURCES, ...data].sort(
          (a, b) => a.name.localeCompare(b.name, 'en') || a.version.localeCompare(b.version, 'en'),
        );
      },
    },
  }) as Plugin;
  return [
    { ...collect, apply: 'build' },
    {
      name: 'meridio:licenses-file',
      apply: 'build',
      generateBundle() {
        this.emitFile({ type: 'asset', fileName: LICENSES_FILE, source: `${JSON.stringify(entries)}\n` });
      },
    },
  ];
}
