// A temporary host: the timeline over the app state, with the paging callbacks and the positioning
// after every rebuild, until the home screen creates the view itself.
import { useCallback, useLayoutEffect, useRef } from 'react';
import { useApp, useAppState } from '../app/appContext';
import { deviceLocale, prefers24Hour } from '../platform/device';
import { positionTimeline } from './positioning';
import { type TimelineHandle, TimelineView } from './TimelineView';
import { timelineColours } from './timelineColours';

const FOUR_DAYS_MS = 4 * 86_400_000;

export function TimelineHost() {
  const state = useAppState();
  const { theme } = useApp();
  const timeline = useRef<TimelineHandle>(null);
  const locale = deviceLocale();

  const onPrevious = useCallback(
    () => state.setSelectedTime(state.selectedTime.minus(FOUR_DAYS_MS)),
    [state],
  );
  const onNext = useCallback(() => state.setSelectedTime(state.selectedTime.plus(FOUR_DAYS_MS)), [state]);

  // After every rebuild: the current moment when the selected day is today on the device, else its noon.
  useLayoutEffect(() => {
    positionTimeline(timeline.current, state.selectedTime, state.deviceLocation);
  });

  return (
    <>
      <TimelineView
        ref={timeline}
        zones={state.zones}
        selectedTime={state.selectedTime}
        deviceLocation={state.deviceLocation}
        level={state.timeScale}
        use24Hour={state.is24HourTime ?? prefers24Hour(locale) ?? false}
        condensed={state.isCondensedMode}
        pinTopRow={state.isTopPinned}
        localeName={locale}
        {...timelineColours(theme)}
        onPrevious={onPrevious}
        onNext={onNext}
      />
      {/* The zone names in order, for the start-up and offline tests written before the timeline. */}
      <ul data-testid="zone-list" hidden>
        {state.zones.map((zone) => (
          <li key={zone.name}>{zone.name}</li>
        ))}
      </ul>
    </>
  );
}
