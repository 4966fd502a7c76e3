// The rating dialog, always in English: "RATE" hands off to the store page, "MAYBE LATER" and
// "NO THANKS" close it; closing it another way (outside it, Escape, back) is answered as dismissed.
// Ionic's alert is used as its web component directly so that its code stays in this lazily loaded
// chunk, which only a start that shows the prompt fetches.
import { defineCustomElement as defineAlert } from '@ionic/core/components/ion-alert.js';
import { useEffect, useRef, useState } from 'react';
import { useCloseOnBack } from '../platform/backNavigation';
import { openLink } from '../platform/links';
import { platformName } from '../platform/platformName';
import { storeLink } from './links';
import type { RatingChoice } from './rating';
import './settingsSheets.css';

export const RATING_TITLE = 'Rate this app';
export const RATING_MESSAGE =
  'If you like this app, please take a little bit of your time to review it !\n' +
  "It really helps us and it shouldn't take you more than one minute.";

const CHOICES: { text: string; role: Exclude<RatingChoice, 'dismissed'> }[] = [
  { text: 'RATE', role: 'rate' },
  { text: 'MAYBE LATER', role: 'later' },
  { text: 'NO THANKS', role: 'never' },
];

const isChoice = (role: unknown): role is Exclude<RatingChoice, 'dismissed'> =>
  CHOICES.some((c) => c.role === role);

export interface RatingDialogProps {
  onAnswer: (choice: RatingChoice) => void;
}

/** Shows the dialog once, from mounting until it is answered or dismissed. */
export function RatingDialog({ onAnswer }: RatingDialogProps) {
  const [shown, setShown] = useState(true);
  const alertRef = useRef<HTMLIonAlertElement | null>(null);
  const answerRef = useRef(onAnswer);
  answerRef.current = onAnswer;
  useCloseOnBack(shown, () => void alertRef.current?.dismiss());

  useEffect(() => {
    defineAlert();
    const alert = document.createElement('ion-alert');
    Object.assign(alert, {
      header: RATING_TITLE,
      message: RATING_MESSAGE,
      cssClass: 'rating-dialog',
      buttons: CHOICES.map((c) => ({ text: c.text, role: c.role })),
    });
    alert.lang = 'en';
    alertRef.current = alert;
    (document.querySelector('ion-app') ?? document.body).append(alert);
    let live = true;
    let dismissed = false;
    void alert.present();
    void alert.onDidDismiss().then(({ role }) => {
      dismissed = true;
      alert.remove();
      if (!live) return;
      setShown(false);
      const choice: RatingChoice = isChoice(role) ? role : 'dismissed';
      answerRef.current(choice);
      if (choice === 'rate') {
        const link = storeLink(platformName());
        if (link) void openLink(link, 'store');
      }
    });
    return () => {
      live = false;
      alertRef.current = null;
      if (!dismissed) void alert.dismiss().finally(() => alert.remove());
    };
  }, []);

  return null;
}
