// Ionic's switch, slider and drop-down used as web components directly, so that their code (the
// drop-down brings every overlay it can open) stays in this screen's lazily loaded chunk instead of
// the start-up bundle. React sets their properties and listens to their events ("onionChange" listens
// to "ionChange").

import type { PopoverOptions } from '@ionic/core/components';
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

/** Defines the elements; React must see them defined to set their properties rather than attributes. */
export function defineIonControls(): void {
  defineToggle();
  defineRange();
  defineSelect();
  defineSelectOption();
}

type ElementProps<E extends HTMLElement> = Omit<DetailedHTMLProps<HTMLAttributes<E>, E>, 'color'> & {
  'data-testid'?: string;
};

type IonEvent<D> = (event: CustomEvent<D>) => void;

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-toggle': ElementProps<HTMLIonToggleElement> & {
        checked?: boolean;
        color?: string;
        onionChange?: IonEvent<{ checked: boolean }>;
      };
      'ion-range': ElementProps<HTMLIonRangeElement> & {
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
      };
      'ion-select': ElementProps<HTMLIonSelectElement> & {
        interface?: 'popover' | 'alert' | 'action-sheet' | 'modal';
        interfaceOptions?: Partial<PopoverOptions>;
        value?: string;
        onionChange?: IonEvent<{ value: unknown }>;
      };
      'ion-select-option': ElementProps<HTMLIonSelectOptionElement> & { value?: string };
    }
  }
}
