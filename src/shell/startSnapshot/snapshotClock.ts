// The clock arithmetic of a start painted from a snapshot, without the time zone database: where the
// start puts the strips, which instant the cursor then reads, and the time texts, each exactly as the
// timeline computes them (timeAxis, captionTexts, the now marker).
import { dateFormat } from '../../platform/dateFormat';
import type { SnapshotAxis } from './snapshotModel';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;

const roundHalfAway = (value: number) => (value < 0 ? -Math.round(-value) : Math.round(value));

/** The strips' offset that puts `ms` under the cursor (the axis's offsetForInstant, ceiled as the start does). */
export function startOffset(axis: SnapshotAxis, ms: number): number {
  const minutes = Math.trunc((ms - axis.centreDay) / MINUTE_MS);
  return Math.ceil(roundHalfAway(axis.lead + (minutes / axis.stepMinutes) * axis.stepWidth) || 0);
}

/** The instant the cursor reads at the start: the current minute, as it is (not rounded to a step). */
export function cursorInstant(now: number): number {
  return now - (((now % MINUTE_MS) + MINUTE_MS) % MINUTE_MS);
}

/** The time text of the local clock reading `ms + offsetMinutes`, in the timeline's 12- or 24-hour form. */
export function timeText(
  ms: number,
  offsetMinutes: number,
  locale: string | undefined,
  use24Hour: boolean,
): string {
  const local = ms + offsetMinutes * MINUTE_MS;
  const minute = Math.floor((((local % DAY_MS) + DAY_MS) % DAY_MS) / MINUTE_MS);
  return dateFormat(
    locale,
    use24Hour ? 'Hm' : 'jm',
  )({
    year: 2000,
    month: 1,
    day: 1,
    hour: Math.floor(minute / 60),
    minute: minute % 60,
  });
}
