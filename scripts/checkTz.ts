// Compares the carried IANA data with the ICU data behind Node's Intl: every zone, every 6 hours from
// 2000 to 2037. Prints the agreement rate and, for each zone that differs, its first differing instant.
// Differences are expected where the ICU build carries an older tzdata; they are listed, not hidden.
// The zones are shared out over child processes, since Intl's formatToParts is slow.
// Then, when the system's compiled zoneinfo (TZDIR, else /usr/share/zoneinfo, as Debian's tzdata
// installs it) is of the carried release (the first line of its tzdata.zi), every zone is compared with
// its TZif file at the same instants: no difference is expected. Another release is skipped with a
// message; --any-version compares it all the same.

import { execFile } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { loadTestTzdb } from '../src/zones/testTzdb.ts';
import { databaseVersion, location, zoneNames } from '../src/zones/tzdb.ts';
import { parseTzif, tzifOffsetAt } from './tzif.ts';

const START = Date.UTC(2000, 0, 1);
const END = Date.UTC(2037, 0, 1);
const STEP = 6 * 3_600_000;

interface Result {
  samples: number;
  agree: number;
  differing: string[];
  unknownToIntl: string[];
}

/** The offset in ms that Intl gives for a zone at an instant, from the longOffset name ("GMT+05:30"). */
function intlOffset(format: Intl.DateTimeFormat, ms: number): number {
  const part = format.formatToParts(ms).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /^GMT(?:([+-])(\d{1,2})(?::?(\d{2}))?(?::?(\d{2}))?)?$/.exec(part);
  if (!m) return Number.NaN;
  if (!m[1]) return 0;
  const sign = m[1] === '-' ? -1 : 1;
  return sign * ((Number(m[2]) * 60 + Number(m[3] ?? 0)) * 60 + Number(m[4] ?? 0)) * 1000;
}

function compare(names: readonly string[]): Result {
  const result: Result = { samples: 0, agree: 0, differing: [], unknownToIntl: [] };
  for (const name of names) {
    let format: Intl.DateTimeFormat;
    try {
      format = new Intl.DateTimeFormat('en-US', { timeZone: name, timeZoneName: 'longOffset' });
    } catch {
      result.unknownToIntl.push(name);
      continue;
    }
    const loc = location(name);
    let first: string | undefined;
    for (let t = START; t < END; t += STEP) {
      result.samples++;
      const ours = loc.offsetAt(t);
      const theirs = intlOffset(format, t);
      // Intl rounds local mean time offsets to whole seconds; compare at second precision.
      if (Math.round(ours / 1000) === Math.round(theirs / 1000)) result.agree++;
      else first ??= `${new Date(t).toISOString()} ours ${ours / 60_000} min, Intl ${theirs / 60_000} min`;
    }
    if (first) result.differing.push(`${name}: first at ${first}`);
  }
  return result;
}

/** The carried data against the system's compiled zone files, at the same instants as against Intl. */
function compareWithZoneinfo(names: readonly string[], anyVersion: boolean): void {
  const dir = process.env.TZDIR ?? '/usr/share/zoneinfo';
  const versionFile = join(dir, 'tzdata.zi');
  if (!existsSync(versionFile)) {
    console.log(`system zoneinfo: no ${versionFile}, comparison skipped`);
    return;
  }
  const version = /^#\s*version\s+(\S+)/.exec(readFileSync(versionFile, 'utf8'))?.[1];
  if (version !== databaseVersion() && !anyVersion) {
    console.log(
      `system zoneinfo ${version ?? '?'} (${dir}) is not the carried ${databaseVersion()}: comparison skipped`,
    );
    return;
  }
  let samples = 0;
  let agree = 0;
  const differing: string[] = [];
  const missing: string[] = [];
  for (const name of names) {
    const file = join(dir, name);
    if (!existsSync(file)) {
      missing.push(name);
      continue;
    }
    const zone = parseTzif(readFileSync(file));
    const loc = location(name);
    let first: string | undefined;
    for (let t = START; t < END; t += STEP) {
      samples++;
      const ours = Math.round(loc.offsetAt(t) / 1000);
      const theirs = tzifOffsetAt(zone, t / 1000);
      if (ours === theirs) agree++;
      else first ??= `${new Date(t).toISOString()} ours ${ours / 60} min, zoneinfo ${theirs / 60} min`;
    }
    if (first) differing.push(`${name}: first at ${first}`);
  }
  console.log(`IANA data ${databaseVersion()} vs system zoneinfo ${version} (${dir})`);
  console.log(
    `zones: ${names.length - missing.length}, samples: ${samples}, agreement: ${((agree / samples) * 100).toFixed(4)}%`,
  );
  console.log(`zones that differ: ${differing.length}`);
  for (const line of differing) console.log(`  ${line}`);
  if (missing.length) console.log(`names without a zone file (${missing.length}): ${missing.join(', ')}`);
}

loadTestTzdb();

const share = process.argv.indexOf('--share');
if (share >= 0) {
  // A child: compare every n-th zone from the i-th, and report as JSON.
  const [i, n] = (process.argv[share + 1] ?? '0/1').split('/').map(Number);
  const names = zoneNames().filter((_, j) => j % (n ?? 1) === i);
  process.stdout.write(JSON.stringify(compare(names)));
} else {
  const names = zoneNames();
  const count = Math.max(1, Math.min(availableParallelism(), 16));
  const self = fileURLToPath(import.meta.url);
  const results = await Promise.all(
    Array.from(
      { length: count },
      (_, i) =>
        new Promise<Result>((resolve, reject) => {
          // The same runtime and loader flags as this process (tsx), so the child reads TypeScript too.
          const args = [...process.execArgv, self, '--share', `${i}/${count}`];
          execFile(process.execPath, args, { maxBuffer: 16 * 1024 * 1024 }, (error, stdout) =>
            error ? reject(error) : resolve(JSON.parse(stdout) as Result),
          );
        }),
    ),
  );
  const samples = results.reduce((n, r) => n + r.samples, 0);
  const agree = results.reduce((n, r) => n + r.agree, 0);
  const differing = results.flatMap((r) => r.differing).sort();
  const unknownToIntl = results.flatMap((r) => r.unknownToIntl).sort();
  console.log(
    `IANA data ${databaseVersion()} vs Intl (ICU ${process.versions.icu}, tz ${process.versions.tz ?? '?'})`,
  );
  console.log(
    `zones: ${names.length}, samples: ${samples}, agreement: ${((agree / samples) * 100).toFixed(4)}%`,
  );
  console.log(`zones that differ: ${differing.length}`);
  for (const line of differing) console.log(`  ${line}`);
  if (unknownToIntl.length)
    console.log(`names Intl does not know (${unknownToIntl.length}): ${unknownToIntl.join(', ')}`);
  compareWithZoneinfo(names, process.argv.includes('--any-version'));
}
