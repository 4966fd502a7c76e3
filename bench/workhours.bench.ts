// Working hours: the spans of 20 zones and their intersection over the view's seven days (with the
// strips' margins), as made once per build of the view, and the 14-day search of the jump. Runs in
// node, unthrottled; prints medians and the 95th percentile with the load average, and the ratio to a
// baseline of the same count of local-time lookups through the zone database's own fromFields.
import { loadavg } from 'node:os';
import { commonTimeJump } from '../src/timeline/commonTimeJump.ts';
import { workingOverlap } from '../src/timeline/workingSpans.ts';
import { loadTestTzdb } from '../src/zones/testTzdb.ts';
import { location, ZonedDateTime } from '../src/zones/tzdb.ts';
import { median, percentile, TWENTY_ZONES } from './context.ts';

const RUNS = Number(process.env.WORKHOURS_RUNS ?? 400);
const DAY_MS = 86_400_000;

function timed(runs: number, work: (i: number) => void): number[] {
  for (let i = 0; i < 50; i++) work(i); // warm-up
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const t0 = performance.now();
    work(i);
    times.push(performance.now() - t0);
  }
  return times;
}

const fmt = (values: number[]) =>
  `median ${median(values).toFixed(3)} ms, p95 ${percentile(values, 95).toFixed(3)} ms`;

export const title = 'Working hours: spans of 20 zones over the 7-day window';

export async function run(): Promise<void> {
  loadTestTzdb();
  const zones = TWENTY_ZONES.map((name) => location(name));
  const setup = zones.map((zone) => ({
    location: zone,
    hours: { start: 540, end: 1020 },
    days: [1, 2, 3, 4, 5] as const,
  }));
  // A different window each run (a day apart), so no run repeats the last one's lookups.
  const start = Date.parse('2026-03-01T00:00:00Z');
  const window = (i: number) =>
    [start + (i % 365) * DAY_MS, start + (i % 365) * DAY_MS + 9 * DAY_MS] as const;

  const spans = timed(RUNS, (i) => {
    const [from, to] = window(i);
    workingOverlap(setup, from, to);
  });
  const jump = timed(RUNS, (i) => {
    commonTimeJump(
      { hours: { start: 540, end: 1020 }, days: [1, 2, 3, 4, 5], zones: {} },
      zones,
      window(i)[0],
      true,
      {
        first: -Infinity,
        last: Infinity,
      },
    );
  });
  // The baseline: two local-time lookups per zone and day of the window, as the spans make.
  const baseline = timed(RUNS, (i) => {
    const from = new Date(window(i)[0]);
    for (const zone of zones)
      for (let d = -1; d < 10; d++) {
        ZonedDateTime.fromFields(
          zone,
          from.getUTCFullYear(),
          from.getUTCMonth() + 1,
          from.getUTCDate() + d,
          9,
        );
        ZonedDateTime.fromFields(
          zone,
          from.getUTCFullYear(),
          from.getUTCMonth() + 1,
          from.getUTCDate() + d,
          17,
        );
      }
  });
  console.log(
    `load average ${loadavg()
      .map((l) => l.toFixed(2))
      .join(' ')}; ${RUNS} runs each`,
  );
  console.log(`spans and common time, 20 zones, 9 days: ${fmt(spans)}`);
  console.log(`jump search, 20 zones, 14 days:          ${fmt(jump)}`);
  console.log(`baseline, 440 fromFields lookups:         ${fmt(baseline)}`);
  console.log(`spans / baseline (medians): ${(median(spans) / median(baseline)).toFixed(2)}`);
}
