// The working hours' stored forms and defaults: the hours as "09:00-17:00", the days as "0" (Sunday)
// .. "6" (Saturday), a zone's own hours as {"location":"Asia/Tokyo","hours":"07:00-15:00"}.
import type { Weekday } from '../../platform/weekStart';
import { isWorkingTime, type WorkingHours } from '../workingHours';

export const DEFAULT_HOURS: WorkingHours = { start: 9 * 60, end: 17 * 60 };
/** Monday to Friday. */
export const DEFAULT_DAYS: readonly Weekday[] = [1, 2, 3, 4, 5];

/** "09:00-17:00" for 9:00 to 17:00. */
export function hoursToText(hours: WorkingHours): string {
  const hm = (m: number) =>
    `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  return `${hm(hours.start)}-${hm(hours.end)}`;
}

/** "09:00-17:00" back into hours; undefined for anything else (a step off the half hour, equal ends). */
export function hoursFromText(text: unknown): WorkingHours | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, h1, m1, h2, m2] = match.map(Number) as [number, number, number, number, number];
  if (m1 >= 60 || m2 >= 60) return undefined;
  const start = h1 * 60 + m1;
  const end = h2 * 60 + m2;
  if (!isWorkingTime(start) || !isWorkingTime(end) || start === end) return undefined;
  return { start, end };
}

/** A stored list of days ("1" = Monday .. "0" = Sunday) into weekdays; undefined when any is unreadable. */
export function daysFromTexts(texts: readonly string[] | undefined): Weekday[] | undefined {
  if (!texts) return undefined;
  const days = new Set<Weekday>();
  for (const text of texts) {
    if (!/^[0-6]$/.test(text)) return undefined;
    days.add(Number(text) as Weekday);
  }
  return [...days].sort();
}

export const daysToTexts = (days: readonly Weekday[]): string[] => [...days].sort().map(String);

/** One zone's own hours as stored; members in this order. */
export function zoneHoursToJson(name: string, hours: WorkingHours): string {
  return JSON.stringify({ location: name, hours: hoursToText(hours) });
}

export function zoneHoursFromJson(text: string): [string, WorkingHours] | undefined {
  try {
    const value = JSON.parse(text) as { location?: unknown; hours?: unknown } | null;
    const hours = hoursFromText(value?.hours);
    return typeof value?.location === 'string' && hours ? [value.location, hours] : undefined;
  } catch {
    return undefined;
  }
}

/** Every zone's own hours as stored texts, in the record's order. */
export const zoneHoursToTexts = (zones: Readonly<Record<string, WorkingHours>>): string[] =>
  Object.entries(zones).map(([name, hours]) => zoneHoursToJson(name, hours));

/** Stored texts into zone name -> its own hours; a text that does not read is left out. */
export function zoneHoursFromTexts(texts: readonly string[]): Record<string, WorkingHours> {
  const zones: Record<string, WorkingHours> = {};
  for (const text of texts) {
    const entry = zoneHoursFromJson(text);
    if (entry) zones[entry[0]] = entry[1];
  }
  return zones;
}
