// Input that moves the shared offset: a finger or mouse dragging sideways (with its release velocity
// handed to the group's fling), the wheel or trackpad sideways (or shift + wheel), and the keys.
// Vertical pans stay with the browser (touch-action: pan-y) and scroll the rows natively.
// Only a drag can pull past an end; wheel and keys stop at the ends and never page.
//
// Keys on the focused timeline: Left / Right and Down / Up move one step (Up and Down are also what
// assistive technology sends for a slider's decrement and increment), Shift + Page Up / Page Down one
// day; Alt + Up / Alt + Down scroll the rows area by one row, Page Up / Page Down by a screenful; Home
// brings the cursor back to the current moment; N and Shift+N go to the next and previous common
// working time.
import { type RefObject, useEffect, useRef } from 'react';
import { MOTION } from './motionOptions';
import type { ScrollGroup } from './scrollGroup';

export interface PointerScrollingOptions {
  group: ScrollGroup;
  /** Pixels moved by an arrow key. */
  stepWidth: number;
  /** Pixels moved by Shift + Page Up / Page Down. */
  dayWidth: number;
  /** The vertically scrolling rows area, and the height of one row in it. */
  rowsArea: RefObject<HTMLElement | null>;
  rowHeight: number;
  /** A finger (or mouse button) was lifted on the view. */
  onRelease: () => void;
  /** The user moved the strips (key, drag or wheel); a jump of the host's is not a move. */
  onUserMove: () => void;
  /** Home: back to the current moment. */
  onNow?: () => void;
  /** N and Shift+N: to the next (forward) or previous common working time. */
  onCommonTime?: (forward: boolean) => void;
  /** False when there is nothing to scroll (no zones). */
  enabled: boolean;
}

const VELOCITY_WINDOW_MS = MOTION.velocityWindowMs;
const REST_MS = MOTION.restMs;
const LINE_PX = MOTION.wheelLinePx;

export interface Sample {
  t: number;
  x: number;
}

/** The shortest span a velocity is measured over: moves that come closer together are one frame's. */
const MIN_SPAN_MS = 16;

/** The pointer's speed at its release, in pixels per second, from its last moves. */
export function releaseVelocity(samples: readonly Sample[], upTime: number): number {
  const last = samples[samples.length - 1];
  if (!last || upTime - last.t > REST_MS) return 0;
  const recent = samples.filter((s) => last.t - s.t <= VELOCITY_WINDOW_MS);
  const first = recent[0];
  if (!first || first === last) return 0;
  return ((last.x - first.x) / Math.max(MIN_SPAN_MS, last.t - first.t)) * 1000;
}

export function usePointerScrolling(
  root: RefObject<HTMLElement | null>,
  options: PointerScrollingOptions,
): void {
  const latest = useRef(options);
  latest.current = options;
  const { enabled } = options;

  useEffect(() => {
    const el = root.current;
    if (!el || !enabled) return;
    let active: { id: number; lastX: number; samples: Sample[] } | undefined;

    const move = (event: PointerEvent) => {
      if (!active || event.pointerId !== active.id) return;
      const dx = event.clientX - active.lastX;
      active.lastX = event.clientX;
      active.samples.push({ t: event.timeStamp, x: event.clientX });
      if (active.samples.length > 32) active.samples.splice(0, active.samples.length - 32);
      if (dx !== 0) {
        latest.current.onUserMove();
        latest.current.group.dragBy(dx);
      }
    };

    const finish = (event: PointerEvent, lifted: boolean) => {
      if (!active || event.pointerId !== active.id) return;
      const velocity = lifted ? releaseVelocity(active.samples, event.timeStamp) : 0;
      active = undefined;
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      latest.current.group.endDrag(velocity);
      if (lifted) {
        latest.current.onRelease();
      } else {
        // The browser took the gesture over (a vertical pan): the finger's lift comes as a touchend.
        el.addEventListener('touchend', () => latest.current.onRelease(), { once: true });
      }
    };
    const up = (event: PointerEvent) => finish(event, true);
    const cancel = (event: PointerEvent) => finish(event, false);

    const down = (event: PointerEvent) => {
      if (active) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      active = {
        id: event.pointerId,
        lastX: event.clientX,
        samples: [{ t: event.timeStamp, x: event.clientX }],
      };
      latest.current.group.beginDrag();
      if (event.pointerType === 'mouse') el.focus({ preventScroll: true });
      try {
        el.setPointerCapture(event.pointerId);
      } catch {
        // Synthetic or already-ended pointers cannot be captured; the window listeners still follow them.
      }
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
    };

    const wheel = (event: WheelEvent) => {
      const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? el.clientWidth : 1;
      let dx = 0;
      if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) dx = event.deltaX;
      else if (event.shiftKey) dx = event.deltaY || event.deltaX;
      if (dx === 0) return;
      event.preventDefault();
      latest.current.onUserMove();
      latest.current.group.scrollBy(dx * unit);
    };

    const key = (event: KeyboardEvent) => {
      if (event.ctrlKey || event.metaKey) return;
      const rowKey = event.altKey && (event.key === 'ArrowUp' || event.key === 'ArrowDown');
      if (event.altKey && !rowKey) return;
      const { stepWidth, dayWidth, group, rowsArea, rowHeight, onNow, onUserMove, onCommonTime } =
        latest.current;
      if (event.key.toLowerCase() === 'n' && onCommonTime) {
        event.preventDefault();
        onCommonTime(!event.shiftKey);
        return;
      }
      if (event.key === 'Home' && onNow) {
        event.preventDefault();
        onUserMove();
        onNow();
        return;
      }
      const sideways: Record<string, number> = { ArrowLeft: -stepWidth, ArrowRight: stepWidth };
      if (!rowKey) Object.assign(sideways, { ArrowDown: -stepWidth, ArrowUp: stepWidth });
      if (event.shiftKey) Object.assign(sideways, { PageUp: -dayWidth, PageDown: dayWidth });
      const dx = sideways[event.key];
      if (dx !== undefined) {
        event.preventDefault();
        onUserMove();
        group.scrollBy(dx);
        return;
      }
      const rows = rowsArea.current;
      if (!rows) return;
      const page = Math.max(rowHeight, rows.clientHeight - rowHeight);
      const vertical: Record<string, number> = {
        ArrowUp: -rowHeight,
        ArrowDown: rowHeight,
        PageUp: -page,
        PageDown: page,
      };
      const dy = vertical[event.key];
      if (dy === undefined) return;
      event.preventDefault();
      rows.scrollBy({ top: dy, behavior: 'instant' });
    };

    el.addEventListener('pointerdown', down);
    el.addEventListener('wheel', wheel, { passive: false });
    el.addEventListener('keydown', key);
    return () => {
      el.removeEventListener('pointerdown', down);
      el.removeEventListener('wheel', wheel);
      el.removeEventListener('keydown', key);
      window.removeEventListener('pointermove', move);
      window.removeEventListener('pointerup', up);
      window.removeEventListener('pointercancel', cancel);
      if (active) latest.current.group.endDrag(0);
    };
  }, [root, enabled]);
}
