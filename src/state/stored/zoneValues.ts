// The zone list's default and the stored form of a label. The zone list is a JSON array of zone names;
// the labels are a JSON array of texts, each {"location":"Europe/Paris","label":"Office"}.
import type { ZoneLabel } from '../zoneLabel';

/** The first-run zone list, after the device's own zone. */
export const DEFAULT_ZONE_NAMES = [
  'Pacific/Auckland',
  'Australia/Melbourne',
  'Australia/Perth',
  'Europe/Paris',
  'Asia/Hong_Kong',
  'Europe/London',
  'America/New_York',
] as const;

/** The stored text of one label: {"location":"Europe/Paris","label":"Office"}, members in that order. */
export function entryToJson(entry: ZoneLabel): string {
  return JSON.stringify({ location: entry.location.name, label: entry.label });
}

/** One stored label text as its zone's name and label; throws when the text is not exactly such an object. */
export function labelFromJson(text: string): { zone: string; label: string } {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('not an object');
  const { location, label } = value as Record<string, unknown>;
  if (typeof location !== 'string' || typeof label !== 'string')
    throw new Error('member missing or not text');
  return { zone: location, label };
}

/** The zone name of one stored label text, when it has one. */
export function labelledZoneName(text: string): string | undefined {
  try {
    const location = (JSON.parse(text) as { location?: unknown } | null)?.location;
    return typeof location === 'string' ? location : undefined;
  } catch {
    return undefined;
  }
}
