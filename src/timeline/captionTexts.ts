// The texts a row caption shows, cached so that the throttled update during a motion formats almost
// nothing: a time text depends only on the clock's minute of the day (one table per time format), an
// offset line only on the zone in force (one table per zone, by its period). A miss formats once;
// later updates read the tables and allocate nothing.
import type { FieldsFormat } from '../platform/dateFormat';
import { inForceLine } from '../zones/naming';
import type { Location } from '../zones/tzdb';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

const timeTables = new WeakMap<FieldsFormat, (string | undefined)[]>();
const offsetTables = new WeakMap<Location, Map<number, string>>();

/** The time text of the local clock reading `localMs` (the instant plus the zone's offset). */
export function captionTime(format: FieldsFormat, localMs: number): string {
  let table = timeTables.get(format);
  if (!table) {
    table = new Array<string | undefined>(1440);
    timeTables.set(format, table);
  }
  const minute = Math.floor((((localMs % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS);
  let text = table[minute];
  if (text === undefined) {
    // The time skeletons read the hour and minute alone; the date fields are placeholders.
    text = format({ year: 2000, month: 1, day: 1, hour: Math.floor(minute / 60), minute: minute % 60 });
    table[minute] = text;
  }
  return text;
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
