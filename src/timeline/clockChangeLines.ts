// The words for a zone's clock change: the strip mark's label, the sentence of the caption and the
// reading on the local day of a change, and the note of a coming change. The day's sentence is cached
// per zone and local day, so the throttled caption update searches nothing after the first look.
import type { FieldsFormat, LocalFields } from '../platform/dateFormat';
import type { ClockChangeTexts } from '../texts/clockChangeTexts';
import { type ClockChange, clockChanges } from '../zones/clockChanges';
import { offsetSearchText } from '../zones/naming';
import type { Location } from '../zones/tzdb';

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** The local fields of the wall clock just before the change: its time as people know it. */
function fieldsBefore(change: ClockChange): LocalFields {
  const d = new Date(change.at + change.before);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
  };
}

/** The offset a change leads to, as "+5", "-3:30" or "+0". */
function newOffset(change: ClockChange): string {
  return offsetSearchText(change.after) || '+0';
}

/** The mark's label: the signed length, "+1 h", "-1 h", "+30 min". */
export function markLabel(change: ClockChange, texts: ClockChangeTexts): string {
  const minutes = Math.trunc((change.after - change.before) / MINUTE_MS);
  return `${minutes < 0 ? '-' : '+'}${texts.amount(minutes)}`;
}

/** "Clocks go forward 1 h at 2:00 AM", "Clocks go back 1 h at 3:00 AM", "UTC offset changes to +5 at 00:00". */
export function changeSentence(change: ClockChange, texts: ClockChangeTexts, time: FieldsFormat): string {
  const at = time(fieldsBefore(change));
  if (change.kind === 'other') return texts.other(newOffset(change), at);
  const amount = texts.amount((change.after - change.before) / MINUTE_MS);
  return change.kind === 'forward' ? texts.forward(amount, at) : texts.back(amount, at);
}

/** "Clocks go back Oct 25": a coming change by its local date. */
export function soonNote(change: ClockChange, texts: ClockChangeTexts, date: FieldsFormat): string {
  const day = date(fieldsBefore(change));
  if (change.kind === 'other') return texts.soonOther(newOffset(change), day);
  return change.kind === 'forward' ? texts.soonForward(day) : texts.soonBack(day);
}

/** Days ahead that the edit and add screens look for a change. */
export const SOON_DAYS = 14;

/** The first change of the zone in the coming 14 days from `now`, if any. */
export function comingChange(zone: Location, now: number): ClockChange | undefined {
  return clockChanges(zone, now, now + SOON_DAYS * DAY_MS)[0];
}

const dayLines = new WeakMap<
  ClockChangeTexts,
  WeakMap<FieldsFormat, WeakMap<Location, Map<number, string>>>
>();

function tableFor(texts: ClockChangeTexts, time: FieldsFormat, zone: Location): Map<number, string> {
  let byFormat = dayLines.get(texts);
  if (!byFormat) {
    byFormat = new WeakMap();
    dayLines.set(texts, byFormat);
  }
  let byZone = byFormat.get(time);
  if (!byZone) {
    byZone = new WeakMap();
    byFormat.set(time, byZone);
  }
  let table = byZone.get(zone);
  if (!table) {
    table = new Map();
    byZone.set(zone, table);
  }
  return table;
}

/**
 * The sentences of the changes on the local day of `zone` that holds instant `ms` (where the zone's
 * offset is `offset`), joined; the empty text for a day without one. One search per zone and day.
 * Offsets stay within a day of UTC, so the day's changes lie in the UTC day and one either side.
 */
export function dayChangeLine(
  zone: Location,
  ms: number,
  offset: number,
  texts: ClockChangeTexts,
  time: FieldsFormat,
): string {
  const table = tableFor(texts, time, zone);
  const local = ms + offset;
  const dayNumber = Math.floor(local / DAY_MS);
  let line = table.get(dayNumber);
  if (line === undefined) {
    // A change belongs to the day its clock reads just before it (Pyongyang's 23:30 that became
    // 00:00 is on the earlier day); the offsets lie within a day either way.
    const start = dayNumber * DAY_MS;
    line = clockChanges(zone, start - DAY_MS, start + 2 * DAY_MS)
      .filter((change) => Math.floor((change.at + change.before) / DAY_MS) === dayNumber)
      .map((change) => changeSentence(change, texts, time))
      .join('; ');
    table.set(dayNumber, line);
  }
  return line;
}
