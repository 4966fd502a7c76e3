// Where the host puts the timeline after each rebuild: at the current moment when the selected day is
// today in the device's zone, otherwise at 12:00 of the selected day there.
import { type Location, ZonedDateTime } from '../zones/tzdb';

export function positionTarget(
  selected: ZonedDateTime,
  device: Location,
  clock: () => number = Date.now,
): ZonedDateTime {
  const now = ZonedDateTime.now(device, clock);
  const day = ZonedDateTime.from(selected, device);
  if (now.year === day.year && now.month === day.month && now.day === day.day) return now.toUtc();
  return ZonedDateTime.fromFields(device, day.year, day.month, day.day, 12).toUtc();
}

/** What a host needs of the live timeline. */
export interface TimelinePositioning {
  offsetForInstant(t: ZonedDateTime): number;
  jumpToOffset(x: number): void;
}

/** Jumps the timeline to the target of the selected day, rounded up to a whole pixel. */
export function positionTimeline(
  timeline: TimelinePositioning | null | undefined,
  selected: ZonedDateTime,
  device: Location,
  clock: () => number = Date.now,
): void {
  if (!timeline) return;
  timeline.jumpToOffset(Math.ceil(timeline.offsetForInstant(positionTarget(selected, device, clock))));
}
