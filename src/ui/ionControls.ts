// Defines Ionic's switch, slider and drop-down (declared in ./ionicElements.ts) in the chunk of the
// screen that uses them: the drop-down brings every overlay it can open.
import { defineCustomElement as defineRange } from '@ionic/core/components/ion-range.js';
import { defineCustomElement as defineSelect } from '@ionic/core/components/ion-select.js';
import { defineCustomElement as defineSelectOption } from '@ionic/core/components/ion-select-option.js';
import { defineCustomElement as defineToggle } from '@ionic/core/components/ion-toggle.js';

/** Defines the elements; React must see them defined to set their properties rather than attributes. */
export function defineIonControls(): void {
  defineToggle();
  defineRange();
  defineSelect();
  defineSelectOption();
}
