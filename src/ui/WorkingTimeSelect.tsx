// A list of the times of day in steps of 30 minutes, named by the device's time format: the first or
// last working time, chosen in a dialog that opens on the chosen time.
import { useMemo, useRef } from 'react';
import { dateFormat } from '../platform/dateFormat';
import { isWorkingTime, STEP_MINUTES } from '../state/workingHours';
import { defineIonControls } from './ionControls';
import { useSelectMenuBack } from './useSelectMenuBack';
import './workingTimeSelect.css';

defineIonControls();

const POPOVER_CLASS = 'working-time-popover';

/**
 * The menu draws its options as a radio group inside a list, which a list may not hold: the list is
 * only the menu's frame, so it gives up its role. Once open, the chosen time stands in the middle of
 * the list with the focus on it, so that the arrow keys and Enter work at once (the list's own focus
 * lands on the dialog, the list scrolled to its top).
 */
function onMenu(event: Event): void {
  const popover = event.target as HTMLElement | null;
  if (!popover?.classList?.contains(POPOVER_CLASS)) return;
  for (const list of popover.querySelectorAll('ion-list')) list.setAttribute('role', 'none');
  if (event.type !== 'ionPopoverDidPresent') return;
  const chosen = popover.querySelector<HTMLElement & { setFocus?: () => void }>('ion-radio.radio-checked');
  if (!chosen) return;
  chosen.closest('ion-item')?.scrollIntoView({ block: 'center' });
  if (chosen.setFocus) chosen.setFocus();
  else chosen.focus();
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
  const menuClass = useSelectMenuBack();
  const select = useRef<HTMLIonSelectElement>(null);
  const options = useMemo(
    () => ({
      cssClass: `${POPOVER_CLASS} ${menuClass}`,
      htmlAttributes: { role: 'dialog', 'aria-label': label },
    }),
    [label, menuClass],
  );
  const chooseSide = () => {
    const el = select.current;
    if (!el) return;
    const { top, bottom } = el.getBoundingClientRect();
    const side = top > window.innerHeight - bottom ? 'top' : 'bottom';
    el.interfaceOptions = { ...options, side };
  };
  return (
    <ion-select
      className="settings-select working-time-select"
      interface="popover"
      ref={select}
      interfaceOptions={options}
      // The list opens on the side of the field with more room: above it when it stands low.
      onClickCapture={chooseSide}
      onKeyDownCapture={chooseSide}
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
