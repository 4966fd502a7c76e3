// Every key the app keeps in the key-value store, and where the web keeps them. The values' types,
// defaults and text forms are read and written in SettingsStore.ts (the state's), settings/rating.ts
// (the rating prompt's records), guidance/tipSequence.ts (one boolean per tip) and
// shell/startSnapshot/snapshotModel.ts (the start picture). Free of imports but the web's prefix, so
// that the boot script and the journeys can use it.
export { WEB_STORE_PREFIX, webStoreKey } from '../platform/webStoreKey';

export const KEYS = {
  timezones: 'timezones',
  timezoneConfig: 'timezoneConfig',
  isTopPinned: 'isTopPinned',
  is24HourTime: 'is24HourTime',
  isCondensedMode: 'isCondensedMode',
  fontScale: 'fontScale',
  timeScale: 'timeScale',
  themeName: 'themeName',
  /** The length in minutes last chosen for a calendar event of a shared moment. */
  eventMinutes: 'calendarEventMinutes',
  /** Whether working hours show on the strips. */
  isWorkingHoursOn: 'isWorkingHoursOn',
  /** The working hours of every zone, "09:00-17:00". */
  workingHours: 'workingHours',
  /** The working days, "0" = Sunday .. "6" = Saturday. */
  workingDays: 'workingDays',
  /** Zones' own working hours: {"location":"Asia/Tokyo","hours":"07:00-15:00"} texts. */
  zoneWorkingHours: 'zoneWorkingHours',
  /** The home screen as it last rested, painted by the next start (shell/startSnapshot/snapshotModel.ts). */
  startSnapshot: 'startSnapshot',
} as const;

const PREFIX = 'rateMyApp_';

/** The rating prompt's records (settings/rating.ts): the earliest moment, the launches, the choice made. */
export const RATING_KEYS = {
  minimumDate: `${PREFIX}minimumDate`,
  launches: `${PREFIX}launches`,
  doNotOpenAgain: `${PREFIX}doNotOpenAgain`,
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
