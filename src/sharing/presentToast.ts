// A short platform toast at the bottom of the screen; one showing is replaced by the next.
import { defineCustomElement } from '@ionic/core/components/ion-toast.js';
import './sharing.css';

const SHOWN_MS = 1500;
let showing: HTMLIonToastElement | undefined;

export async function presentToast(message: string): Promise<void> {
  defineCustomElement();
  void showing?.dismiss();
  const toast = document.createElement('ion-toast');
  toast.message = message;
  toast.duration = SHOWN_MS;
  toast.position = 'bottom';
  toast.cssClass = 'copied-toast';
  toast.addEventListener('ionToastDidDismiss', () => toast.remove(), { once: true });
  (document.querySelector('ion-app') ?? document.body).appendChild(toast);
  showing = toast;
  await toast.present();
}
