// Localized date and time formats for the CLDR skeletons the app uses, over Intl.DateTimeFormat.
// Local fields (already in the wanted zone) are formatted by building a UTC Date from them and
// formatting in UTC, so the formatter never applies a zone of its own.

type BaseSkeleton = 'MMMd' | 'MMMEd' | 'jm' | 'Hm';
/** The base skeletons, and the day with the time ("MMMEd" joined with "jm" or "Hm"). */
export type Skeleton = BaseSkeleton | 'MMMEdjm' | 'MMMEdHm';

export interface LocalFields {
  year: number;
  /** 1..12 */
  month: number;
  day: number;
  hour: number;
  minute: number;
}

const BASE: Record<BaseSkeleton, Intl.DateTimeFormatOptions> = {
  MMMd: { month: 'short', day: 'numeric' },
  MMMEd: { weekday: 'short', month: 'short', day: 'numeric' },
  // The locale's 12-hour form ("3:30 PM", "15:30" never): the clock switch turned off asks for it
  // even where the locale itself prefers 24 hours.
  jm: { hour: 'numeric', minute: '2-digit', hour12: true },
  Hm: { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' },
};

const OPTIONS: Record<Skeleton, Intl.DateTimeFormatOptions> = {
  ...BASE,
  // The day and the time together, joined the locale's own way, each part as its own skeleton gives it.
  MMMEdjm: { ...BASE.MMMEd, ...BASE.jm },
  MMMEdHm: { ...BASE.MMMEd, ...BASE.Hm },
};

export type FieldsFormat = (fields: LocalFields) => string;

const cache = new Map<string, FieldsFormat>();

/** A platform locale name ("en_US") in the form Intl accepts ("en-US"); undefined for the default. */
function intlLocale(locale: string | undefined): string | undefined {
  if (!locale) return undefined;
  const tag = locale.replace(/_/g, '-');
  try {
    return Intl.DateTimeFormat.supportedLocalesOf([tag])[0];
  } catch {
    return undefined;
  }
}

/**
 * The formatter of local fields for one locale (undefined: the default locale) and skeleton; the same
 * function object for the same pair.
 */
export function dateFormat(locale: string | undefined, skeleton: Skeleton): FieldsFormat {
  const key = `${locale ?? ''}|${skeleton}`;
  const known = cache.get(key);
  if (known) return known;
  const intl = new Intl.DateTimeFormat(intlLocale(locale), { ...OPTIONS[skeleton], timeZone: 'UTC' });
  const format: FieldsFormat = (fields) => {
    const date = new Date(0);
    // setUTCFullYear keeps years 0..99 literal.
    date.setUTCFullYear(fields.year, fields.month - 1, fields.day);
    date.setUTCHours(fields.hour, fields.minute, 0, 0);
    return intl.format(date);
  };
  cache.set(key, format);
  return format;
}

/**
 * Makes the formatters of the first frame ahead of it, for a start to call while it waits for the
 * network: the first Intl formatter loads the locale's data, which would otherwise fall in the first
 * render.
 */
export function prepareDateFormats(locale: string | undefined): void {
  const fields: LocalFields = { year: 2000, month: 1, day: 1, hour: 0, minute: 0 };
  for (const skeleton of ['MMMEd', 'MMMd', 'jm', 'Hm'] as const) dateFormat(locale, skeleton)(fields);
}
