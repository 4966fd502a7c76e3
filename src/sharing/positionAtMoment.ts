// Where the home screen puts the timeline while an exact instant is selected (a shared moment, a
// common time, the current moment at start or from the logo): exactly on it. Any other selected time
// (a page, a picked day) takes the usual rule of the day.
import { positionTimeline, type TimelinePositioning } from '../timeline/positioning';
import type { Location, ZonedDateTime } from '../zones/tzdb';

export function positionAtMoment(
  timeline: TimelinePositioning | null | undefined,
  selected: ZonedDateTime,
  device: Location,
  exact: ZonedDateTime | undefined,
): void {
  if (exact !== undefined) {
    timeline?.jumpToOffset(Math.ceil(timeline.offsetForInstant(exact)));
  } else {
    positionTimeline(timeline, selected, device);
  }
}
