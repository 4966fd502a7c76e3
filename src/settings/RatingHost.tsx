// The rating prompt's host in the shell. After its first frame it counts the launch in the stored
// records and then considers the prompt once: the platform's own review request where there is one,
// else the rating dialog. On the web there is no store for "RATE" to hand off to, so the records
// are kept but nothing is shown.
import { lazy, Suspense, useEffect, useState } from 'react';
import { afterNextFrame } from '../platform/afterFrame';
import { platformName } from '../platform/platformName';
import { nativeReviewSupported, requestNativeReview } from '../platform/review';
import { appStore } from '../platform/store';
import { RatingPrompt, RatingStore } from './rating';

const RatingDialog = lazy(() => import('./RatingDialog').then((m) => ({ default: m.RatingDialog })));

export function RatingHost() {
  const [prompt] = useState(() => new RatingPrompt(new RatingStore(appStore)));
  const [dialogOpen, setDialogOpen] = useState(false);

  useEffect(() => {
    let live = true;
    // The records are read once the first frame is drawn, so that nothing here delays it; the prompt
    // is considered when they are in, which is after that frame.
    const cancel = afterNextFrame(() => {
      void prompt.start().then(() => {
        if (!live) return;
        const step = prompt.consider({
          nativeReview: nativeReviewSupported(),
          dialog: platformName() !== 'web',
        });
        if (step === 'nativeReview') void requestNativeReview();
        if (step === 'dialog') setDialogOpen(true);
      });
    });
    return () => {
      live = false;
      cancel();
    };
  }, [prompt]);

  if (!dialogOpen) return null;
  return (
    <Suspense fallback={null}>
      <RatingDialog
        onAnswer={(choice) => {
          prompt.answer(choice);
          setDialogOpen(false);
        }}
      />
    </Suspense>
  );
}
