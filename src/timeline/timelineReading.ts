// What a screen reader hears for the timeline: the instant under the cursor read in every zone, in
// list order, with the same time, date and offset texts the captions and day labels show.
// "Europe - Paris, 11:30 PM, Sat, Dec 19, CET UTC +1; Asia - Tokyo, 7:30 AM, Sun, Dec 20, JST UTC +9"
import type { FieldsFormat } from '../platform/dateFormat';
import { inForceLine, type LabelSource, zoneDisplayName, zoneTitle } from '../zones/naming';
import { type Location, ZonedDateTime } from '../zones/tzdb';

export interface ReadingFormats {
  /** The view's time format ("jm" or "Hm"). */
  time: FieldsFormat;
  /** The day labels' format ("MMMEd"). */
  day: FieldsFormat;
  /** The sentence of a clock change on the zone's local day at the instant (empty: none). */
  changeLine?: (zone: Location, ms: number, offset: number) => string;
  /** Said after a zone whose local day lies past the shown days ("past the shown days, ..."). */
  beyond?: string;
}

/** A zone past the shown days still reads its time and date, and says that the calendar goes on. */
function beyondReading(title: string, tz: ZonedDateTime, formats: ReadingFormats, line?: string): string {
  return [
    title,
    formats.time(tz),
    formats.day(tz),
    ...(line ? [line] : []),
    ...(formats.beyond ? [formats.beyond] : []),
  ].join(', ');
}

export interface ReadingWindow {
  /** Whether the instant, seen in its zone, lies in the seven shown days. */
  isInWindow(t: ZonedDateTime): boolean;
}

/**
 * One zone at the cursor: its title, then its time, date and offset line, and the sentence of a clock
 * change on its local day when it has one; past the shown days, the same and a word that the calendar
 * goes on.
 */
export function zoneReading(
  zone: Location,
  cursor: ZonedDateTime,
  window: ReadingWindow,
  formats: ReadingFormats,
  labels: LabelSource,
): string {
  // A zone labelled with the empty text still needs a name when heard.
  const title = zoneTitle(zone.name, labels) || zoneDisplayName(zone.name);
  const tz = ZonedDateTime.from(cursor, zone);
  // Trimmed: the zero offset's line ends in a space, which would be heard before the "; ".
  const line = inForceLine(tz.abbreviation, tz.offset).trimEnd();
  if (!window.isInWindow(tz)) return beyondReading(title, tz, formats, line);
  const change = formats.changeLine?.(zone, tz.milliseconds, tz.offset);
  const reading = `${title}, ${formats.time(tz)}, ${formats.day(tz)}, ${line}`;
  return change ? `${reading}, ${change}` : reading;
}

/** Every zone at the cursor, in list order. */
export function timelineReading(
  zones: readonly Location[],
  cursor: ZonedDateTime,
  window: ReadingWindow,
  formats: ReadingFormats,
  labels: LabelSource,
): string {
  return zones.map((zone) => zoneReading(zone, cursor, window, formats, labels)).join('; ');
}

/** How many zones the timeline's value names; the rest are in its description. */
export const VALUE_ZONES = 2;

/** The timeline's value: the first zones' time and date at the cursor. "Home, 11:30 PM, Sat, Dec 19; …" */
export function timelineValue(
  zones: readonly Location[],
  cursor: ZonedDateTime,
  window: ReadingWindow,
  formats: ReadingFormats,
  labels: LabelSource,
): string {
  return zones
    .slice(0, VALUE_ZONES)
    .map((zone) => {
      const title = zoneTitle(zone.name, labels) || zoneDisplayName(zone.name);
      const tz = ZonedDateTime.from(cursor, zone);
      return window.isInWindow(tz)
        ? `${title}, ${formats.time(tz)}, ${formats.day(tz)}`
        : beyondReading(title, tz, formats);
    })
    .join('; ');
}

/**
 * What a move from one cursor instant to another changed, zone by zone, in list order: only zones
 * whose time or date text changed, each with its new time, its date only when that changed, and its
 * offset line only when the zone's offset or abbreviation changed, and the sentence of a clock change
 * on a new day that has one. Empty when nothing changed.
 */
export function movedReading(
  zones: readonly Location[],
  from: ZonedDateTime,
  to: ZonedDateTime,
  window: ReadingWindow,
  formats: ReadingFormats,
  labels: LabelSource,
): string {
  const parts: string[] = [];
  for (const zone of zones) {
    const before = ZonedDateTime.from(from, zone);
    const after = ZonedDateTime.from(to, zone);
    const title = zoneTitle(zone.name, labels) || zoneDisplayName(zone.name);
    const wasIn = window.isInWindow(before);
    if (!window.isInWindow(after)) {
      if (wasIn) parts.push(beyondReading(title, after, formats));
      continue;
    }
    const time = formats.time(after);
    const day = formats.day(after);
    const dayChanged = !wasIn || formats.day(before) !== day;
    if (wasIn && !dayChanged && formats.time(before) === time) continue;
    const offset = inForceLine(after.abbreviation, after.offset).trimEnd();
    const offsetChanged = !wasIn || inForceLine(before.abbreviation, before.offset).trimEnd() !== offset;
    // Arriving on a day with a clock change says so once, with the day.
    const change = dayChanged ? formats.changeLine?.(zone, after.milliseconds, after.offset) : undefined;
    parts.push(
      [
        title,
        time,
        ...(dayChanged ? [day] : []),
        ...(offsetChanged ? [offset] : []),
        ...(change ? [change] : []),
      ].join(', '),
    );
  }
  return parts.join('; ');
}
