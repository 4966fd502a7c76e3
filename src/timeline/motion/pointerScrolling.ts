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
import { type RefObject, useCallback, useLayoutEffect, useRef } from 'react';
import type { CarriedInput, CarriedWheel } from './carriedInput';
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

/** The sideways pixels of a wheel turn over a view `width` wide: 0 when it is a vertical one. */
function wheelDelta(event: CarriedWheel, width: number): number {
  const unit = event.deltaMode === 1 ? LINE_PX : event.deltaMode === 2 ? width : 1;
  let dx = 0;
  if (Math.abs(event.deltaX) > Math.abs(event.deltaY)) dx = event.deltaX;
  else if (event.shiftKey) dx = event.deltaY || event.deltaX;
  return dx * unit;
}

/** The sideways pixels of a key, or undefined when it moves nothing sideways. */
function keyDelta(
  key: { key: string; shiftKey: boolean; altKey: boolean },
  stepWidth: number,
  dayWidth: number,
): number | undefined {
  const rowKey = key.altKey && (key.key === 'ArrowUp' || key.key === 'ArrowDown');
  const sideways: Record<string, number> = { ArrowLeft: -stepWidth, ArrowRight: stepWidth };
  if (!rowKey) Object.assign(sideways, { ArrowDown: -stepWidth, ArrowUp: stepWidth });
  if (key.shiftKey) Object.assign(sideways, { PageUp: -dayWidth, PageDown: dayWidth });
  return sideways[key.key];
}

/**
 * Wires the input to the group. Returns `carryOn`, which applies input given before the view existed
 * (see carriedInput.ts): the wheel turns and keys, then the press, which the view follows on from
 * where the finger is now when it is still down, or releases with its velocity when it was lifted.
 */
export function usePointerScrolling(
  root: RefObject<HTMLElement | null>,
  options: PointerScrollingOptions,
): (input: CarriedInput) => void {
  const latest = useRef(options);
  latest.current = options;
  const { enabled } = options;
  const adopt = useRef<(input: CarriedInput) => void>(() => undefined);

  // A layout effect, so that the view can take carried input in the commit that first draws it.
  useLayoutEffect(() => {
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

    const follow = (id: number, type: string, samples: Sample[]) => {
      const last = samples[samples.length - 1];
      if (!last) return;
      active = { id, lastX: last.x, samples };
      latest.current.group.beginDrag();
      if (type === 'mouse') el.focus({ preventScroll: true });
      try {
        el.setPointerCapture(id);
      } catch {
        // Synthetic or already-ended pointers cannot be captured; the window listeners still follow them.
      }
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
    };

    const down = (event: PointerEvent) => {
      if (active) return;
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      follow(event.pointerId, event.pointerType, [{ t: event.timeStamp, x: event.clientX }]);
    };

    const wheel = (event: WheelEvent) => {
      const dx = wheelDelta(event, el.clientWidth);
      if (dx === 0) return;
      event.preventDefault();
      latest.current.onUserMove();
      latest.current.group.scrollBy(dx);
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
      const dx = keyDelta(event, stepWidth, dayWidth);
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

    adopt.current = (input) => {
      const { group, onUserMove, onRelease, stepWidth, dayWidth } = latest.current;
      for (const turn of input.wheels) {
        const dx = wheelDelta(turn, el.clientWidth);
        if (dx === 0) continue;
        onUserMove();
        group.scrollBy(dx);
      }
      for (const key of input.keys) {
        if (key.altKey) continue;
        const dx = keyDelta(key, stepWidth, dayWidth);
        if (dx === undefined) continue;
        onUserMove();
        group.scrollBy(dx);
      }
      // Drags lifted before the latest press: each moved the strips by its travel.
      for (const drag of input.earlier) {
        const end = drag.samples[drag.samples.length - 1];
        if (active || !end || end.x === drag.x0) continue;
        onUserMove();
        group.beginDrag();
        group.dragBy(end.x - drag.x0);
        group.endDrag(0);
      }
      const press = input.press;
      const first = press?.samples[0];
      const last = press?.samples[press.samples.length - 1];
      if (!press || press.cancelled || !first || !last || active) return;
      if (press.down) {
        // The finger is still on the glass: the strips stand where it took them and follow it on.
        follow(press.id, press.type, [...press.samples]);
        if (last.x !== press.x0) {
          onUserMove();
          group.dragBy(last.x - press.x0);
        }
        return;
      }
      // A lifted press that did not move was a tap, which is not the strips'.
      if (!press.moved) return;
      onUserMove();
      group.beginDrag();
      group.dragBy(last.x - press.x0);
      group.endDrag(releaseVelocity(press.samples, press.upTime ?? last.t));
      onRelease();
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
      adopt.current = () => undefined;
    };
  }, [root, enabled]);

  return useCallback((input: CarriedInput) => adopt.current(input), []);
}
