// The day picker's "Time" field: a time for the first zone, read with the picked day (or, on Enter,
// with the day the calendar shows selected), so that a date and a time are set in one go. An entry it
// cannot read shakes the field and says what to type.
import { type Ref, useId, useImperativeHandle, useRef, useState } from 'react';
import { prefersReducedMotion } from '../platform/reducedMotion';
import './calendarTimeField.css';

export interface CalendarTimeFieldProps {
  /** The visible label, "Time". */
  label: string;
  /** The zone the time is read in, shown beside the label. */
  zone: string;
  /** Said under the field to an entry that cannot be read. */
  unreadable: string;
  value: string;
  onChange: (text: string) => void;
  /** Enter (or the keyboard's Go). */
  onEnter: () => void;
  ref?: Ref<CalendarTimeFieldHandle>;
}

export interface CalendarTimeFieldHandle {
  /** Shakes the field and shows what to type, until the text changes. */
  refuse(): void;
}

const SHAKE: Keyframe[] = [
  { transform: 'translateX(0)' },
  { transform: 'translateX(-6px)' },
  { transform: 'translateX(6px)' },
  { transform: 'translateX(-4px)' },
  { transform: 'translateX(4px)' },
  { transform: 'translateX(0)' },
];

export function CalendarTimeField(props: CalendarTimeFieldProps) {
  const [invalid, setInvalid] = useState(false);
  const box = useRef<HTMLDivElement>(null);
  const id = useId();
  useImperativeHandle(
    props.ref,
    () => ({
      refuse() {
        setInvalid(true);
        if (!prefersReducedMotion()) box.current?.animate(SHAKE, { duration: 300, easing: 'ease-out' });
      },
    }),
    [],
  );
  return (
    <div className="calendar-time" data-testid="calendar-time">
      <label className="calendar-time__label" htmlFor={`${id}-input`}>
        {props.label}
      </label>
      <span className="calendar-time__zone" id={`${id}-zone`}>
        {props.zone}
      </span>
      <div ref={box} className="calendar-time__box">
        <input
          id={`${id}-input`}
          className="calendar-time__input"
          data-testid="calendar-time-input"
          type="text"
          inputMode="decimal"
          enterKeyHint="go"
          autoComplete="off"
          autoCorrect="off"
          autoCapitalize="off"
          spellCheck={false}
          aria-describedby={invalid ? `${id}-zone ${id}-hint` : `${id}-zone`}
          aria-invalid={invalid || undefined}
          value={props.value}
          onChange={(event) => {
            props.onChange(event.target.value);
            if (invalid) setInvalid(false);
          }}
          onKeyDown={(event) => {
            if (event.key !== 'Enter') return;
            event.preventDefault();
            props.onEnter();
          }}
        />
      </div>
      <div id={`${id}-hint`} className="calendar-time__hint" data-testid="calendar-time-hint" role="alert">
        {invalid ? props.unreadable : ''}
      </div>
    </div>
  );
}
