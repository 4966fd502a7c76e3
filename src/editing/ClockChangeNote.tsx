// The note under a zone's offset line in the edit and add screens when its clocks change within the
// coming 14 days: "Clocks go back Oct 25". Nothing when they do not.

import { dateFormat } from '../platform/dateFormat';
import { deviceLocale } from '../platform/device';
import { useAppContext } from '../state/appContext';
import { clockChangeTexts } from '../texts/clockChangeTexts';
import { comingChange, soonNote } from '../timeline/clockChangeLines';
import type { Location } from '../zones/tzdb';

export interface ClockChangeNoteProps {
  location: Location;
  /** The current instant (ms): the 14 days are counted from it. */
  now: number;
  className: string;
  id?: string;
}

export function ClockChangeNote({ location, now, className, id }: ClockChangeNoteProps) {
  const { language } = useAppContext();
  const change = comingChange(location, now);
  if (!change) return null;
  return (
    <span id={id} className={className} data-testid="clock-change-note">
      {soonNote(change, clockChangeTexts(language), dateFormat(deviceLocale(), 'MMMd'))}
    </span>
  );
}
