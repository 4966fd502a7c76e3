// Generates src/zones/legacyZoneNames.json: every zone name of the carried database that IANA keeps
// only as a link or an old spelling ("Europe/Kiev", "Asia/Calcutta", "US/Pacific"), with the current
// name it stands for. Current names are those of zone.tab and zone1970.tab (moment-timezone's country
// data); a link's target comes from countries-and-timezones, which follows IANA's links. Where the data
// of several current zones is identical, the zone of the link's own country is taken (Asia/Rangoon is
// Asia/Yangon, not Indian/Cocos). The UTC names become "UTC", the app's built-in zone. Names that are
// zones of their own outside zone.tab (Etc/GMT+5, EST5EDT) are left as they are.
//
//   npx tsx scripts/buildLegacyZoneNames.ts           writes the table
//   npx tsx scripts/buildLegacyZoneNames.ts --check   exits 1 when the committed table differs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join } from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import ct from 'countries-and-timezones';
import type { PackedTzData } from '../src/zones/tzdb.ts';

export const LEGACY_NAMES_PATH = join(
  dirname(fileURLToPath(import.meta.url)),
  '..',
  'src/zones/legacyZoneNames.json',
);

interface ZoneInfo {
  countries: readonly string[];
  aliasOf?: string | null;
}

interface MetaZone {
  countries: readonly string[];
}

const require = createRequire(import.meta.url);
const packed = require('moment-timezone/data/packed/latest.json') as PackedTzData;
const meta = require('moment-timezone/data/meta/latest.json') as { zones: Record<string, MetaZone> };

/** The names of zone.tab and zone1970.tab: the current name of every zone a country uses. */
export function currentZoneNames(): Set<string> {
  const names = new Set<string>();
  for (const line of packed.countries ?? []) {
    for (const name of line.split('|')[1]?.split(' ') ?? []) names.add(name);
  }
  return names;
}

function compareText(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

export function buildLegacyZoneNames(): Record<string, string> {
  const current = currentZoneNames();
  const info: Readonly<Record<string, ZoneInfo | undefined>> = ct.getAllTimezones({ deprecated: true });
  // Names whose data is identical, as the packed data groups them (a zone and its links).
  const group = new Map<string, string[]>();
  for (const zone of packed.zones) {
    const name = zone.split('|')[0] as string;
    group.set(name, [name]);
  }
  for (const link of packed.links) {
    const [target, name] = link.split('|') as [string, string];
    group.get(target)?.push(name);
  }
  const sameData = new Map<string, readonly string[]>();
  for (const names of group.values()) for (const name of names) sameData.set(name, names);

  const table: Record<string, string> = {};
  for (const name of [...sameData.keys()].sort(compareText)) {
    if (current.has(name) || name === 'UTC') continue;
    let target = info[name]?.aliasOf ?? undefined;
    for (let hops = 0; target && !current.has(target) && info[target]?.aliasOf && hops < 5; hops++) {
      target = info[target]?.aliasOf ?? undefined;
    }
    if (target === 'Etc/UTC' || name === 'Etc/UTC') {
      table[name] = 'UTC';
      continue;
    }
    const country = info[name]?.countries[0];
    const ownCountry = (sameData.get(name) ?? []).find(
      (other) => current.has(other) && meta.zones[other]?.countries[0] === country,
    );
    const chosen = ownCountry ?? (target && current.has(target) ? target : undefined);
    if (chosen) table[name] = chosen;
  }
  return table;
}

export function legacyNamesText(table: Readonly<Record<string, string>>): string {
  return `${JSON.stringify(table, null, 2)}\n`;
}

function main(args: readonly string[]): void {
  const text = legacyNamesText(buildLegacyZoneNames());
  if (args.includes('--check')) {
    if (readFileSync(LEGACY_NAMES_PATH, 'utf8') !== text) {
      console.error('src/zones/legacyZoneNames.json is out of date: run npm run build:catalogue');
      process.exit(1);
    }
    console.log('src/zones/legacyZoneNames.json is up to date');
    return;
  }
  writeFileSync(LEGACY_NAMES_PATH, text);
  console.log(`Wrote ${LEGACY_NAMES_PATH} (${Object.keys(JSON.parse(text)).length} names)`);
}

if (process.argv[1] && import.meta.url === pathToFileURL(process.argv[1]).href) {
  main(process.argv.slice(2));
}
