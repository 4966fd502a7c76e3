// Input given to the start picture, applied to the home screen that replaces it: a press that began
// over the timeline goes on there (the strips end where the finger took them), with the wheel turns
// and keys; a tap on a button of the top bar or on the date range clicks the real one, also when the
// finger went down on the picture and is lifted on the live screen.
import {
  type CarriedInput,
  type CarriedPress,
  carriedTap,
  TAP_SLOP_PX,
} from '../timeline/motion/carriedInput';
import type { TimelineHandle } from '../timeline/TimelineView';

const BUTTONS = '.top-bar button, .date-range-header';

/** Applies `carried` to the screen whose timeline area is `area`, in the commit that drew it. */
export function applyPictureInput(
  area: HTMLElement | null,
  timeline: TimelineHandle | null,
  carried: CarriedInput,
): void {
  const page = area?.closest('.home-screen');
  const press = carried.press;
  // One read of the fresh layout, only when a press is carried: the strips take a press only where
  // the live screen would give it to them.
  const box = press ? area?.getBoundingClientRect() : undefined;
  const overTimeline = (p: CarriedPress) =>
    box !== undefined && p.x0 >= box.left && p.x0 <= box.right && p.y0 >= box.top && p.y0 <= box.bottom;
  const onTimeline = press !== undefined && overTimeline(press);
  timeline?.carryOn({
    ...carried,
    press: onTimeline ? press : undefined,
    earlier: carried.earlier.filter(overTimeline),
  });
  if (!press || onTimeline) return;
  const tap = carriedTap(carried);
  if (tap) {
    setTimeout(() => tapButtonAt(page, tap.x, tap.y));
  } else if (press.down && !press.moved) {
    // Still down: a tap if it is lifted where it went down.
    const id = press.id;
    const end = (event: PointerEvent) => {
      if (event.pointerId !== id) return;
      window.removeEventListener('pointerup', end);
      window.removeEventListener('pointercancel', end);
      const near = Math.hypot(event.clientX - press.x0, event.clientY - press.y0) <= TAP_SLOP_PX;
      if (event.type === 'pointerup' && near) tapButtonAt(page, press.x0, press.y0);
    };
    window.addEventListener('pointerup', end);
    window.addEventListener('pointercancel', end);
  }
}

/** Clicks the top bar's or the date range's button at (x, y) on `page`, if there is one. */
function tapButtonAt(page: Element | null | undefined, x: number, y: number): void {
  const button = document.elementFromPoint(x, y)?.closest<HTMLElement>(BUTTONS);
  if (page && button && page.contains(button)) button.click();
}
