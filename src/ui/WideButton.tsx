// A full-width button with an optional icon before its label; filled or outlined, rounded or not.
import './ionicSetup';
import { IonButton, IonIcon } from '@ionic/react';

export interface WideButtonProps {
  label: string;
  action: () => void;
  icon?: string;
  rounded?: boolean;
  filled?: boolean;
}

export function WideButton({ label, action, icon, rounded = false, filled = false }: WideButtonProps) {
  return (
    <IonButton
      className={`wide-button${rounded ? ' wide-button--rounded' : ''}`}
      expand="block"
      // No toolkit colour: it would override the readable label colours of pageElements.css.
      fill={filled ? 'solid' : 'outline'}
      onClick={action}
    >
      {icon && <IonIcon slot="start" icon={icon} aria-hidden="true" />}
      {label}
    </IonButton>
  );
}
