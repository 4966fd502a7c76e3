// The panel in which the user gives a zone a label of their own. It hangs at the top of the screen over
// a see-through barrier (a tap outside closes it and saves nothing), fades from transparent into the
// background colour, and keeps clear of the on-screen keyboard. "Done" or Enter saves the text as typed.
import { createAnimation, IonModal } from '@ionic/react';
import { checkmark, close, create } from 'ionicons/icons';
import { type MouseEvent, useEffect, useRef, useState } from 'react';
import { useCloseOnBack } from '../platform/backNavigation';
import { useKeyboardHeight } from '../platform/keyboardHeight';
import { prefersReducedMotion } from '../platform/reducedMotion';
import { useAppContext, useObservedAppState } from '../state/appContext';
import type { WorkingHours } from '../state/workingHours';
import { WideButton } from '../ui/WideButton';
import { RoundedTextField, type RoundedTextFieldHandle } from './RoundedTextField';
import { ZoneWorkingHoursField } from './ZoneWorkingHoursField';
import './RelabelDialog.css';
import { useDialogName } from '../ui/dialogName';

export interface RelabelDialogProps {
  /** The IANA name of the zone being relabelled; none while the dialog is closed. */
  zoneName: string | null;
  /** The label editor text, owned by the screen. */
  text: string;
  onTextChange: (text: string) => void;
  onDone: (zoneName: string, text: string) => void;
  onDismiss: () => void;
}

// The panel drops in from a little above its place while it fades in; it leaves the same way. With
// less motion asked for, it only fades.
const shift = () => (prefersReducedMotion() ? '0px' : '-16px');
const enterAnimation = (base: HTMLElement) =>
  createAnimation()
    .addElement(base.shadowRoot?.querySelector('.modal-wrapper') ?? base)
    .duration(200)
    .easing('cubic-bezier(0.25, 0.1, 0.25, 1.0)')
    .fromTo('opacity', '0', '1')
    .fromTo('transform', `translateY(${shift()})`, 'translateY(0)');

const leaveAnimation = (base: HTMLElement) =>
  createAnimation()
    .addElement(base.shadowRoot?.querySelector('.modal-wrapper') ?? base)
    .duration(150)
    .easing('ease-in')
    .fromTo('opacity', '1', '0')
    .fromTo('transform', 'translateY(0)', `translateY(${shift()})`);

export function RelabelDialog({ zoneName, text, onTextChange, onDone, onDismiss }: RelabelDialogProps) {
  const { texts, controls } = useAppContext();
  const open = zoneName !== null;
  const state = useObservedAppState();
  // The zone's own working hours as edited here; saved with the label by "Done".
  const [ownHours, setOwnHours] = useState<{ zone: string | null; hours: WorkingHours | undefined }>({
    zone: null,
    hours: undefined,
  });
  if (ownHours.zone !== zoneName)
    setOwnHours({ zone: zoneName, hours: zoneName ? state.zoneWorkingHours[zoneName] : undefined });
  // The text the dialog opened with: a tap outside keeps a changed text (saves it), as "Done" does.
  const [openedWith, setOpenedWith] = useState<{ zone: string | null; text: string }>({
    zone: null,
    text: '',
  });
  if (openedWith.zone !== zoneName) setOpenedWith({ zone: zoneName, text });
  const field = useRef<RoundedTextFieldHandle>(null);
  const keyboard = useKeyboardHeight(open);
  useCloseOnBack(open, onDismiss);

  // Listened to on the element: passed as props, Ionic's renderer probes them as inline attributes,
  // which the content security policy reports.
  const modal = useRef<HTMLIonModalElement>(null);
  const dismissRef = useRef(onDismiss);
  dismissRef.current = onDismiss;
  useEffect(() => {
    const el = modal.current;
    if (!el) return;
    // The old label is selected from the field's first show and again once the dialog is in (the
    // entrance may have moved the focus): typing replaces it, and End or an arrow key keeps it. A key
    // or a press given before the dialog is in wins: selecting then would throw away what was typed.
    let used = false;
    const willPresent = () => {
      used = false;
    };
    const use = () => {
      used = true;
    };
    const presented = () => {
      if (used) return;
      field.current?.focus();
      field.current?.input?.select();
    };
    const dismissed = () => dismissRef.current();
    el.addEventListener('ionModalWillPresent', willPresent);
    el.addEventListener('keydown', use, true);
    el.addEventListener('pointerdown', use, true);
    el.addEventListener('ionModalDidPresent', presented);
    el.addEventListener('ionModalDidDismiss', dismissed);
    return () => {
      el.removeEventListener('ionModalWillPresent', willPresent);
      el.removeEventListener('keydown', use, true);
      el.removeEventListener('pointerdown', use, true);
      el.removeEventListener('ionModalDidPresent', presented);
      el.removeEventListener('ionModalDidDismiss', dismissed);
    };
  }, []);

  const done = () => {
    if (zoneName === null) return;
    if (state.isWorkingHoursOn && ownHours.hours !== state.zoneWorkingHours[zoneName])
      state.setZoneWorkingHours(zoneName, ownHours.hours);
    onDone(zoneName, text);
  };
  // The scroll view covers the screen, dimmed; a tap on it outside the panel closes the dialog, keeping
  // what was typed. "Cancel" and the back gesture close it unsaved.
  const onBarrierClick = (event: MouseEvent) => {
    if (event.target !== event.currentTarget) return;
    if (
      text !== openedWith.text ||
      ownHours.hours !== (zoneName ? state.zoneWorkingHours[zoneName] : undefined)
    )
      done();
    else onDismiss();
  };

  const dialogName = useDialogName(texts.setLabelTitle);
  return (
    <IonModal
      className="relabel-dialog"
      ref={modal}
      isOpen={open}
      enterAnimation={enterAnimation}
      leaveAnimation={leaveAnimation}
      htmlAttributes={dialogName}
    >
      {open && (
        <div className="relabel-dialog__scroll" data-testid="relabel-barrier" onClick={onBarrierClick}>
          <div className="relabel-dialog__panel" data-testid="relabel-dialog">
            <h2 className="relabel-dialog__title meridio-headline-large">{texts.setLabelTitle}</h2>
            <RoundedTextField
              ref={field}
              icon={create}
              label={texts.setLabelTitle}
              value={text}
              onChange={onTextChange}
              autoFocus="select"
              onEnter={done}
              enterKeyHint="done"
              data-testid="relabel-field"
            />
            {state.isWorkingHoursOn && (
              <ZoneWorkingHoursField
                value={ownHours.hours}
                common={state.workingHours}
                onChange={(hours) => setOwnHours({ zone: zoneName, hours })}
              />
            )}
            <hr className="relabel-dialog__divider" />
            <WideButton label={texts.done} icon={checkmark} filled action={done} />
            <WideButton label={controls.cancel} icon={close} action={onDismiss} />
            {/* As tall as the on-screen keyboard, so the panel can scroll clear of it. */}
            <div className="relabel-dialog__keyboard-space" style={{ height: keyboard }} />
          </div>
        </div>
      )}
    </IonModal>
  );
}
