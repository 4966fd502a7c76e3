// The pill-shaped single-line text field of the editing screens: a leading icon, a label shown inside
// the field while it is empty (it never floats above it), and an option to take the focus at first show.
// The text is owned by the screen that shows the field.
import { IonIcon } from '@ionic/react';
import {
  type InputHTMLAttributes,
  type KeyboardEvent,
  type Ref,
  useEffect,
  useImperativeHandle,
  useRef,
} from 'react';
import './RoundedTextField.css';

/** What a screen can do with a shown field. */
export interface RoundedTextFieldHandle {
  /** Focuses the field (opening the on-screen keyboard) with the caret at the end of the text. */
  focus(): void;
  /** Takes the focus away, which hides the on-screen keyboard. */
  blur(): void;
  readonly input: HTMLInputElement | null;
}

type NativeInputProps = Omit<
  InputHTMLAttributes<HTMLInputElement>,
  'value' | 'onChange' | 'placeholder' | 'autoFocus' | 'children' | 'ref'
>;

export interface RoundedTextFieldProps extends NativeInputProps {
  /** The leading icon (an ionicons icon). */
  icon: string;
  /** Shown inside the field while it is empty; also the field's accessible name. */
  label: string;
  value: string;
  onChange: (text: string) => void;
  /**
   * Takes the focus when the field is first shown: with the caret at the end of the text, or with the
   * text selected (`'select'`), so that typing replaces it.
   */
  autoFocus?: boolean | 'select';
  /** Called on Enter (not while an input method is composing). */
  onEnter?: () => void;
  ref?: Ref<RoundedTextFieldHandle>;
}

function focusAtEnd(input: HTMLInputElement | null): void {
  if (!input) return;
  input.focus({ preventScroll: true });
  const end = input.value.length;
  try {
    input.setSelectionRange(end, end);
  } catch {
    // Some input types (email, number) have no selection; the focus alone is enough there.
  }
}

export function RoundedTextField({
  icon,
  label,
  value,
  onChange,
  autoFocus = false,
  onEnter,
  ref,
  className,
  onKeyDown,
  type = 'text',
  ...inputProps
}: RoundedTextFieldProps) {
  const input = useRef<HTMLInputElement>(null);

  useImperativeHandle(
    ref,
    () => ({
      focus: () => focusAtEnd(input.current),
      blur: () => input.current?.blur(),
      get input() {
        return input.current;
      },
    }),
    [],
  );

  // Only at first show: a later change of the option does not steal the focus.
  const focusAtFirstShow = useRef(autoFocus);
  useEffect(() => {
    if (focusAtFirstShow.current === 'select') {
      input.current?.focus({ preventScroll: true });
      input.current?.select();
    } else if (focusAtFirstShow.current) focusAtEnd(input.current);
  }, []);

  const keyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    onKeyDown?.(event);
    if (event.defaultPrevented) return;
    if (event.key === 'Enter' && onEnter && !event.nativeEvent.isComposing) {
      event.preventDefault();
      onEnter();
    }
  };

  return (
    <label className={`rounded-text-field${className ? ` ${className}` : ''}`}>
      <IonIcon className="rounded-text-field__icon" icon={icon} aria-hidden="true" />
      <input
        ref={input}
        className="rounded-text-field__input"
        type={type}
        autoComplete="off"
        autoCorrect="off"
        autoCapitalize="off"
        spellCheck={false}
        {...inputProps}
        aria-label={inputProps['aria-label'] ?? label}
        placeholder={label}
        value={value}
        onChange={(event) => onChange(event.target.value)}
        onKeyDown={keyDown}
      />
    </label>
  );
}
