// The first row's pin: upright on the secondary colour while the top row is pinned, turned 54 degrees
// clockwise on the chip colours while it is not. The turn runs 200 ms linearly.
import { IonIcon } from '@ionic/react';
import { pin } from 'ionicons/icons';

/** The pin's turn while unpinned, in fractions of a full turn. */
export const UNPINNED_TURN = 0.15;

export interface PinControlProps {
  pinned: boolean;
  /** The rotation to draw, in turns (the screen animates it towards 0 or UNPINNED_TURN). */
  turn: number;
  label: string;
  onToggle: () => void;
}

export function PinControl({ pinned, turn, label, onToggle }: PinControlProps) {
  return (
    <button
      type="button"
      className={`pin-control${pinned ? ' pin-control--on' : ''}`}
      aria-label={label}
      aria-pressed={pinned}
      title={label}
      data-testid="pin-control"
      onClick={onToggle}
    >
      <IonIcon icon={pin} aria-hidden="true" style={{ transform: `rotate(${turn}turn)` }} />
    </button>
  );
}
