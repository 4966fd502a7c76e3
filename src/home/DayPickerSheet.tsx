// A bottom sheet with a month calendar: the selected day is the date of the selected instant in the
// device's zone; days from today - 3650 days to today + 3650 days can be picked; picking one selects
// 00:00 device-local of that day, or, with a time typed under the days, that time in the first zone.

import '../ui/ionicSetup';
import { defineCustomElement as defineDatetime } from '@ionic/core/components/ion-datetime.js';
import { IonModal } from '@ionic/react';
import { useEffect, useRef, useState } from 'react';
import { useCloseOnBack } from '../platform/backNavigation';
import { deviceLocale } from '../platform/device';
import { firstDayOfWeek } from '../platform/weekStart';
import { useAppContext } from '../state/appContext';
import type { AppState } from '../state/appState';
import { useDialogName } from '../ui/dialogName';
import { type Location, utc, ZonedDateTime } from '../zones/tzdb';
import { mendCalendarSemantics } from './calendarSemantics';
import type { TypedMoment } from './typedMoment';
import { useCalendarTime } from './useCalendarTime';

const RANGE_MS = 3650 * 86_400_000;

const pad = (n: number, width = 2) => String(Math.abs(n)).padStart(width, '0');

/** The calendar date of an instant in a zone, as IonDatetime's "YYYY-MM-DD". */
export function isoDate(instant: ZonedDateTime, zone: Location): string {
  const local = ZonedDateTime.from(instant, zone);
  return `${local.year < 0 ? '-' : ''}${pad(local.year, 4)}-${pad(local.month)}-${pad(local.day)}`;
}

export interface DayPickerRange {
  selected: string;
  min: string;
  max: string;
}

/** The calendar's selected, first and last days for the state at this moment. */
export function dayPickerRange(state: AppState, nowMs: number = Date.now()): DayPickerRange {
  const zone = state.deviceLocation;
  const now = ZonedDateTime.fromMilliseconds(utc(), nowMs);
  return {
    selected: isoDate(state.selectedTime, zone),
    min: isoDate(now.minus(RANGE_MS), zone),
    max: isoDate(now.plus(RANGE_MS), zone),
  };
}

/** 00:00 device-local of a picked "YYYY-MM-DD" day, in UTC. */
export function startOfPickedDay(value: string, zone: Location): ZonedDateTime | undefined {
  const m = /^(-?\d{4,})-(\d{2})-(\d{2})/.exec(value);
  if (!m) return undefined;
  return ZonedDateTime.fromFields(zone, Number(m[1]), Number(m[2]), Number(m[3]), 0).toUtc();
}

export interface DayPickerSheetProps {
  state: AppState;
  open: boolean;
  onClose: () => void;
  /** Where a time typed with the day is selected; none: no time field. */
  typed?: TypedMoment;
}

export function DayPickerSheet({ state, open, onClose, typed }: DayPickerSheetProps) {
  // Taken once per opening: the sheet does not follow later changes of the state.
  const [range, setRange] = useState<DayPickerRange | null>(null);
  if (open && range === null) setRange(dayPickerRange(state));
  if (!open && range !== null) setRange(null);
  useCloseOnBack(open, onClose);
  const { texts } = useAppContext();
  const typedTime = useCalendarTime(state, typed, open);

  // The calendar reports every tap on a day, also on the day already selected: picking that day
  // again brings the timeline back to it. One pick per opening; the sheet is closing after it.
  const picked = useRef(false);
  useEffect(() => {
    if (open) picked.current = false;
  }, [open]);
  const pick = (value: string | null | undefined) => {
    if (typeof value !== 'string' || !open || picked.current) return;
    // With a time typed: that time on the picked day, or, unreadable, the day marked and the sheet kept.
    const withTime = typedTime.take(value);
    if (withTime === 'refused') {
      setRange((r) => (r ? { ...r, selected: value.slice(0, 10) } : r));
      return;
    }
    if (withTime === 'selected') {
      picked.current = true;
      onClose();
      return;
    }
    const time = startOfPickedDay(value, state.deviceLocation);
    if (!time) return;
    picked.current = true;
    setRange((r) => (r ? { ...r, selected: value.slice(0, 10) } : r));
    state.setSelectedTime(time);
    onClose();
  };

  const dialogName = useDialogName(texts.dateCalendarTitle);
  return (
    <IonModal
      className="day-picker-sheet"
      htmlAttributes={dialogName}
      isOpen={open}
      onDidDismiss={onClose}
      // The calendar takes the focus on the selected day, where the arrow keys start.
      onDidPresent={(event) => {
        const calendar = (event.target as HTMLElement).querySelector('ion-datetime');
        const day = calendar?.shadowRoot?.querySelector<HTMLElement>('.calendar-day-active');
        day?.focus();
      }}
      breakpoints={[0, 1]}
      initialBreakpoint={1}
      handle={false}
    >
      <div className="day-picker-sheet__panel sheet-scroll ion-content-scroll-host" data-testid="day-picker">
        {range && <MonthCalendar range={range} onPick={pick} />}
        {range &&
          typedTime.field(range.selected, () => {
            picked.current = true;
            onClose();
          })}
      </div>
    </IonModal>
  );
}

/**
 * Ionic's month calendar, used as its web component directly so that its code stays in this lazily
 * loaded chunk instead of the start-up bundle. Its value is set once per opening.
 */
function MonthCalendar({
  range,
  onPick,
}: {
  range: DayPickerRange;
  onPick: (value: string | null | undefined) => void;
}) {
  const host = useRef<HTMLDivElement>(null);
  const { dateMarks, controls } = useAppContext();
  // Read at the calendar's creation, like the locale itself.
  const marks = useRef(dateMarks);
  const labels = useRef(controls);
  const pickRef = useRef(onPick);
  pickRef.current = onPick;
  const { min, max } = range;
  const initial = useRef(range.selected);
  useEffect(() => {
    defineDatetime();
    const calendar = document.createElement('ion-datetime');
    const locale = deviceLocale();
    Object.assign(calendar, {
      presentation: 'date',
      locale: locale ?? 'default',
      // The calendar's words are the device locale's, whatever the language of the texts.
      ...(marks.current.lang ? { lang: marks.current.lang } : {}),
      ...(marks.current.dir ? { dir: marks.current.dir } : {}),
      firstDayOfWeek: firstDayOfWeek(locale),
      value: initial.current,
      min,
      max,
    });
    const onChange = (event: Event) =>
      pickRef.current((event as CustomEvent<{ value?: string | null }>).detail.value);
    calendar.addEventListener('ionChange', onChange);
    host.current?.append(calendar);
    const stopMending = mendCalendarSemantics(calendar, labels.current);
    return () => {
      stopMending();
      calendar.removeEventListener('ionChange', onChange);
      calendar.remove();
    };
  }, [min, max]);
  return <div ref={host} className="day-picker-sheet__calendar" />;
}
