// "Copied", shown for a moment at the bottom of the screen after a moment was put on the clipboard.
import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { useApp } from '../app/appContext';
import { onCopied } from './copiedNote';
import { sharingTexts } from './sharingTexts';
import './sharing.css';

const SHOWN_MS = 1500;

export function CopiedToast() {
  const { language } = useApp();
  const [open, setOpen] = useState(false);
  useEffect(
    () =>
      onCopied(() => {
        // Closed first, so a second copy while it shows starts its time again.
        setOpen(false);
        requestAnimationFrame(() => setOpen(true));
      }),
    [],
  );
  return (
    <IonToast
      isOpen={open}
      message={sharingTexts(language).copied}
      duration={SHOWN_MS}
      position="bottom"
      className="copied-toast"
      data-testid="copied-toast"
      onDidDismiss={() => setOpen(false)}
    />
  );
}
