// The lengths a calendar event of a moment can have, the one chosen when none is stored (or the stored
// one is not offered), and their labels in the user's language ("30 min", "1.5 hr").
import type { Language } from '../texts/language';

export const EVENT_MINUTES = [30, 60, 90, 120] as const;
export const DEFAULT_EVENT_MINUTES = 60;

/** The stored length when it is one of the offered ones, else the default. */
export function offeredEventMinutes(stored: number | undefined): number {
  return EVENT_MINUTES.find((m) => m === stored) ?? DEFAULT_EVENT_MINUTES;
}

/** Minutes below an hour, whole and half hours above, in the language's short unit form. */
export function eventLengthLabel(minutes: number, language: Language): string {
  const hours = minutes >= 60;
  return new Intl.NumberFormat(language, {
    style: 'unit',
    unit: hours ? 'hour' : 'minute',
    unitDisplay: 'short',
  }).format(hours ? minutes / 60 : minutes);
}
