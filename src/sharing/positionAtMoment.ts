// Where the home screen puts the timeline while a shared moment is selected: exactly on its instant.
// Any other selected time (a page, a picked day, the logo) takes the usual rule of the day.
import { positionTimeline, type TimelinePositioning } from '../timeline/positioning';
import type { Location, ZonedDateTime } from '../zones/tzdb';

export function positionAtMoment(
  timeline: TimelinePositioning | null | undefined,
  selected: ZonedDateTime,
  device: Location,
  shared: ZonedDateTime | undefined,
): void {
  if (shared !== undefined && selected === shared) {
    timeline?.jumpToOffset(Math.ceil(timeline.offsetForInstant(selected)));
  } else {
    positionTimeline(timeline, selected, device);
  }
}
