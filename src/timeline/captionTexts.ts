// The texts a row caption shows, cached so that the throttled update during a motion formats almost
// nothing: a time text depends only on the clock's minute of the day (one table per time format), an
// offset line only on the zone in force (one table per zone, by its period). A miss formats once;
// later updates read the tables and allocate nothing.
import type { FieldsFormat } from '../platform/dateFormat';
import { whenIdle } from '../platform/idle';
import { inForceLine } from '../zones/naming';
import type { Location } from '../zones/tzdb';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

const timeTables = new WeakMap<FieldsFormat, (string | undefined)[]>();
const offsetTables = new WeakMap<Location, Map<number, string>>();

/** Idle periods shorter than this are left for other work. */
const SLICE_RESERVE_MS = 2;

function timeTable(format: FieldsFormat): (string | undefined)[] {
  let table = timeTables.get(format);
  if (!table) {
    table = new Array<string | undefined>(1440);
    timeTables.set(format, table);
  }
  return table;
}

function timeAt(format: FieldsFormat, table: (string | undefined)[], minute: number): string {
  let text = table[minute];
  if (text === undefined) {
    // The time skeletons read the hour and minute alone; the date fields are placeholders.
    text = format({ year: 2000, month: 1, day: 1, hour: Math.floor(minute / 60), minute: minute % 60 });
    table[minute] = text;
  }
  return text;
}

/** The time text of the local clock reading `localMs` (the instant plus the zone's offset). */
export function captionTime(format: FieldsFormat, localMs: number): string {
  const minute = Math.floor((((localMs % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS);
  return timeAt(format, timeTable(format), minute);
}

/**
 * Fills the time format's table at idle time, in slices that fit the idle periods (never while the
 * strips move), so that no update of a motion formats a time. Returns a cancel.
 */
export function prepareCaptionTimes(format: FieldsFormat): () => void {
  const table = timeTable(format);
  let next = 0;
  let cancel = () => {};
  const slice = (deadline: { timeRemaining(): number }) => {
    while (next < 1440) {
      timeAt(format, table, next);
      next += 1;
      if (deadline.timeRemaining() <= SLICE_RESERVE_MS) break;
    }
    if (next < 1440) cancel = whenIdle(slice);
  };
  cancel = whenIdle(slice);
  return () => cancel();
}

/** The offset line of `zone` at instant `ms`: the abbreviation in force as its prefix, then the offset. */
export function captionOffsetLine(zone: Location, ms: number): string {
  let table = offsetTables.get(zone);
  if (!table) {
    table = new Map();
    offsetTables.set(zone, table);
  }
  const period = zone.periodAt(ms);
  let text = table.get(period);
  if (text === undefined) {
    const inForce = zone.zoneAt(ms);
    text = inForceLine(inForce.abbreviation, inForce.offset);
    table.set(period, text);
  }
  return text;
}
