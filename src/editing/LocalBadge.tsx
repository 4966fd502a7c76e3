// The "local" pill beside the device zone's offset line: chip colours, radius 20, small body text.
import { useAppContext } from '../state/appContext';

export function LocalBadge() {
  const { texts } = useAppContext();
  return (
    <span className="local-badge" data-testid="local-badge">
      {texts.local}
    </span>
  );
}
