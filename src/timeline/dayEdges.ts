// Where a zone's day boxes start and end on its strip: each at the zone's own local midnight, so a box
// is 23 or 25 hours wide (23.5 or 24.5 at Lord Howe) on a day with a clock change, and none of them
// moves when the cursor crosses the change. Pure: built once per build of the view.
import { type Location, ZonedDateTime } from '../zones/tzdb';
import type { TimeAxis } from './timeAxis';

const HOUR_MS = 3_600_000;
const MINUTE_MS = 60_000;

/** Shading widths of one box: first band start and end, second band start and end. */
export type Shade = readonly [number, number, number, number];

export interface StripGeometry {
  /** Space before the first day box (without the half view width). */
  lead: number;
  /** Space after the last day box (without the half view width). */
  tail: number;
  /**
   * The 8 box ends from the strip's lead-run start (without the half view width), when a clock change
   * makes a box longer or shorter than a day; undefined when every box is one day wide.
   */
  edges?: readonly number[];
  /** Each box's shading widths, with `edges` only. */
  shades?: readonly Shade[];
}

/**
 * The strip position (without the half view width) of the instant at which the local clock of `zone`
 * reads `hour` on the k-th shown day. The zone's whole-step offset there places the local midnight
 * (as a row's lead does), the local reading at that instant adds its hours: so a midnight skipped by
 * a change still lands at the instant the day begins.
 */
function localX(zone: Location, axis: TimeAxis, first: ZonedDateTime, k: number, hour: number): number {
  const { year, month, day } = first;
  const whole = Math.floor(hour);
  const t = ZonedDateTime.fromFields(zone, year, month, day + k, whole).plus((hour - whole) * HOUR_MS);
  const wallMs =
    (t.hour * 60 + t.minute) * MINUTE_MS + (t.day !== dayOf(year, month, day + k) ? 86_400_000 : 0);
  return (
    axis.rowLead(t.offset) + k * axis.dayWidth + (wallMs / MINUTE_MS / axis.stepMinutes) * axis.stepWidth
  );
}

/** The day of the month of a date whose day number may carry over the month's end. */
function dayOf(year: number, month: number, day: number): number {
  return new Date(Date.UTC(year, month - 1, day)).getUTCDate();
}

/**
 * The geometry of a zone's strip: its lead and tail runs, and the box ends when a clock change in
 * the shown days makes a box other than one day wide. `shade` gives the shading of a whole day
 * (the hours of the bands, in pixels); a longer or shorter box takes its bands at the local hours.
 */
export function stripGeometry(
  zone: Location,
  axis: TimeAxis,
  shadeHours: readonly [number, number, number, number],
): StripGeometry {
  const W = axis.dayWidth;
  const first = axis.windowDays()[0] ?? axis.centreDay;
  const edges = Array.from({ length: 8 }, (_, k) => localX(zone, axis, first, k, 0));
  const lead = edges[0] ?? 0;
  const last = edges[7] ?? 7 * W;
  const tail = axis.maxScrollExtent - last;
  const regular = edges.every((x, k) => Math.abs(x - (lead + k * W)) < 1e-6);
  if (regular) return { lead, tail };
  const [h1, h2, h3, h4] = shadeHours;
  const shades = Array.from({ length: 7 }, (_, k): Shade => {
    const start = edges[k] ?? 0;
    const end = edges[k + 1] ?? start + W;
    const at = (hour: number) => localX(zone, axis, first, k, hour);
    return [at(h1) - start, end - at(24 - h2), at(h3) - start, end - at(24 - h4)];
  });
  return { lead, tail, edges, shades };
}
