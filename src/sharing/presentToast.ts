// A short platform toast at the bottom of the screen; one showing is replaced by the next. Its text is
// a polite live region (the toolkit's role="status"), so screen readers hear it. The toast's code
// loads with the first toast: callers reach it through showToast (./showToast.ts).
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import './sharing.css';

const SHOWN_MS = 1500;
let showing: HTMLIonToastElement | undefined;

export interface ToastOptions {
  /** How long the toast shows; 1500 ms when not given. */
  durationMs?: number;
  /** One button after the message (such as "Undo"): a tap runs it and closes the toast. */
  action?: { readonly text: string; readonly run: () => void };
}

export async function presentToast(message: string, options: ToastOptions = {}): Promise<void> {
  defineCustomElement();
  void showing?.dismiss();
  const toast = document.createElement('ion-toast');
  toast.message = message;
  toast.duration = options.durationMs ?? SHOWN_MS;
  toast.position = 'bottom';
  toast.cssClass = 'copied-toast';
  const action = options.action;
  if (action) toast.buttons = [{ text: action.text, handler: () => action.run() }];
  toast.addEventListener(
    'ionToastDidDismiss',
    () => {
      toast.remove();
      if (showing === toast) showing = undefined;
    },
    { once: true },
  );
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  showing = toast;
  await toast.present();
}
