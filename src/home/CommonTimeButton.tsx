// "Next common time": a pill over the timeline's lower left corner, clear of the share button on the
// right and of the pull prompts at the view's middle height.
import { peopleOutline } from 'ionicons/icons';
import { useAppContext } from '../state/appContext';
import { workingHoursTexts } from '../texts/workingHoursTexts';
import { Icon } from '../ui/Icon';
import './commonTimeButton.css';

export function CommonTimeButton({ onPress }: { onPress: () => void }) {
  const { language } = useAppContext();
  return (
    <button type="button" className="common-time-button" data-testid="next-common-time" onClick={onPress}>
      <Icon icon={peopleOutline} />
      <span className="common-time-button__label">{workingHoursTexts(language).nextCommonTime}</span>
    </button>
  );
}
