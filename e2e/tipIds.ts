// Kept apart from the fixtures so that the benchmarks can seed the store without loading Playwright Test.

/** Every first-run tip's feature id, under which the store records its completion. */
export const TIP_IDS = [
  'edit_timezones',
  'date_calendar',
  'timezone_timeline',
  'sort_timezone',
  'delete_timezone',
  'rename_timezone',
  'pin_timezone',
] as const;
