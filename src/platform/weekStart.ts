// The first day of the week in a locale, from Intl's week data (getWeekInfo, or the older weekInfo
// getter), with a small table of regions for engines that have neither.

/** 0 = Sunday, 1 = Monday, ... 6 = Saturday (the form month calendars take). */
export type Weekday = 0 | 1 | 2 | 3 | 4 | 5 | 6;

interface WeekInfo {
  /** 1 = Monday .. 7 = Sunday */
  firstDay: number;
}

interface LocaleWithWeekInfo {
  getWeekInfo?: () => WeekInfo;
  weekInfo?: WeekInfo;
  maximize?: () => { region?: string };
}

// Regions whose weeks start on Sunday or Saturday; everywhere else the week starts on Monday.
const SUNDAY_REGIONS = new Set(
  'AG AS BD BR BS BT BW BZ CA CN CO DM DO ET GT GU HK HN ID IL IN JM JP KE KH KR LA MH MM MO MT MX MZ NI NP PA PE PH PK PR PT PY SA SG SV TH TT TW UM US VE VI WS YE ZA ZW'.split(
    ' ',
  ),
);
const SATURDAY_REGIONS = new Set('AE AF BH DJ DZ EG IQ IR JO KW LY OM QA SD SY'.split(' '));

function fromTable(region: string | undefined): Weekday {
  if (!region) return 1;
  if (SUNDAY_REGIONS.has(region)) return 0;
  if (SATURDAY_REGIONS.has(region)) return 6;
  return 1;
}

/** The first weekday of the locale ("de-DE", "en_US"); undefined: the default locale. */
export function firstDayOfWeek(locale: string | undefined): Weekday {
  let intl: Intl.Locale;
  try {
    intl = new Intl.Locale(locale?.replace(/_/g, '-') ?? new Intl.DateTimeFormat().resolvedOptions().locale);
  } catch {
    return 1;
  }
  const withInfo = intl as unknown as LocaleWithWeekInfo;
  try {
    const info = withInfo.getWeekInfo?.() ?? withInfo.weekInfo;
    if (info && Number.isInteger(info.firstDay) && info.firstDay >= 1 && info.firstDay <= 7)
      return (info.firstDay % 7) as Weekday;
  } catch {
    // Fall through to the table.
  }
  return fromTable(withInfo.maximize?.().region);
}

/** The table alone, for engines without week data (exported for its tests). */
export const firstDayOfWeekFromTable = (locale: string): Weekday =>
  fromTable(
    (new Intl.Locale(locale.replace(/_/g, '-')) as unknown as LocaleWithWeekInfo).maximize?.().region,
  );
