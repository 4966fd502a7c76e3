// The share gestures on the timeline area: a long press (500 ms) with a finger on a cursor line or on
// a row's time text shares the moment under the cursor; Ctrl+C or Cmd+C copies it and the context
// menu key shares it while the timeline has focus. Drags, taps and the arrow keys keep their meaning:
// a press that moves more than a few pixels is a drag and shares nothing.
import { type RefObject, useEffect, useRef } from 'react';
import { platformName } from '../platform/platformName';
import type { ShareContent } from '../platform/share';
import { copyMoment, momentContent, shareMoment } from './momentActions';
import type { MomentShareInput } from './shareText';

export const LONG_PRESS_MS = 500;
/** Movement that turns a press into a drag. */
const SLOP_PX = 10;
/** How far beside the 5 px cursor line a finger still counts as on it. */
const CURSOR_REACH_PX = 20;
/** How far around a time text a finger still counts as on it. */
const TEXT_REACH_PX = 8;

const TIMELINE = '.tl';

function inside(rect: DOMRect, x: number, y: number, reachX: number, reachY: number): boolean {
  return (
    x >= rect.left - reachX && x <= rect.right + reachX && y >= rect.top - reachY && y <= rect.bottom + reachY
  );
}

/** Whether a point lies on a cursor line or on a row's time text inside `area`. */
function onShareTarget(area: HTMLElement, x: number, y: number): boolean {
  for (const line of area.querySelectorAll('.tl-cursor')) {
    if (inside(line.getBoundingClientRect(), x, y, CURSOR_REACH_PX, 0)) return true;
  }
  const range = document.createRange();
  for (const time of area.querySelectorAll('.tl-caption-right')) {
    range.selectNodeContents(time);
    const text = range.getBoundingClientRect();
    if (text.width > 0 && inside(text, x, y, TEXT_REACH_PX, TEXT_REACH_PX)) return true;
  }
  return false;
}

/** `content` builds what is shared at the moment of sharing; undefined shares nothing. */
export function useMomentSharing(
  area: RefObject<HTMLElement | null>,
  content: () => ShareContent | undefined,
) {
  const latest = useRef(content);
  latest.current = content;

  useEffect(() => {
    const el = area.current;
    if (!el) return;
    const native = platformName() !== 'web';
    const share = () => {
      const c = latest.current();
      if (c) shareMoment(c);
    };
    const copy = () => {
      const c = latest.current();
      if (c) copyMoment(c);
    };

    let press: { id: number; x: number; y: number; armed: boolean; timer: number } | undefined;
    let menuKeyAt = Number.NEGATIVE_INFINITY;

    const end = () => {
      if (!press) return;
      clearTimeout(press.timer);
      press = undefined;
      el.classList.remove('moment-armed');
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
    };
    const move = (event: PointerEvent) => {
      if (
        press &&
        event.pointerId === press.id &&
        Math.hypot(event.clientX - press.x, event.clientY - press.y) > SLOP_PX
      )
        end();
    };
    // On the web the share sheet needs the user activation that the finger's lift gives, so the
    // press arms at 500 ms and shares when lifted; the native sheet opens while the finger rests.
    const up = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const armed = press.armed;
      end();
      if (armed && !native) share();
    };
    const cancel = (event: PointerEvent) => {
      if (!press || event.pointerId !== press.id) return;
      const armed = press.armed;
      end();
      // The browser took the resting finger over (its own long-press handling): share at the lift.
      if (armed && !native) el.addEventListener('touchend', share, { once: true });
    };
    // Whether the press is on a cursor line or a time text is asked only once it has rested: those
    // stand still on screen, and the geometry read at the press itself would lay out the page in the
    // touch that catches a running fling.
    const down = (event: PointerEvent) => {
      if (event.pointerType === 'mouse' || !event.isPrimary || press) return;
      const timer = window.setTimeout(() => {
        if (!press) return;
        if (!onShareTarget(el, press.x, press.y)) {
          end();
          return;
        }
        press.armed = true;
        if (native) {
          end();
          share();
        } else el.classList.add('moment-armed');
      }, LONG_PRESS_MS);
      press = { id: event.pointerId, x: event.clientX, y: event.clientY, armed: false, timer };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
    };
    // A finger resting on a share target opens no menu of the browser's; the menu key's menu is ours.
    const menu = (event: Event) => {
      if ((press && onShareTarget(el, press.x, press.y)) || event.timeStamp - menuKeyAt < 1000)
        event.preventDefault();
    };
    const key = (event: KeyboardEvent) => {
      if (!(event.target instanceof Element) || !event.target.closest(TIMELINE)) return;
      const copyKeys =
        (event.ctrlKey || event.metaKey) &&
        !event.altKey &&
        !event.shiftKey &&
        event.key.toLowerCase() === 'c';
      const menuKey = event.key === 'ContextMenu' || (event.shiftKey && event.key === 'F10');
      if (copyKeys) {
        event.preventDefault();
        copy();
      } else if (menuKey) {
        event.preventDefault();
        menuKeyAt = event.timeStamp;
        share();
      }
    };

    el.addEventListener('pointerdown', down);
    el.addEventListener('contextmenu', menu);
    el.addEventListener('keydown', key);
    return () => {
      end();
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('contextmenu', menu);
      el.removeEventListener('keydown', key);
      el.removeEventListener('touchend', share);
    };
  }, [area]);
}

/** The share gestures for the moment that `input` describes when asked (the link on the app's address). */
export function useShareableMoment(
  area: RefObject<HTMLElement | null>,
  input: () => MomentShareInput | undefined,
): void {
  useMomentSharing(area, () => {
    const moment = input();
    return moment && momentContent(moment);
  });
}
