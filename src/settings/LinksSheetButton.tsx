// The settings screen's information button and the links sheet it opens.
import { informationCircleOutline } from 'ionicons/icons';
import { useCallback, useState } from 'react';
import { useAppContext } from '../state/appContext';
import { TopBarButton } from '../ui/TopBarButton';
import { LinksSheet } from './LinksSheet';

/**
 * The sheet stays mounted and is told through `open` whether to show, so the button only raises
 * the flag.
 */
export function LinksSheetButton() {
  const { texts } = useAppContext();
  const [open, setOpen] = useState(false);
  // Stays the same function across renders, so `onClose` does not change when `open` or the texts
  // do.
  const close = useCallback(() => setOpen(false), []);
  return (
    <>
      <TopBarButton
        icon={informationCircleOutline}
        label={texts.about}
        action={() => setOpen(true)}
        testId="links-action"
      />
      <LinksSheet open={open} onClose={close} />
    </>
  );
}
