// Every text the app shows for a time zone: readable names, titles, offset texts and the catalogue row
// texts. Screens call these and build no zone texts of their own, so a zone reads the same everywhere.
import type { LocationRecord } from './catalogue';
import type { Location, ZonedDateTime } from './tzdb';

/** Something that knows the user's labels, such as the AppState (its `labelFor` method). */
export interface LabelSource {
  labelFor(name: string): string | undefined;
}

/** A label lookup: the user's label of a zone name, or undefined when the zone has none. */
export type LabelLookup = (name: string) => string | undefined;

/** An instant, as a ZonedDateTime or as milliseconds since the epoch. */
export type Instant = ZonedDateTime | number;

const MINUTE_MS = 60_000;

function milliseconds(instant: Instant): number {
  return typeof instant === 'number' ? instant : instant.milliseconds;
}

/** "America/New_York" -> "America - New York": every "/" becomes " - ", every "_" a space. */
export function zoneDisplayName(name: string): string {
  return name.replaceAll('/', ' - ').replaceAll('_', ' ');
}

/** The user's label of the zone exactly as stored (an empty label stays empty), else its readable name. */
export function zoneTitle(name: string, labels: LabelSource | LabelLookup): string {
  const label = typeof labels === 'function' ? labels(name) : labels.labelFor(name);
  return label ?? zoneDisplayName(name);
}

/** "UTC -5", "UTC +5:30", "UTC -0:30"; the empty text when the offset is under one whole minute. */
export function offsetText(offsetMs: number): string {
  const totalMinutes = Math.trunc(offsetMs / MINUTE_MS);
  if (totalMinutes === 0) return '';
  const sign = totalMinutes < 0 ? '-' : '+';
  const absolute = Math.abs(totalMinutes);
  const hours = Math.floor(absolute / 60);
  const minutes = absolute % 60;
  return minutes === 0 ? `UTC ${sign}${hours}` : `UTC ${sign}${hours}:${minutes}`;
}

/** The prefix (usually the abbreviation), one space, then the offset text: "EST UTC -5", or "UTC " at 0. */
export function offsetLine(prefix: string, offsetMs: number): string {
  return `${prefix} ${offsetText(offsetMs)}`;
}

/** Whether an abbreviation is only a signed number ("-05", "+0530"), as the database gives for zones without a letter one. */
export function isNumericAbbreviation(abbreviation: string): boolean {
  return /^[+-]\d+$/.test(abbreviation);
}

/**
 * The offset line of a zone in force: "EST UTC -5". A numeric abbreviation only repeats the offset
 * ("-05 UTC -5"), so it is left out where the offset text shows the offset: "UTC -5".
 */
export function inForceLine(abbreviation: string, offsetMs: number): string {
  const offset = offsetText(offsetMs);
  return offset !== '' && isNumericAbbreviation(abbreviation) ? offset : offsetLine(abbreviation, offsetMs);
}

/** The abbreviation naming a zone in force where no offset is shown: a numeric one gives way to the offset text. */
export function inForceName(abbreviation: string, offsetMs: number): string {
  const offset = offsetText(offsetMs);
  return offset !== '' && isNumericAbbreviation(abbreviation) ? offset : abbreviation;
}

/** The offset line of a location at an instant, with the abbreviation in force as its prefix. */
export function zoneOffsetLine(location: Location, instant: Instant): string {
  const zone = location.zoneAt(milliseconds(instant));
  return inForceLine(zone.abbreviation, zone.offset);
}

/** The offset text as searched: no white space and no "UTC", such as "-5" or "+5:30". */
export function offsetSearchText(offsetMs: number): string {
  return offsetText(offsetMs).replace(/\s/g, '').replaceAll('UTC', '');
}

/**
 * "America - New York  (EST/EDT)": the readable zone name, two spaces, the abbreviations in parentheses;
 * a record without abbreviations shows its name alone, not empty parentheses.
 */
export function catalogueRowTitle(record: LocationRecord): string {
  const name = zoneDisplayName(record.tzLocation.name);
  return record.abbrvs.length === 0 ? name : `${name}  (${record.abbrvs.join('/')})`;
}

/** "India (IN) UTC +5:30": region name, code and the offset at the instant (a zero offset leaves a trailing space). */
export function catalogueRowDetail(record: LocationRecord, instant: Instant): string {
  const offset = record.tzLocation.offsetAt(milliseconds(instant));
  return `${record.name} (${record.iso}) ${offsetText(offset)}`;
}

/**
 * "Deutschland UTC +1": the region in the user's language where the platform names it (else the
 * record's name), and the offset at the instant (a zero offset leaves a trailing space).
 */
export function catalogueRowRegionDetail(
  record: LocationRecord,
  instant: Instant,
  regionName: string | undefined,
): string {
  const offset = record.tzLocation.offsetAt(milliseconds(instant));
  return `${regionName ?? record.name} ${offsetText(offset)}`;
}

/** The place names in their order, joined with ", ". */
export function cataloguePlacesLine(places: readonly string[]): string {
  return places.join(', ');
}
