// The Ionic elements the screens use as web components directly, declared once for JSX. Each screen
// defines the ones it uses in its own lazily loaded chunk (ionicListElements.ts, ionControls.ts, the
// links sheet), so that their code stays out of the start-up bundle: through @ionic/react it would go
// in with the React wrappers, which all live in one module that the shell already loads. React sets
// their properties and listens to their events ("onionChange" listens to "ionChange").
import type { PopoverOptions } from '@ionic/core/components';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

type ElementProps<E extends HTMLElement, Extra = object> = Omit<
  DetailedHTMLProps<HTMLAttributes<E>, E>,
  'color'
> &
  Extra & { class?: string; slot?: string; 'data-testid'?: string };

type IonEvent<D> = (event: CustomEvent<D>) => void;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-app': ElementProps<HTMLIonAppElement>;
      'ion-nav': ElementProps<HTMLIonNavElement>;
      'ion-content': ElementProps<HTMLIonContentElement, { scrollY?: boolean }>;
      'ion-list': ElementProps<HTMLIonListElement, { lines?: 'full' | 'inset' | 'none' }>;
      'ion-label': ElementProps<HTMLIonLabelElement>;
      'ion-reorder-group': ElementProps<HTMLIonReorderGroupElement, { disabled?: boolean }>;
      'ion-reorder': ElementProps<HTMLIonReorderElement>;
      'ion-item-sliding': ElementProps<HTMLIonItemSlidingElement>;
      'ion-item': ElementProps<
        HTMLIonItemElement,
        { lines?: 'full' | 'inset' | 'none'; button?: boolean; detail?: boolean }
      >;
      'ion-item-options': ElementProps<HTMLIonItemOptionsElement, { side?: 'start' | 'end' }>;
      'ion-item-option': ElementProps<HTMLIonItemOptionElement, { expandable?: boolean }>;
      'ion-toggle': ElementProps<
        HTMLIonToggleElement,
        { checked?: boolean; color?: string; onionChange?: IonEvent<{ checked: boolean }> }
      >;
      'ion-range': ElementProps<
        HTMLIonRangeElement,
        {
          min?: number;
          max?: number;
          step?: number;
          snaps?: boolean;
          ticks?: boolean;
          pin?: boolean;
          pinFormatter?: (value: number) => string;
          value?: number;
          color?: string;
          onionInput?: IonEvent<{ value: unknown }>;
        }
      >;
      'ion-select': ElementProps<
        HTMLIonSelectElement,
        {
          interface?: 'popover' | 'alert' | 'action-sheet' | 'modal';
          interfaceOptions?: Partial<PopoverOptions>;
          value?: string;
          onionChange?: IonEvent<{ value: unknown }>;
        }
      >;
      'ion-select-option': ElementProps<HTMLIonSelectOptionElement, { value?: string }>;
    }
  }
}
