// Clock changes: the time to find the changes of 20 zones over the shown week, to build their strip
// marks (changes, colours, labels), and the caption update's look-up of the day's sentence (a cached
// hit, per throttled update); medians of many runs in Node, unthrottled. Runs beside the browser
// benches but needs no page: the search is pure.

import { readFileSync } from 'node:fs';
import { performance } from 'node:perf_hooks';
import { dateFormat } from '../src/platform/dateFormat.ts';
import { clockChangeTexts } from '../src/texts/clockChangeTexts.ts';
import { dayChangeLine } from '../src/timeline/clockChangeLines.ts';
import { stripMarks } from '../src/timeline/clockChangeMarks.ts';
import { ACCENT_COLOUR } from '../src/timeline/dayBoxLayout.ts';
import { TimeAxis } from '../src/timeline/timeAxis.ts';
import { clockChanges } from '../src/zones/clockChanges.ts';
import { loadTestTzdb } from '../src/zones/testTzdb.ts';
import { location, utc, ZonedDateTime } from '../src/zones/tzdb.ts';
import { type BenchContext, median, TWENTY_ZONES } from './context.ts';

export const title = 'Clock changes (Node, unthrottled)';

const RUNS = 2000;
const us = (ms: number) => `${(ms * 1000).toFixed(1)} µs`;

function timed(run: () => void): number {
  const times: number[] = [];
  for (let i = 0; i < 200; i++) run();
  for (let i = 0; i < RUNS; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return median(times);
}

export async function run(_ctx: BenchContext): Promise<void> {
  loadTestTzdb();
  const zones = TWENTY_ZONES.map(location);
  const texts = clockChangeTexts('en');
  const time = dateFormat('en-US', 'jm');
  const look = { dayColours: [], accentColour: ACCENT_COLOUR, darkTheme: true, halfWidth: 195 };
  console.log(`load average: ${readFileSync('/proc/loadavg', 'utf8').trim()}`);
  // A week with changes in Europe, and one in March with the US's, and one with none.
  for (const iso of ['2027-03-28T12:00Z', '2027-03-14T12:00Z', '2027-06-15T12:00Z']) {
    const ms = Date.parse(iso);
    const selected = ZonedDateTime.fromMilliseconds(utc(), ms);
    const axis = new TimeAxis({ selected, level: 3, zones, clock: () => ms });
    const windows = zones.map((z) => axis.windowBounds(z));
    let found = 0;
    const search = timed(() => {
      found = 0;
      zones.forEach((z, i) => {
        const w = windows[i];
        if (w) found += clockChanges(z, w[0], w[1]).length;
      });
    });
    const marks = timed(() => {
      for (const z of zones) stripMarks(z, axis, look, texts);
    });
    // The caption update's cost per throttled update once the day's sentence is cached.
    const lines = timed(() => {
      for (const z of zones) dayChangeLine(z, ms, z.offsetAt(ms), texts, time);
    });
    console.log(
      `week of ${iso.slice(0, 10)}: ${found} changes; find for 20 zones ${us(search)}, ` +
        `strip marks for 20 zones ${us(marks)}, caption sentences (cached) for 20 zones ${us(lines)}`,
    );
  }
}
