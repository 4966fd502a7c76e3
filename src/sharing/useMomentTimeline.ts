// What the home screen's timeline takes from a shared moment: the zones to draw (while a link brings
// zones the user lacks: the sender's, in the sender's order, then the user's others), the chips that
// mark the sender's, the share gestures on its area, and the moment under the cursor for the share
// button.
import { type RefObject, useCallback, useLayoutEffect, useMemo, useRef } from 'react';
import { useAppContext } from '../state/appContext';
import type { AppState } from '../state/appState';
import { sharingTexts } from '../texts/sharingTexts';
import type { TimelineHandle } from '../timeline/TimelineView';
import { zoneTitle } from '../zones/naming';
import { canonicalZoneName, type Location, type ZonedDateTime } from '../zones/tzdb';
import { positionAtMoment } from './positionAtMoment';
import type { MomentShareInput } from './shareText';
import { useShareableMoment } from './useMomentSharing';
import type { SharedVisit } from './useSharedMoment';

export interface MomentTimelineInput {
  state: AppState;
  shared: SharedVisit | undefined;
  /** The element around the timeline, where the gestures are heard. */
  area: RefObject<HTMLElement | null>;
  timeline: RefObject<TimelineHandle | null>;
  /** The instant the cursor stands on exactly, if any, as last rendered. */
  exact: RefObject<ZonedDateTime | undefined>;
  locale: string | undefined;
  use24Hour: boolean;
}

export function useMomentTimeline({
  state,
  shared,
  area,
  timeline,
  exact,
  locale,
  use24Hour,
}: MomentTimelineInput): {
  zones: readonly Location[];
  markedZones: ReadonlyMap<string, string> | undefined;
  /** The moment under the cursor now, with the drawn zones; undefined while no timeline is drawn. */
  shareInput: () => MomentShareInput | undefined;
} {
  const { language } = useAppContext();
  const sender = shared?.senderZones;
  const zones = useMemo(() => {
    if (!sender?.length) return state.zones;
    const theirs = new Set(sender.map((z) => z.name));
    return [...sender, ...state.zones.filter((z) => !theirs.has(canonicalZoneName(z.name)))];
  }, [state.zones, sender]);
  const markedZones = useMemo(() => {
    const chip = sharingTexts(language).shared;
    return sender?.length ? new Map(sender.map((z) => [z.name, chip])) : undefined;
  }, [sender, language]);

  // The extra zones can come and go without a state change (the load ending, the close button); they
  // may widen the strips' lead, so the cursor is put back on the selected time. The first drawing is
  // positioned by the home screen itself.
  // When only the extra zones changed (no state change, which the home screen positions for), the cursor
  // stays on the instant it showed: read here, before the timeline is drawn again with the new zones.
  const drawn = useRef({ zones, version: state.version });
  const onlyExtras = drawn.current.zones !== zones && drawn.current.version === state.version;
  const shownBefore = useRef<ZonedDateTime | undefined>(undefined);
  shownBefore.current = onlyExtras ? timeline.current?.cursorInstant() : undefined;
  // biome-ignore lint/correctness/useExhaustiveDependencies: only a change of the drawn zones repositions here
  useLayoutEffect(() => {
    if (drawn.current.zones === zones) return;
    drawn.current = { zones, version: state.version };
    const kept = shownBefore.current;
    const onMoment = shared?.time !== undefined && state.selectedTime === shared.time;
    if (kept && !onMoment) timeline.current?.jumpToOffset(Math.ceil(timeline.current.offsetForInstant(kept)));
    else positionAtMoment(timeline.current, state.selectedTime, state.deviceLocation, exact.current);
  }, [zones]);

  const shareInput = useCallback((): MomentShareInput | undefined => {
    const instant = timeline.current?.cursorInstant();
    if (!instant) return undefined;
    const titled = zones.map((location) => ({ location, title: zoneTitle(location.name, state) }));
    return { instant: instant.milliseconds, zones: titled, locale, use24Hour };
  }, [timeline, zones, state, locale, use24Hour]);
  useShareableMoment(area, shareInput);

  return { zones, markedZones, shareInput };
}
