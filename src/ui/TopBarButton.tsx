// A 40 x 40 tap square with a centred icon; highlighted, it sits on a disc in the secondary colour.
import { Icon } from './Icon';

export interface TopBarButtonProps {
  icon: string;
  /** The accessible name, shown as a tooltip under the mouse; the square shows only the icon. */
  label: string;
  action: () => void;
  highlighted?: boolean;
  testId?: string;
}

export function TopBarButton({ icon, label, action, highlighted = false, testId }: TopBarButtonProps) {
  return (
    <button
      type="button"
      className={`top-bar-button${highlighted ? ' top-bar-button--highlighted' : ''}`}
      // The tooltip is the name: a name given twice (aria-label and title) is read twice.
      title={label}
      data-testid={testId}
      onClick={action}
    >
      <Icon icon={icon} />
    </button>
  );
}
