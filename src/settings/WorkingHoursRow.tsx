// The settings row of working hours: a switch, and while it is on the first and last working time and
// the working days, in the locale's week order.
import { type ReactNode, useMemo } from 'react';
import { deviceLocale } from '../platform/device';
import { firstDayOfWeek, type Weekday } from '../platform/weekStart';
import { useAppContext, useObservedAppState } from '../state/appContext';
import { withEnd, withStart } from '../state/workingHours';
import { workingHoursTexts } from '../texts/workingHoursTexts';
import { WorkingTimeSelect } from '../ui/WorkingTimeSelect';

/** The weekdays' short names in the locale, Sunday first. */
function weekdayNames(locale: string | undefined): string[] {
  let format: Intl.DateTimeFormat;
  try {
    // Intl takes tags with hyphens, so "de_AT" is passed as "de-AT". The formatter's zone has to
    // match the UTC dates below: in a zone west of UTC, midnight UTC still falls on the previous
    // day and every name would shift by one.
    format = new Intl.DateTimeFormat(locale?.replace(/_/g, '-'), { weekday: 'short', timeZone: 'UTC' });
  } catch {
    // A malformed tag makes the constructor throw a RangeError; the runtime's default locale is
    // used then, so the row still gets its seven names.
    format = new Intl.DateTimeFormat(undefined, { weekday: 'short', timeZone: 'UTC' });
  }
  // 2023-01-01 was a Sunday.
  return Array.from({ length: 7 }, (_, d) => format.format(Date.UTC(2023, 0, 1 + d)));
}

/**
 * The switch is drawn by a function passed in, because the settings screen owns that component and
 * itself imports this row; importing it here would make the two files depend on each other.
 */
export function WorkingHoursRow({ switchRow }: { switchRow: (props: WorkingSwitchProps) => ReactNode }) {
  const state = useObservedAppState();
  const { language } = useAppContext();
  const texts = workingHoursTexts(language);
  const locale = deviceLocale();
  const use24Hour = state.uses24Hour(locale);
  // Building a formatter is comparatively costly, so the names are made again only when the locale
  // changes.
  const names = useMemo(() => weekdayNames(locale), [locale]);
  const first = firstDayOfWeek(locale);
  // Days are numbered from Sunday as 0, matching the index into `names`. With a first day of 1 the
  // order is 1, 2, 3, 4, 5, 6, 0. Only the display is rotated; the stored numbers do not depend on
  // the locale.
  const order = Array.from({ length: 7 }, (_, i) => ((first + i) % 7) as Weekday);
  const hours = state.workingHours;
  const days = state.workingDays;
  // Builds a new array instead of changing the one held by the state. With days 1, 2, 3, toggling
  // 2 gives 1, 3 and toggling 0 gives 1, 2, 3, 0: an added day goes to the end, unsorted. Turning
  // off the last remaining day passes an empty list.
  const toggleDay = (day: Weekday) =>
    state.setWorkingDays(days.includes(day) ? days.filter((d) => d !== day) : [...days, day]);
  return (
    <>
      {switchRow({
        title: texts.title,
        subtitle: texts.description,
        checked: state.isWorkingHoursOn,
        onChange: (on) => state.setWorkingHoursOn(on),
        testId: 'working-hours',
      })}
      {state.isWorkingHoursOn && (
        <div className="working-hours" data-testid="working-hours-controls">
          <div className="working-hours__times">
            <div className="working-hours__time">
              <span aria-hidden="true">{texts.start}</span>
              <WorkingTimeSelect
                label={texts.start}
                value={hours.start}
                onChange={(start) => state.setWorkingHours(withStart(hours, start))}
                locale={locale}
                use24Hour={use24Hour}
                testId="working-start"
              />
            </div>
            <div className="working-hours__time">
              <span aria-hidden="true">{texts.end}</span>
              <WorkingTimeSelect
                label={texts.end}
                value={hours.end}
                onChange={(end) => state.setWorkingHours(withEnd(hours, end))}
                locale={locale}
                use24Hour={use24Hour}
                testId="working-end"
              />
            </div>
          </div>
          <fieldset className="working-hours__days">
            <legend className="working-hours__legend">{texts.days}</legend>
            {order.map((day) => (
              <button
                key={day}
                type="button"
                className="working-hours__day"
                aria-pressed={days.includes(day)}
                data-testid={`working-day-${day}`}
                onClick={() => toggleDay(day)}
              >
                {names[day]}
              </button>
            ))}
          </fieldset>
        </div>
      )}
    </>
  );
}

/**
 * The settings screen spreads these props straight into its own switch row, so a change here has
 * to keep fitting that component's props.
 */
export interface WorkingSwitchProps {
  title: string;
  subtitle: string;
  checked: boolean;
  onChange: (on: boolean) => void;
  testId: string;
}
