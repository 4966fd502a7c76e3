// The first-run tips: each one's texts under its id (the key its completion is stored under,
// state/stored/), and the order in which each screen shows its own.
import type { TIP_KEYS } from '../state/stored';
import type { TextKey } from '../texts/app/textKeys';

export type TipId = (typeof TIP_KEYS)[number];

export interface Tip {
  readonly title: TextKey;
  readonly description: TextKey;
}

export const TIPS: { readonly [id in TipId]: Tip } = {
  edit_timezones: { title: 'editTimezonesTitle', description: 'editTimezonesDescription' },
  date_calendar: { title: 'dateCalendarTitle', description: 'dateCalendarDescription' },
  timezone_timeline: { title: 'timezoneTimelineTitle', description: 'timezoneTimelineDescription' },
  sort_timezone: { title: 'sortTimezoneTitle', description: 'sortTimezoneDescription' },
  delete_timezone: { title: 'deleteTimezoneTitle', description: 'deleteTimezoneDescription' },
  rename_timezone: { title: 'renameTimezoneTitle', description: 'renameTimezoneDescription' },
  pin_timezone: { title: 'pinTimezoneTitle', description: 'pinTimezoneDescription' },
};

/** The home screen's tips, in the order they are shown. */
export const HOME_TIP_IDS = [
  'edit_timezones',
  'date_calendar',
  'timezone_timeline',
] as const satisfies readonly TipId[];

/** The edit screen's tips, in the order they are shown. */
export const EDIT_TIP_IDS = [
  'delete_timezone',
  'sort_timezone',
  'rename_timezone',
  'pin_timezone',
] as const satisfies readonly TipId[];
