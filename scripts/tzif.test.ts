/*
 * Checks the TZ rule parser and the zone file reader against offsets known in advance, without
 * needing any zone file on disk. The first suite feeds rule strings through parsing and
 * evaluation, mostly at the instants around a change. The second builds a small file in memory,
 * parses it and looks up instants before, between and after its transitions. Instants and offsets
 * are in seconds, and are turned into hours only for the assertions.
 */
import { describe, expect, it } from 'vitest';
import { parsePosixRule, parseTzif, ruleOffsetAt, tzifOffsetAt } from './tzif';

const at = (iso: string) => Date.parse(iso) / 1000;
const hours = (seconds: number) => seconds / 3600;

describe('POSIX TZ rules', () => {
  it.each([
    // The European rule: changes at 01:00 UTC on the last Sundays of March and October.
    ['CET-1CEST,M3.5.0,M10.5.0/3', '2030-03-31T00:59:59Z', 1],
    ['CET-1CEST,M3.5.0,M10.5.0/3', '2030-03-31T01:00:00Z', 2],
    ['CET-1CEST,M3.5.0,M10.5.0/3', '2030-10-27T00:59:59Z', 2],
    ['CET-1CEST,M3.5.0,M10.5.0/3', '2030-10-27T01:00:00Z', 1],
    // The second Sunday of March and first of November, at 02:00 local.
    ['EST5EDT,M3.2.0,M11.1.0', '2030-03-10T06:59:59Z', -5],
    ['EST5EDT,M3.2.0,M11.1.0', '2030-03-10T07:00:00Z', -4],
    ['EST5EDT,M3.2.0,M11.1.0', '2030-11-03T06:00:00Z', -5],
    // Southern hemisphere: daylight saving across the new year.
    ['AEST-10AEDT,M10.1.0,M4.1.0/3', '2030-01-15T00:00:00Z', 11],
    ['AEST-10AEDT,M10.1.0,M4.1.0/3', '2030-07-15T00:00:00Z', 10],
    // Quoted names, minutes, an hour past 24 (Israel's Friday before the last Sunday).
    ['<+0530>-5:30', '2030-07-15T00:00:00Z', 5.5],
    ['<-03>3', '2030-07-15T00:00:00Z', -3],
    ['IST-2IDT,M3.4.4/26,M10.5.0', '2030-03-29T00:00:00Z', 3],
    ['IST-2IDT,M3.4.4/26,M10.5.0', '2030-03-28T23:59:59Z', 2],
    ['<+1245>-12:45<+1345>,M9.5.0/2:45,M4.1.0/3:45', '2030-01-15T00:00:00Z', 13.75],
  ])('%s at %s: UTC %s', (rule, instant, offset) => {
    // For M3.4.4/26 in 2030, the fourth Thursday is 28 March; 26 hours less the 2 hour standard
    // offset gives 29 March 00:00 UTC, so the row one second earlier still expects 2.
    expect(hours(ruleOffsetAt(parsePosixRule(rule), at(instant)))).toBe(offset);
  });
});

/** A version 2 TZif file: an empty version 1 part, then the transitions, types and the footer. */
function tzif(transitions: [number, number][], types: number[], footer: string): Uint8Array {
  const header = (timecnt: number, typecnt: number, charcnt: number) => {
    const b = new Uint8Array(44);
    b.set([0x54, 0x5a, 0x69, 0x66, 0x32]);
    const v = new DataView(b.buffer);
    v.setUint32(32, timecnt);
    v.setUint32(36, typecnt);
    v.setUint32(40, charcnt);
    return b;
  };
  // Each transition takes 9 bytes, 8 for its time and 1 for its type index; each type takes 6, and
  // 4 zero bytes stand for the names.
  const body = new Uint8Array(transitions.length * 9 + types.length * 6 + 4);
  const v = new DataView(body.buffer);
  // The type indexes follow all the times, not each its own. DataView writes big-endian by
  // default, as the parser reads.
  transitions.forEach(([time, type], i) => {
    v.setBigInt64(i * 8, BigInt(time));
    body[transitions.length * 8 + i] = type;
  });
  types.forEach((offset, i) => {
    v.setInt32(transitions.length * 9 + i * 6, offset);
  });
  const v1 = header(0, 1, 4);
  // Must match the counts in the header before it, one type and 4 name bytes, since the parser
  // skips 10 bytes to find the second header.
  const v1Body = new Uint8Array(6 + 4);
  const text = new TextEncoder().encode(`\n${footer}\n`);
  const all = [v1, v1Body, header(transitions.length, types.length, 4), body, text];
  const out = new Uint8Array(all.reduce((n, a) => n + a.length, 0));
  let offset = 0;
  for (const a of all) {
    out.set(a, offset);
    offset += a.length;
  }
  return out;
}

describe('TZif files', () => {
  it('answer from the transitions, then from the footer rule', () => {
    const zone = parseTzif(
      tzif(
        [
          [at('2000-01-01T00:00:00Z'), 1],
          [at('2010-06-01T00:00:00Z'), 2],
        ],
        [0, 3600, 7200],
        'CET-1CEST,M3.5.0,M10.5.0/3',
      ),
    );
    expect(hours(tzifOffsetAt(zone, at('1999-12-31T23:59:59Z')))).toBe(0);
    expect(hours(tzifOffsetAt(zone, at('2005-01-01T00:00:00Z')))).toBe(1);
    expect(hours(tzifOffsetAt(zone, at('2010-06-01T00:00:00Z')))).toBe(2);
    // The last transition's own type would give 2 here, so 1 shows that the footer rule was used.
    expect(hours(tzifOffsetAt(zone, at('2030-01-15T00:00:00Z')))).toBe(1);
    expect(hours(tzifOffsetAt(zone, at('2030-07-15T00:00:00Z')))).toBe(2);
    expect(() => parseTzif(new Uint8Array(60))).toThrow(/TZif/);
  });
});
