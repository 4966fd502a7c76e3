// Where the working-hour bands of one build of the view lie on the strips: each zone's working spans
// and the spans all shown zones share, as pixel runs of the strips' content. Made once per build.
import type { Weekday } from '../platform/weekStart';
import type { WorkingHours } from '../state/workingHours';
import type { Location } from '../zones/tzdb';
import { DAYS_BEFORE, type TimeAxis } from './timeAxis';
import { type Span, workingOverlap } from './workingSpans';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** A run of a strip's content, in pixels from the strip's left end. */
export interface Band {
  readonly left: number;
  readonly width: number;
}

/** The working hours the user has set: every zone's, the working days, and some zones' own hours. */
export interface WorkingSetup {
  readonly hours: WorkingHours;
  readonly days: readonly Weekday[];
  readonly zones: Readonly<Record<string, WorkingHours>>;
}

export interface WorkingBands {
  /** Zone name -> its bands. */
  readonly rows: ReadonlyMap<string, readonly Band[]>;
  readonly common: readonly Band[];
}

export const zoneWorkingHours = (setup: WorkingSetup, zone: Location) => ({
  location: zone,
  hours: setup.zones[zone.name] ?? setup.hours,
  days: setup.days,
});

/**
 * The bands over strips `stripsWidth` wide whose cursor sits `halfWidth` in from the view's left:
 * an instant lies where the strips put it under the cursor, the same on every row.
 */
export function workingBands(
  setup: WorkingSetup,
  zones: readonly Location[],
  axis: TimeAxis,
  halfWidth: number,
  stripsWidth: number,
): WorkingBands {
  const first = axis.centreDay.milliseconds - DAYS_BEFORE * DAY_MS;
  const pixelsPerMs = axis.stepWidth / (axis.stepMinutes * MINUTE_MS);
  const origin = halfWidth + axis.rowLead(0);
  // The strips reach past the seven days by the zones' offsets and half a view on each side.
  const from = first - origin / pixelsPerMs;
  const to = from + stripsWidth / pixelsPerMs;
  const toBands = (spans: readonly Span[]): Band[] => {
    const bands: Band[] = [];
    for (const span of spans) {
      const left = Math.max(0, origin + (span.start - first) * pixelsPerMs);
      const right = Math.min(stripsWidth, origin + (span.end - first) * pixelsPerMs);
      if (right > left) bands.push({ left, width: right - left });
    }
    return bands;
  };
  const { spans, common } = workingOverlap(
    zones.map((zone) => zoneWorkingHours(setup, zone)),
    from,
    to,
  );
  return {
    rows: new Map(zones.map((zone, i) => [zone.name, toBands(spans[i] ?? [])])),
    common: toBands(common),
  };
}
