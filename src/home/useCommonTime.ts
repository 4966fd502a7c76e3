// The home screen's jump to a common working time: the working setup drawn on the strips, and the
// jump itself, which selects the found instant and marks it so that the cursor is put exactly on it;
// with none found, a short message says which zone, or which pair, never meets.
import { type RefObject, useCallback, useMemo, useRef } from 'react';
import { useAppContext } from '../state/appContext';
import type { AppState } from '../state/appState';
import { workingHoursTexts } from '../texts/workingHoursTexts';
import { commonTimeJump } from '../timeline/commonTimeJump';
import type { TimelineHandle } from '../timeline/TimelineView';
import type { WorkingSetup } from '../timeline/workingBands';
import { showToast } from '../ui/showToast';
import { zoneTitle } from '../zones/naming';
import { type Location, utc, ZonedDateTime } from '../zones/tzdb';

export interface CommonTime {
  /** The working setup to draw; none while working hours are off. */
  working: WorkingSetup | undefined;
  /** Jumps from the cursor (or `from`) to the next or previous common time. */
  jump: (forward: boolean, from?: ZonedDateTime) => void;
  /** The instant of the last jump while it is still the selected time, for exact positioning. */
  target: () => ZonedDateTime | undefined;
}

/** The calendar's days: 3650 days either side of today on the device. */
const CALENDAR_DAYS = 3650;
const MESSAGE_MS = 4000;

export function useCommonTime(
  state: AppState,
  zones: readonly Location[],
  timeline: RefObject<TimelineHandle | null>,
): CommonTime {
  const { language } = useAppContext();
  const on = state.isWorkingHoursOn;
  const { workingHours: hours, workingDays: days, zoneWorkingHours: own } = state;
  const working = useMemo(() => (on ? { hours, days, zones: own } : undefined), [on, hours, days, own]);
  const last = useRef<ZonedDateTime | undefined>(undefined);
  const jump = useCallback(
    (forward: boolean, from?: ZonedDateTime) => {
      const cursor = from ?? timeline.current?.cursorInstant();
      if (!working || !cursor || zones.length === 0) return;
      const device = state.deviceLocation;
      const today = ZonedDateTime.now(device);
      const day = (days: number) =>
        ZonedDateTime.fromFields(device, today.year, today.month, today.day + days).milliseconds;
      const result = commonTimeJump(working, zones, cursor.milliseconds, forward, {
        first: day(-CALENDAR_DAYS),
        last: day(CALENDAR_DAYS + 1),
      });
      if (result.kind === 'found') {
        const target = ZonedDateTime.fromMilliseconds(utc(), result.at);
        last.current = target;
        state.setSelectedTime(target);
        return;
      }
      const texts = workingHoursTexts(language);
      if (result.kind === 'noWork') {
        showToast(texts.noWorkingTime, { durationMs: MESSAGE_MS });
        return;
      }
      const names = result.zones.map((i) => zoneTitle(zones[i]?.name ?? '', state));
      const [a, b] = names;
      const message =
        a === undefined
          ? texts.noCommonTimeAtAll
          : b === undefined
            ? texts.noCommonTime(a)
            : texts.noCommonPair(a, b);
      showToast(message, { durationMs: MESSAGE_MS });
    },
    [working, zones, state, timeline, language],
  );
  const target = useCallback(
    () => (last.current !== undefined && last.current === state.selectedTime ? last.current : undefined),
    [state],
  );
  return { working, jump, target };
}
