// The open time field of the typed-time layer (./TypedTimeLayer.tsx) and the reading of what is typed
// into it: Enter puts the cursor where the zone's clock reads the typed time on the date the row shows.
import type { RefObject } from 'react';
import { useMemo } from 'react';
import type { FieldsFormat } from '../platform/dateFormat';
import { useAppContext } from '../state/appContext';
import type { AppState } from '../state/appState';
import { typedTimeTexts } from '../texts/typedTimeTexts';
import { localTimeInstant } from '../timeline/localTimeInstant';
import type { TimelineHandle } from '../timeline/TimelineView';
import { TypedTimeField } from '../timeline/TypedTimeField';
import { readTypedTime, timeWords } from '../timeline/typedTime';
import { showToast } from '../ui/showToast';
import { zoneDisplayName, zoneTitle } from '../zones/naming';
import { type Location, ZonedDateTime } from '../zones/tzdb';
import type { TypedMoment } from './typedMoment';

export interface OpenField {
  zone: Location;
  initial: string;
  selectAll: boolean;
  place: { left: number; top: number; height: number; fontSize: string };
  /** Opened from the keyboard or with a mouse: the focus goes back to the timeline on closing. */
  refocus: boolean;
}

export interface TypedTimeEntryProps {
  open: OpenField;
  state: AppState;
  timeline: RefObject<TimelineHandle | null>;
  moment: TypedMoment;
  /** The rows' time format. */
  format: FieldsFormat;
  locale: string | undefined;
  /** Closes the field; `refocus`: the focus goes back to the timeline. */
  onClose: (refocus: boolean) => void;
}

export function TypedTimeEntry({
  open,
  state,
  timeline,
  moment,
  format,
  locale,
  onClose,
}: TypedTimeEntryProps) {
  const { language } = useAppContext();
  const texts = typedTimeTexts(language);
  const words = useMemo(() => timeWords(language, locale), [language, locale]);
  const { zone } = open;
  const enter = (text: string): boolean => {
    const time = readTypedTime(text, words);
    const cursor = timeline.current?.cursorInstant();
    if (!time || !cursor) return false;
    const local = ZonedDateTime.from(cursor, zone);
    onClose(open.refocus);
    // Announced as a move when it is one: a pending announcement would be told at a later jump.
    if (localTimeInstant(zone, local, time).ms !== cursor.milliseconds) timeline.current?.announceNextMove();
    const result = moment.select(state, zone, local, time);
    if (result.skipped) {
      const typed = format({ ...local, ...time });
      showToast(texts.skipped(typed, format(ZonedDateTime.from(result.instant, zone))));
    }
    return true;
  };
  return (
    <TypedTimeField
      key={`${zone.name}|${open.initial}`}
      label={texts.fieldName(zoneTitle(zone.name, state) || zoneDisplayName(zone.name))}
      initial={open.initial}
      selectAll={open.selectAll}
      unreadable={texts.unreadable(format({ year: 2000, month: 1, day: 1, hour: 15, minute: 30 }))}
      place={open.place}
      onEnter={enter}
      onCancel={(byKey) => onClose(byKey && open.refocus)}
    />
  );
}
