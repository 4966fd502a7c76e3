// A drop-down of the times of day in steps of 30 minutes, named by the device's time format: the first
// or last working time.
import { useMemo } from 'react';
import { dateFormat } from '../platform/dateFormat';
import { isWorkingTime, STEP_MINUTES } from '../state/workingHours';
import { defineIonControls } from './ionControls';
import { useSelectMenuBack } from './useSelectMenuBack';

defineIonControls();

export interface WorkingTimeSelectProps {
  label: string;
  /** Minutes after midnight. */
  value: number;
  onChange: (minutes: number) => void;
  locale: string | undefined;
  use24Hour: boolean;
  testId: string;
}

export function WorkingTimeSelect({
  label,
  value,
  onChange,
  locale,
  use24Hour,
  testId,
}: WorkingTimeSelectProps) {
  const times = useMemo(() => {
    const format = dateFormat(locale, use24Hour ? 'Hm' : 'jm');
    return Array.from({ length: 1440 / STEP_MINUTES }, (_, i) => {
      const minutes = i * STEP_MINUTES;
      const text = format({
        year: 2000,
        month: 1,
        day: 1,
        hour: Math.floor(minutes / 60),
        minute: minutes % 60,
      });
      return { minutes, text };
    });
  }, [locale, use24Hour]);
  const menuClass = useSelectMenuBack();
  return (
    <ion-select
      className="settings-select working-time-select"
      interface="popover"
      interfaceOptions={{ cssClass: menuClass, htmlAttributes: { role: 'dialog', 'aria-label': label } }}
      value={String(value)}
      aria-label={label}
      data-testid={testId}
      onionChange={(e) => {
        // Only one of the offered times: anything else the event carries is no working time.
        const minutes = Number(e.detail.value);
        if (isWorkingTime(minutes) && minutes !== value) onChange(minutes);
      }}
    >
      {times.map(({ minutes, text }) => (
        <ion-select-option key={minutes} value={String(minutes)}>
          {text}
        </ion-select-option>
      ))}
    </ion-select>
  );
}
