// npm run check:native: syncs the Android and iOS projects as native:sync does, but with the web build
// as it is, then fails on anything that leaves them out of step with the app: files the sync or the
// configuration changed, a copied web build that is not the current one, packages off the core's major,
// plugins the projects do not load, app ids or names that differ, missing link queries, a network
// permission in release builds.
import { execFileSync } from 'node:child_process';
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  checkIdentity,
  checkLinkQueries,
  checkPermissions,
  checkPlugins,
  checkVersions,
  compareBuilds,
  declaredPlugins,
  type InstalledVersion,
} from './checks';
import { configure } from './configure';
import { FILES, projectReader, ROOT } from './nativeProject';
import { appSettings } from './settings';
import { buildFiles, buildWeb, cap, cliVersion } from './tools';

const installed: InstalledVersion = (name) => {
  const path = join(ROOT, 'node_modules', name, 'package.json');
  if (!existsSync(path)) return undefined;
  const pkg = JSON.parse(readFileSync(path, 'utf8')) as { version: string; capacitor?: unknown };
  return { version: pkg.version, isPlugin: pkg.capacitor !== undefined };
};

function faultsOf(run: () => string[] | undefined): string[] {
  try {
    return run() ?? [];
  } catch (error) {
    return [error instanceof Error ? error.message : String(error)];
  }
}

const reader = projectReader();
const faults: string[] = [];

// The current web build, to compare the copies with.
const current = mkdtempSync(join(tmpdir(), 'meridio-web-'));
try {
  const built = faultsOf(() => void buildWeb(current));
  faults.push(...built);
  faults.push(...faultsOf(() => void cap(['sync'])));
  faults.push(...faultsOf(() => void configure(reader, ROOT, appSettings())));
  const fresh = buildFiles(current);
  if (built.length === 0 && fresh)
    for (const copy of [FILES.androidWeb, FILES.iosWeb])
      faults.push(...compareBuilds(copy, buildFiles(join(ROOT, copy)), fresh));
} finally {
  rmSync(current, { recursive: true, force: true });
}

const changed = execFileSync('git', ['status', '--porcelain', '--', 'android', 'ios'], {
  cwd: ROOT,
  encoding: 'utf8',
});
if (changed.trim())
  faults.push(
    `the sync changed the committed projects (commit what is right, undo the rest):\n${changed.trimEnd()}`,
  );
faults.push(...faultsOf(() => checkVersions(reader, installed, cliVersion())));
faults.push(...faultsOf(() => checkPlugins(reader, installed)));
faults.push(
  ...faultsOf(() =>
    checkIdentity(reader, (id) => {
      const path = join(ROOT, 'android/app/src/main/java', ...id.split('.'), 'MainActivity.java');
      return existsSync(path) ? readFileSync(path, 'utf8') : undefined;
    }),
  ),
);
faults.push(...faultsOf(() => checkLinkQueries(reader)));
faults.push(
  ...faultsOf(() => {
    const manifests = new Map<string, string>();
    for (const name of declaredPlugins(reader, installed)) {
      const path = join(ROOT, 'node_modules', name, 'android/src/main/AndroidManifest.xml');
      if (existsSync(path)) manifests.set(name, readFileSync(path, 'utf8'));
    }
    return checkPermissions(reader, manifests);
  }),
);

if (faults.length > 0) {
  console.error(`check:native found ${faults.length} fault${faults.length === 1 ? '' : 's'}:`);
  for (const fault of faults) console.error(`- ${fault}`);
  process.exit(1);
}
console.log('The Android and iOS projects are in step with the app.');
