// The platform's names of one zone's time in one language: the standard and daylight names and the
// generic one ("Pacific Standard Time", "Pacific Time", "heure normale d’Europe centrale"). Each name
// takes an Intl formatter of its own, bound to the zone; shared by the names worker and the page.

/** Names that only write an offset ("GMT+04:00", "UTC−3") say nothing the offset search does not. */
const OFFSET_NAME = /\d/;

export function zoneTimeNames(olsen: string, language: string, year: number): readonly string[] {
  const names = new Set<string>();
  const add = (format: Intl.DateTimeFormat | undefined, instant: number) => {
    const name = format?.formatToParts(instant).find((part) => part.type === 'timeZoneName')?.value;
    if (name && !OFFSET_NAME.test(name)) names.add(name);
  };
  const long = formatter(olsen, language, 'long');
  add(long, Date.UTC(year, 0, 15));
  add(long, Date.UTC(year, 6, 15));
  add(formatter(olsen, language, 'longGeneric'), Date.UTC(year, 0, 15));
  return [...names];
}

function formatter(
  olsen: string,
  language: string,
  style: 'long' | 'longGeneric',
): Intl.DateTimeFormat | undefined {
  try {
    return new Intl.DateTimeFormat(language, { timeZone: olsen, timeZoneName: style });
  } catch {
    // A zone or style the platform does not know gives no name.
    return undefined;
  }
}
