// Everything the app keeps in the key-value store, declared once: each value's key, type, default and
// stored text form (the kinds of text in storedValue.ts, the app's own forms beside it), and where the
// web keeps them. Free of the store's code and of the zone data, so that the boot script and the
// journeys can use it; a returning user's store reads the same (index.test.ts holds every key's texts).
import type { WorkingHours } from '../workingHours';
import {
  boolValue,
  intValue,
  listValue,
  optionalBoolValue,
  optionalIntValue,
  optionalStringValue,
  textListValue,
  textValue,
} from './storedValue';
import {
  DEFAULT_DAYS,
  DEFAULT_HOURS,
  daysFromTexts,
  daysToTexts,
  hoursFromText,
  hoursToText,
  zoneHoursFromTexts,
  zoneHoursToTexts,
} from './workingHoursValues';

export { WEB_STORE_PREFIX, webStoreKey } from '../../platform/webStoreKey';
export type { StoredValue } from './storedValue';
export { DEFAULT_DAYS, DEFAULT_HOURS } from './workingHoursValues';
export { DEFAULT_ZONE_NAMES, entryToJson, labelFromJson, labelledZoneName } from './zoneValues';

/** The state's values (AppState and its SettingsStore) and the start picture. */
export const STORED = {
  /** The zone list: a JSON array of zone names; absent, the device's zone then DEFAULT_ZONE_NAMES. */
  timezones: listValue('timezones'),
  /** The labels: a JSON array of label texts (zoneValues.ts); absent, none. */
  timezoneConfig: listValue('timezoneConfig'),
  isTopPinned: boolValue('isTopPinned', false),
  /** Absent: the locale's custom decides. */
  is24HourTime: optionalBoolValue('is24HourTime'),
  isCondensedMode: boolValue('isCondensedMode', false),
  /** The text scale level; absent, the device's. */
  fontScale: optionalIntValue('fontScale'),
  timeScale: intValue('timeScale', 3),
  /** Absent: the theme that follows the system's. */
  themeName: optionalStringValue('themeName'),
  /** The length in minutes last chosen for a calendar event of a shared moment. */
  eventMinutes: optionalIntValue('calendarEventMinutes'),
  /** Whether working hours show on the strips. */
  isWorkingHoursOn: boolValue('isWorkingHoursOn', false),
  /** The working hours of every zone, "09:00-17:00". */
  workingHours: textValue('workingHours', DEFAULT_HOURS, hoursToText, hoursFromText),
  /** The working days, "0" = Sunday .. "6" = Saturday. */
  workingDays: textListValue('workingDays', DEFAULT_DAYS, daysToTexts, daysFromTexts),
  /** Zones' own working hours: {"location":"Asia/Tokyo","hours":"07:00-15:00"} texts. */
  zoneWorkingHours: textListValue<Readonly<Record<string, WorkingHours>>>(
    'zoneWorkingHours',
    Object.freeze({}),
    zoneHoursToTexts,
    zoneHoursFromTexts,
  ),
  /**
   * The home screen as it last rested, painted by the next start: the JSON text of a snapshot
   * (shell/startSnapshot/snapshotModel.ts reads and checks it); absent, no picture.
   */
  startSnapshot: optionalStringValue('startSnapshot'),
} as const;

/**
 * The rating prompt's records (settings/rating.ts): the earliest moment it may open (ms since the
 * epoch), the launches counted, and whether "RATE" or "NO THANKS" was chosen. An absent record takes
 * its initial value when a launch is counted (countLaunch): now, 0 and false.
 */
export const RATING_RECORDS = {
  minimumDate: optionalIntValue('rateMyApp_minimumDate'),
  launches: optionalIntValue('rateMyApp_launches'),
  doNotOpenAgain: optionalBoolValue('rateMyApp_doNotOpenAgain'),
} as const;

/** The rating records' keys. */
export const RATING_KEYS = {
  minimumDate: RATING_RECORDS.minimumDate.key,
  launches: RATING_RECORDS.launches.key,
  doNotOpenAgain: RATING_RECORDS.doNotOpenAgain.key,
} as const;

/** The first-run tips: each one's completion is a boolean stored under the tip's own id. */
export const TIP_KEYS = [
  'edit_timezones',
  'date_calendar',
  'timezone_timeline',
  'sort_timezone',
  'delete_timezone',
  'rename_timezone',
  'pin_timezone',
] as const;

/** Whether the tip was completed; absent, not yet (a reset of the tips removes it). */
export const tipDone = (id: string) => boolValue(id, false);
