// A time field laid over a row's time text while the user types a time for that zone: Enter (or the
// keyboard's Go) hands the text over, Escape or leaving the field closes it unchanged. A text that
// cannot be read shakes the field and says what to type, and the field stays.
import { type CSSProperties, useEffect, useId, useRef, useState } from 'react';
import { prefersReducedMotion } from '../platform/reducedMotion';
import './typedTimeField.css';

export interface TypedTimeFieldProps {
  /** The accessible name: "Time in Tokyo". */
  label: string;
  /** The text it opens with. */
  initial: string;
  /** The text is selected, so typing replaces it; else the caret stands after it. */
  selectAll: boolean;
  /** Said under the field to an entry that cannot be read. */
  unreadable: string;
  /** Where it lies in its positioned parent, over the time text, and the text's size. */
  place: { left: number; top: number; height: number; fontSize: string };
  /** Takes the text; false when it cannot be read (the field then stays open). */
  onEnter: (text: string) => boolean;
  /** Escape (`byKey`), or the focus went elsewhere. */
  onCancel: (byKey: boolean) => void;
}

const SHAKE: Keyframe[] = [
  { transform: 'translateX(0)' },
  { transform: 'translateX(-6px)' },
  { transform: 'translateX(6px)' },
  { transform: 'translateX(-4px)' },
  { transform: 'translateX(4px)' },
  { transform: 'translateX(0)' },
];

export function TypedTimeField(props: TypedTimeFieldProps) {
  const { place } = props;
  const [text, setText] = useState(props.initial);
  const [invalid, setInvalid] = useState(false);
  const input = useRef<HTMLInputElement>(null);
  const box = useRef<HTMLDivElement>(null);
  const hintId = useId();
  const done = useRef(false);
  const selectAll = useRef(props.selectAll);

  useEffect(() => {
    const el = input.current;
    if (!el) return;
    el.focus({ preventScroll: true });
    if (selectAll.current) el.select();
    else el.setSelectionRange(el.value.length, el.value.length);
  }, []);

  const enter = () => {
    // Taking the text moves the focus away: that is no cancel.
    done.current = true;
    if (props.onEnter(text)) return;
    done.current = false;
    setInvalid(true);
    if (!prefersReducedMotion()) box.current?.animate(SHAKE, { duration: 300, easing: 'ease-out' });
  };

  const style: CSSProperties = {
    left: place.left,
    top: place.top,
    height: place.height,
    fontSize: place.fontSize,
  };
  return (
    <div ref={box} className="typed-time" data-testid="typed-time" style={style}>
      <input
        ref={input}
        className="typed-time__input"
        data-testid="typed-time-input"
        type="text"
        // Digits first on a phone's keyboard, with the separator; Enter reads "Go".
        inputMode="decimal"
        enterKeyHint="go"
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        aria-label={props.label}
        aria-invalid={invalid || undefined}
        aria-describedby={invalid ? hintId : undefined}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
          if (invalid) setInvalid(false);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter') {
            event.preventDefault();
            enter();
          } else if (event.key === 'Escape') {
            event.preventDefault();
            event.stopPropagation();
            done.current = true;
            props.onCancel(true);
          }
        }}
        onBlur={() => {
          if (!done.current) props.onCancel(false);
        }}
      />
      {/* Spoken when it appears: the field keeps the focus. */}
      <div id={hintId} className="typed-time__hint" data-testid="typed-time-hint" role="alert">
        {invalid ? props.unreadable : ''}
      </div>
    </div>
  );
}
