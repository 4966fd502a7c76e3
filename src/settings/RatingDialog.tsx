// The rating dialog, always in English: "RATE" hands off to the store page, "MAYBE LATER" and
// "NO THANKS" close it; closing it another way (outside it, Escape, back) is answered as dismissed.
import { IonAlert } from '@ionic/react';
import { useState } from 'react';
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
  open: boolean;
  onAnswer: (choice: RatingChoice) => void;
}

export function RatingDialog({ open, onAnswer }: RatingDialogProps) {
  const [shown, setShown] = useState(open);
  if (open && !shown) setShown(true);
  useCloseOnBack(shown, () => setShown(false));

  return (
    <IonAlert
      isOpen={shown}
      cssClass="rating-dialog"
      header={RATING_TITLE}
      message={RATING_MESSAGE}
      lang="en"
      buttons={CHOICES.map((c) => ({ text: c.text, role: c.role }))}
      onDidDismiss={(event) => {
        setShown(false);
        const role = event.detail.role;
        const choice: RatingChoice = isChoice(role) ? role : 'dismissed';
        onAnswer(choice);
        if (choice === 'rate') {
          const link = storeLink(platformName());
          if (link) void openLink(link, 'store');
        }
      }}
    />
  );
}
