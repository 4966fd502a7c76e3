// The "local" pill beside the device zone's offset line: chip colours, radius 20, small body text.
import { useApp } from '../state/appContext';

export function LocalBadge() {
  const { texts } = useApp();
  return (
    <span className="local-badge" data-testid="local-badge">
      {texts.local}
    </span>
  );
}
