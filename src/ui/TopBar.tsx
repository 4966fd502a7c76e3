// One row: the back control and title items at the start, the actions at the end, evenly spaced.
import { arrowBack } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { useAppContext } from '../state/appContext';
import { useNavigation } from '../state/navigation';
import { Icon } from './Icon';

export interface TopBarProps {
  showBack?: boolean;
  titleItems?: ReactNode;
  actions?: ReactNode;
  /** Space below the bar in logical pixels; the home screen passes 0. */
  bottomSpacing?: number;
}

export function TopBar({ showBack = false, titleItems, actions, bottomSpacing = 8 }: TopBarProps) {
  const { controls } = useAppContext();
  const navigation = useNavigation();
  return (
    <div className="top-bar" style={{ marginBottom: bottomSpacing }}>
      <div className="top-bar__start">
        {showBack && (
          <button type="button" className="top-bar__back" onClick={navigation.back}>
            <Icon icon={arrowBack} />
            <span>{controls.back}</span>
          </button>
        )}
        {titleItems}
      </div>
      <div className="top-bar__actions">{actions}</div>
    </div>
  );
}
