// Above the timeline while a link shows zones the user lacks: a button that adds them to the list,
// and a close button that stops showing them.
import { addOutline, closeOutline } from 'ionicons/icons';
import { useAppContext } from '../state/appContext';
import { sharingTexts } from '../texts/sharingTexts';
import { Icon } from '../ui/Icon';
import './sharing.css';

export function SharedZonesBar({ onAdd, onDismiss }: { onAdd: () => void; onDismiss: () => void }) {
  const { language, controls } = useAppContext();
  const texts = sharingTexts(language);
  return (
    <div className="shared-zones-bar" data-testid="shared-zones-bar">
      <button type="button" className="shared-zones-bar__add" data-testid="add-shared-zones" onClick={onAdd}>
        <Icon icon={addOutline} />
        <span>{texts.addTheseZones}</span>
      </button>
      <button
        type="button"
        className="shared-zones-bar__close"
        aria-label={controls.close}
        data-testid="dismiss-shared-zones"
        onClick={onDismiss}
      >
        <Icon icon={closeOutline} />
      </button>
    </div>
  );
}
