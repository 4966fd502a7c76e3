// Compares the carried IANA data with the ICU data behind Node's Intl: every zone, every 6 hours from
// 2000 to 2037. Prints the agreement rate and, for each zone that differs, its first differing instant.
// Differences are expected where the ICU build carries an older tzdata; they are listed, not hidden.
import { loadTestTzdb } from '../src/zones/testTzdb.ts';
import { databaseVersion, location, zoneNames } from '../src/zones/tzdb.ts';

const START = Date.UTC(2000, 0, 1);
const END = Date.UTC(2037, 0, 1);
const STEP = 6 * 3_600_000;

/** The offset in ms that Intl gives for a zone at an instant, from the longOffset name ("GMT+05:30"). */
function intlOffset(format: Intl.DateTimeFormat, ms: number): number {
  const part = format.formatToParts(ms).find((p) => p.type === 'timeZoneName')?.value ?? 'GMT';
  const m = /^GMT(?:([+-])(\d{1,2})(?::?(\d{2}))?(?::?(\d{2}))?)?$/.exec(part);
  if (!m) return Number.NaN;
  if (!m[1]) return 0;
  const sign = m[1] === '-' ? -1 : 1;
  return sign * ((Number(m[2]) * 60 + Number(m[3] ?? 0)) * 60 + Number(m[4] ?? 0)) * 1000;
}

loadTestTzdb();
let samples = 0;
let agree = 0;
const differing: string[] = [];
const unknownToIntl: string[] = [];
for (const name of zoneNames()) {
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat('en-US', { timeZone: name, timeZoneName: 'longOffset' });
  } catch {
    unknownToIntl.push(name);
    continue;
  }
  const loc = location(name);
  let first: string | undefined;
  for (let t = START; t < END; t += STEP) {
    samples++;
    const ours = loc.offsetAt(t);
    const theirs = intlOffset(format, t);
    // Intl rounds local mean time offsets to whole minutes or seconds; compare at second precision.
    if (Math.round(ours / 1000) === Math.round(theirs / 1000)) agree++;
    else first ??= `${new Date(t).toISOString()} ours ${ours / 60_000} min, Intl ${theirs / 60_000} min`;
  }
  if (first) differing.push(`${name}: first at ${first}`);
}

console.log(
  `IANA data ${databaseVersion()} vs Intl (ICU ${process.versions.icu}, tz ${process.versions.tz ?? '?'})`,
);
console.log(
  `zones: ${zoneNames().length}, samples: ${samples}, agreement: ${((agree / samples) * 100).toFixed(4)}%`,
);
console.log(`zones that differ: ${differing.length}`);
for (const line of differing) console.log(`  ${line}`);
if (unknownToIntl.length)
  console.log(`names Intl does not know (${unknownToIntl.length}): ${unknownToIntl.join(', ')}`);
