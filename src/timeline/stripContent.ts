// What the strips show that stays put while they move, worked out once per build of the view: the
// shown days' labels, the date labels' texts and colours, the cursor-day colours and each zone's
// clock-change marks. Pure: the view keeps each result while its inputs stay, so the strips are not
// drawn again for them.
import type { Argb } from '../lib/colour';
import type { FieldsFormat } from '../platform/dateFormat';
import type { ClockChangeTexts } from '../texts/clockChangeTexts';
import type { Location } from '../zones/tzdb';
import { type StripMark, stripMarks } from './clockChangeMarks';
import { labelIsWhite, weekdayColour } from './dayBoxLayout';
import type { LabelDay } from './motion/liveLabels';
import type { StripDay, StripLook } from './TimelineRow';
import type { TimeAxis } from './timeAxis';

/** The marks of a strip without clock changes: one array for all, so no strip redraws for it. */
export const NO_MARKS: readonly StripMark[] = [];

/** The shown days, each with its date label and weekday. */
export function shownDays(axis: TimeAxis, dayFormat: FieldsFormat): StripDay[] {
  return axis.windowDays().map((d) => ({
    label: dayFormat({ year: d.year, month: d.month, day: d.day, hour: 0, minute: 0 }),
    weekday: d.weekday,
  }));
}

/** The cursor-day colour of each shown day, for the lit boxes. */
export function litColours(look: StripLook): Argb[] {
  return look.days.map((d) => weekdayColour(look.dayColours, d.weekday, look.accentColour));
}

/** The date label texts, and whether each reads in white on its box in the cursor-day colour. */
export function labelDays(look: StripLook): LabelDay[] {
  return look.days.map((d) => ({
    text: d.label,
    white: labelIsWhite(weekdayColour(look.dayColours, d.weekday, look.accentColour)),
  }));
}

/** The clock-change marks of every zone's strip, by zone name. */
export function zoneMarks(
  zones: readonly Location[],
  axis: TimeAxis,
  look: StripLook,
  texts: ClockChangeTexts,
): Map<string, readonly StripMark[]> {
  const byZone = new Map<string, readonly StripMark[]>();
  const markLook = {
    dayColours: look.dayColours,
    accentColour: look.accentColour,
    darkTheme: look.darkTheme,
    halfWidth: look.halfWidth,
  };
  for (const zone of zones) {
    const found = stripMarks(zone, axis, markLook, texts);
    byZone.set(zone.name, found.length > 0 ? found : NO_MARKS);
  }
  return byZone;
}
