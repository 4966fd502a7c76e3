// The round share button over the timeline's lower right corner: it takes the moment under the cursor
// and opens the share sheet with it. The sheet's code loads on the first press.
import { shareOutline, shareSocialOutline } from 'ionicons/icons';
import { lazy, Suspense, useCallback, useRef, useState } from 'react';
import { platformName } from '../platform/platformName';
import { useAppContext } from '../state/appContext';
import { shareThisMoment } from '../texts/sharingTexts';
import { Icon } from '../ui/Icon';
import type { MomentShareInput } from './shareText';
import './shareButton.css';

const ShareMomentSheet = lazy(() =>
  import('./ShareMomentSheet').then((m) => ({ default: m.ShareMomentSheet })),
);

/** The share glyph each platform's users know: the box and arrow on iOS, the three joined dots elsewhere. */
const SHARE_ICON = platformName() === 'ios' ? shareOutline : shareSocialOutline;

export function ShareMomentButton({ moment }: { moment: () => MomentShareInput | undefined }) {
  const { language } = useAppContext();
  // The moment is taken when the button is pressed; the sheet shares that one even if the cursor moves.
  const [taken, setTaken] = useState<MomentShareInput>();
  // A press while the sheet is still on its way out opens it again once it has gone: opened at once,
  // it would be shut by the end of its own dismissal.
  const [phase, setPhase] = useState<'closed' | 'open' | 'closing'>('closed');
  const reopen = useRef(false);
  const press = () => {
    const now = moment();
    if (!now) return;
    setTaken(now);
    if (phase === 'closed') setPhase('open');
    else reopen.current = true;
  };
  const close = useCallback(() => setPhase((p) => (p === 'open' ? 'closing' : p)), []);
  const dismissed = useCallback(() => {
    setPhase(reopen.current ? 'open' : 'closed');
    reopen.current = false;
  }, []);
  return (
    <>
      <button
        type="button"
        className="share-moment-button"
        aria-label={shareThisMoment(language)}
        aria-haspopup="dialog"
        data-testid="share-moment"
        onClick={press}
      >
        <Icon icon={SHARE_ICON} />
      </button>
      {taken && (
        <Suspense fallback={null}>
          <ShareMomentSheet open={phase === 'open'} moment={taken} onClose={close} onDismissed={dismissed} />
        </Suspense>
      )}
    </>
  );
}
