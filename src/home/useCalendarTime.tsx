// The day picker's time: what the "Time" field holds, read for the first zone with a picked day (or
// with the selected day on Enter), so that a date and a time are set in one go.
import { type ReactNode, useRef, useState } from 'react';
import { dateFormat } from '../platform/dateFormat';
import { deviceLocale } from '../platform/device';
import { useAppContext } from '../state/appContext';
import type { AppState } from '../state/appState';
import { typedTimeTexts } from '../texts/typedTimeTexts';
import { readTypedTime, timeWords } from '../timeline/typedTime';
import { zoneDisplayName, zoneTitle } from '../zones/naming';
import { CalendarTimeField, type CalendarTimeFieldHandle } from './CalendarTimeField';
import type { TypedMoment } from './typedMoment';

/** 'none': no time typed, the day alone counts; 'refused': the time cannot be read; 'selected'. */
export type CalendarTimeResult = 'none' | 'refused' | 'selected';

export interface CalendarTime {
  /** Selects the typed time on the "YYYY-MM-DD" day, if one is typed. */
  take(day: string): CalendarTimeResult;
  /** The field under the days; Enter selects its time on `day` and calls `onSelected`. */
  field(day: string, onSelected: () => void): ReactNode;
}

export function useCalendarTime(
  state: AppState,
  typed: TypedMoment | undefined,
  open: boolean,
): CalendarTime {
  const { language } = useAppContext();
  const [text, setText] = useState('');
  // Each opening starts empty.
  if (!open && text !== '') setText('');
  const field = useRef<CalendarTimeFieldHandle>(null);
  const zone = state.zones[0];
  const locale = deviceLocale();
  const texts = typedTimeTexts(language);

  const take = (day: string): CalendarTimeResult => {
    if (text.trim() === '' || !typed || !zone) return 'none';
    const time = readTypedTime(text, timeWords(language, locale));
    const m = /^(-?\d{4,})-(\d{2})-(\d{2})/.exec(day);
    if (!time || !m) {
      field.current?.refuse();
      return 'refused';
    }
    typed.select(state, zone, { year: Number(m[1]), month: Number(m[2]), day: Number(m[3]) }, time);
    return 'selected';
  };

  return {
    take,
    field(day, onSelected) {
      if (!typed || !zone) return null;
      const clock = dateFormat(locale, state.uses24Hour(locale) ? 'Hm' : 'jm');
      return (
        <CalendarTimeField
          ref={field}
          label={texts.time}
          zone={zoneTitle(zone.name, state) || zoneDisplayName(zone.name)}
          unreadable={texts.unreadable(clock({ year: 2000, month: 1, day: 1, hour: 15, minute: 30 }))}
          value={text}
          onChange={setText}
          onEnter={() => {
            const result = take(day);
            if (result === 'selected') onSelected();
            else if (result === 'none') field.current?.refuse();
          }}
        />
      );
    },
  };
}
