// The icon inside each tip's target circle. Apart from the tips' texts (./tips.ts) so that only the
// tip overlay, which loads when a tip shows, carries the icons.
import { calendarOutline, pencil, pin, reorderThreeOutline, textOutline, trashOutline } from 'ionicons/icons';
import { swipeGesture } from './tipIcons';
import type { TipId } from './tips';

const TIP_ICONS: { readonly [id in TipId]: string } = {
  edit_timezones: pencil,
  date_calendar: calendarOutline,
  timezone_timeline: swipeGesture,
  sort_timezone: reorderThreeOutline,
  delete_timezone: trashOutline,
  rename_timezone: textOutline,
  pin_timezone: pin,
};

/** The tip's icon (an SVG data URL), none for an id that is not a tip's. */
export function tipIconOf(id: string): string | undefined {
  return Object.hasOwn(TIP_ICONS, id) ? TIP_ICONS[id as TipId] : undefined;
}
