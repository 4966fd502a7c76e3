// One line: the dates three days before and after the selected instant (their UTC calendar dates),
// in the device locale's month-day form. Tapping it opens the day picker.

import { dateFormat } from '../platform/dateFormat';
import { deviceLocale } from '../platform/device';
import { useAppContext, useObservedAppState } from '../state/appContext';
import type { ZonedDateTime } from '../zones/tzdb';

const THREE_DAYS_MS = 3 * 86_400_000;

export function dateRangeText(selected: ZonedDateTime, locale: string | undefined): string {
  const format = dateFormat(locale, 'MMMd');
  const from = selected.toUtc().minus(THREE_DAYS_MS);
  const to = selected.toUtc().plus(THREE_DAYS_MS);
  return `${format(from)} - ${format(to)}`;
}

export function DateRangeHeader({ onOpen }: { onOpen: () => void }) {
  const state = useObservedAppState();
  const { dateMarks, texts } = useAppContext();
  return (
    // Polite: a new range (paging, a picked day) is announced once the reader is free.
    <button
      type="button"
      className="date-range-header"
      data-testid="date-range-header"
      aria-live="polite"
      // What a press does: the same as the calendar action.
      aria-description={texts.dateCalendarTitle}
      onClick={onOpen}
      {...dateMarks}
    >
      {dateRangeText(state.selectedTime, deviceLocale())}
    </button>
  );
}
