// The Ionic list elements of the edit screen, used as web components directly so that their code
// stays in this screen's lazily loaded chunk instead of the start-up bundle (the React wrappers all
// live in one module that the shell already loads).
import { defineCustomElement as defineContent } from '@ionic/core/components/ion-content.js';
import { defineCustomElement as defineItem } from '@ionic/core/components/ion-item.js';
import { defineCustomElement as defineItemOption } from '@ionic/core/components/ion-item-option.js';
import { defineCustomElement as defineItemOptions } from '@ionic/core/components/ion-item-options.js';
import { defineCustomElement as defineItemSliding } from '@ionic/core/components/ion-item-sliding.js';
import { defineCustomElement as defineReorder } from '@ionic/core/components/ion-reorder.js';
import { defineCustomElement as defineReorderGroup } from '@ionic/core/components/ion-reorder-group.js';
import type { DetailedHTMLProps, HTMLAttributes } from 'react';

defineContent();
defineItem();
defineItemOption();
defineItemOptions();
defineItemSliding();
defineReorder();
defineReorderGroup();

type ElementProps<E extends HTMLElement, Extra = object> = DetailedHTMLProps<HTMLAttributes<E>, E> &
  Extra & { class?: string; slot?: string };

declare module 'react' {
  namespace JSX {
    interface IntrinsicElements {
      'ion-content': ElementProps<HTMLIonContentElement, { scrollY?: boolean }>;
      'ion-reorder-group': ElementProps<HTMLIonReorderGroupElement, { disabled?: boolean }>;
      'ion-reorder': ElementProps<HTMLIonReorderElement>;
      'ion-item-sliding': ElementProps<HTMLIonItemSlidingElement>;
      // One declaration for every screen that uses the element (the links sheet's rows are buttons).
      'ion-item': ElementProps<
        HTMLIonItemElement,
        { lines?: 'full' | 'inset' | 'none'; button?: boolean; detail?: boolean }
      >;
      'ion-item-options': ElementProps<HTMLIonItemOptionsElement, { side?: 'start' | 'end' }>;
      'ion-item-option': ElementProps<HTMLIonItemOptionElement, { expandable?: boolean }>;
    }
  }
}
