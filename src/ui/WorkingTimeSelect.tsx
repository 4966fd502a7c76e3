// A drop-down of the times of day in steps of 30 minutes, named by the device's time format: the first
// or last working time.
import { useMemo } from 'react';
import { dateFormat } from '../platform/dateFormat';
import { STEP_MINUTES } from '../state/workingHours';
import { defineIonControls } from './ionControls';

defineIonControls();

const MENU_CLASS = 'working-time-popover';

/**
 * The menu draws its options as a radio group inside a list, which a list may not hold: the list is
 * only the menu's frame, so it gives up its role. Once open, the chosen time is in view and holds the
 * focus, so that the arrow keys and Enter start from it.
 */
function onMenu(event: Event): void {
  const popover = event.target as HTMLElement;
  if (!popover.classList?.contains(MENU_CLASS)) return;
  for (const list of popover.querySelectorAll('ion-list')) list.setAttribute('role', 'none');
  if (event.type !== 'ionPopoverDidPresent') return;
  const chosen = popover.querySelector<HTMLIonRadioElement>('.item-radio-checked ion-radio');
  chosen?.scrollIntoView({ block: 'center' });
  void chosen?.setFocus();
}
document.addEventListener('ionPopoverWillPresent', onMenu);
document.addEventListener('ionPopoverDidPresent', onMenu);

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
  return (
    <ion-select
      className="settings-select working-time-select"
      interface="popover"
      interfaceOptions={{ cssClass: MENU_CLASS, htmlAttributes: { role: 'dialog', 'aria-label': label } }}
      value={String(value)}
      aria-label={label}
      data-testid={testId}
      onionChange={(e) => {
        const minutes = Number(e.detail.value);
        if (Number.isInteger(minutes) && minutes !== value) onChange(minutes);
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
