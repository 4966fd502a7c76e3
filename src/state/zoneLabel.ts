// A user label of one zone, and the rule by which zone names become locations.
import { type Location, location, utc } from '../zones/tzdb';

export interface ZoneLabel {
  readonly location: Location;
  readonly label: string;
}

/** "UTC" is the built-in UTC location without a lookup; any other name is looked up (and may throw). */
export function locationFor(name: string): Location {
  return name === 'UTC' ? utc() : location(name);
}
