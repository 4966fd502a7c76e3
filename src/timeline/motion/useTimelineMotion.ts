// The timeline's motion wiring: the scroll group with its throttle, the live drawing of captions,
// cursor days and date labels while the strips move, the input that moves them, and the release that
// pages; its tunables are in motionOptions.ts. Why it is built this way: docs/architecture.md, "Motion".
import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { heavyImpact } from '../../platform/haptics';
import { timedUpdate } from '../benchUpdateTimer';
import type { TimeAxis } from '../timeAxis';
import type { CarriedInput } from './carriedInput';
import { type LabelRow, LiveLabels } from './liveLabels';
import { type LiveRow, LiveRows, type LiveSetup } from './liveRows';
import { MOTION } from './motionOptions';
import { usePointerScrolling } from './pointerScrolling';
import { ScrollGroup } from './scrollGroup';
import { type EdgeReading, edgeReading, releaseDirection } from './scrollState';
import { ScrollThrottle } from './scrollThrottle';
import { Tweens } from './tweens';

const CAPTION_FRAME_MS = MOTION.captionFrameMs;

export interface ScrollRecord {
  offset: number;
  reading: EdgeReading | undefined;
}

export interface TimelineMotionInput {
  axis: TimeAxis;
  axisRef: RefObject<TimeAxis>;
  root: RefObject<HTMLElement | null>;
  rowsArea: RefObject<HTMLElement | null>;
  rowHeight: number;
  /** How far a pull past an end must go to page. */
  pullToPage: number;
  /** False when there is nothing to move (no zones). */
  enabled: boolean;
  /** The user moved the strips (key, drag or wheel). */
  onUserMove: () => void;
  /** A release past an end that pages, just before it pages. */
  onPage: () => void;
  onPrevious: () => void;
  onNext: () => void;
  /** Home on the focused view. */
  onNow?: () => void;
  /** N and Shift+N on the focused view. */
  onCommonTime?: (forward: boolean) => void;
}

export interface TimelineMotion {
  group: ScrollGroup;
  tweens: Tweens;
  liveLabels: LiveLabels;
  liveRows: LiveRows;
  /** The offset and edge state of the last throttled update that rendered. */
  scroll: ScrollRecord;
  /** Gives the page's animation clock its element (Tweens). */
  attachClock: (el: HTMLDivElement | null) => (() => void) | undefined;
  /** Attaches a pane to the scroll group. */
  attachRows: (el: HTMLDivElement | null) => (() => void) | undefined;
  /** Applies input given before the view existed (usePointerScrolling). */
  carryOn: (input: CarriedInput) => void;
}

export function useTimelineMotion(input: TimelineMotionInput): TimelineMotion {
  const { axis, axisRef } = input;
  const [group] = useState(() => new ScrollGroup());
  const [throttle] = useState(() => new ScrollThrottle());
  const [tweens] = useState(() => new Tweens());
  const [liveLabels] = useState(() => new LiveLabels(tweens));
  const [liveRows] = useState(() => new LiveRows(tweens));
  const attachClock = useCallback(
    (el: HTMLDivElement | null) => (el ? tweens.attachClock(el) : undefined),
    [tweens],
  );
  const [scroll, setScroll] = useState<ScrollRecord>(() => {
    // Start where the first positioning will put the strips, so the first frame reads right.
    const initial = Math.ceil(axis.offsetForInstant(axis.selected));
    group.setBounds(0, axis.maxScrollExtent);
    group.jumpTo(initial);
    return { offset: initial, reading: undefined };
  });
  const reading = useRef<EdgeReading | undefined>(undefined);
  /** Carried input moved the strips in the commit that drew them, before the update listened. */
  const carried = useRef(false);
  // The edge reading of the last render, to tell when a motion must render the edge feedback.
  const rendered = useRef<EdgeReading | undefined>(undefined);
  rendered.current = scroll.reading;

  // The throttled scroll update: record the offset and the edge state; draw the captions and cursor
  // days at rest (a motion writes them in its frames, below), and re-render unless a motion is under
  // way that changes nothing React draws.
  useEffect(() => {
    let shown = true;
    const update = () => {
      if (!shown) return;
      const offset = group.offset;
      const edge = edgeReading(offset, group.minExtent, group.maxExtent);
      reading.current = edge;
      const moving = group.isMoving;
      if (!moving) liveRows.draw(offset, false);
      const drawn = rendered.current;
      const edgeChanged = drawn?.state !== edge.state || drawn?.pullDistance !== edge.pullDistance;
      if (!moving || edgeChanged) setScroll({ offset, reading: edge });
    };
    const timed = () => timedUpdate(update);
    const report = () => throttle.run(timed);
    const unsubscribe = group.subscribe(report);
    const unsubscribeSettle = group.onSettle(report);
    // Input carried in before this subscription moved the strips unreported.
    if (carried.current) {
      carried.current = false;
      report();
    }
    return () => {
      shown = false;
      unsubscribe();
      unsubscribeSettle();
      throttle.dispose();
    };
  }, [group, throttle, liveRows]);

  // While the strips move, the captions and cursor days are written at most every CAPTION_FRAME_MS
  // (20 times a second), for where the strips stand in the frame that shows them: a glide writes them
  // with the offset it sets for its next frame; a drag in the frame after the move, as pointer moves
  // can come several to a frame and a text written at one of them would name a place the strips never
  // showed. One clock for both: the captions follow a drag and the fling that ends it at the same pace
  // (the throttle's, which waits 50 ms after the latest report, left them up to 100 ms behind).
  useEffect(() => {
    let last = Number.NEGATIVE_INFINITY;
    let frame = 0;
    const drawInFrame = () => {
      frame = 0;
      timedUpdate(() => liveRows.draw(group.offset, group.isMoving));
    };
    const unsubscribe = group.subscribe((offset) => {
      const dragging = group.isDragging;
      if ((!dragging && !group.isAnimating) || frame !== 0) return;
      const now = performance.now();
      if (now - last < CAPTION_FRAME_MS) return;
      last = now;
      if (dragging) frame = requestAnimationFrame(drawInFrame);
      else timedUpdate(() => liveRows.draw(offset, true));
    });
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, [group, liveRows]);

  useEffect(() => () => group.dispose(), [group]);
  useEffect(() => () => tweens.dispose(), [tweens]);

  // The date labels follow every offset change, in the frame that moves the strips.
  useEffect(() => group.subscribe((offset) => liveLabels.update(offset)), [group, liveLabels]);

  // Bounds and behaviour for this build, before any host positioning runs in its layout effect.
  useLayoutEffect(() => {
    group.setBounds(0, axis.maxScrollExtent);
    group.behaviour = scroll.reading?.state === 'none' ? 'clamp' : 'bounce';
  });

  // Whether the user has moved the strips: the initial positioning then leaves them where they are.
  const userMoved = useRef(false);

  // Initial positioning, after the first frame's host positioning.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      if (userMoved.current || group.isDragging) return;
      const a = axisRef.current;
      group.jumpTo(Math.ceil(a.offsetForInstant(a.selected)));
    });
    return () => cancelAnimationFrame(frame);
  }, [group, axisRef]);

  const latest = useRef(input);
  latest.current = input;
  const onRelease = useCallback(() => {
    const { pullToPage, onPage, onNext, onPrevious } = latest.current;
    const direction = releaseDirection(reading.current, pullToPage);
    if (!direction) return;
    onPage();
    heavyImpact();
    if (direction === 'next') onNext();
    else onPrevious();
  }, []);

  const onUserMove = useCallback(() => {
    userMoved.current = true;
    latest.current.onUserMove();
  }, []);

  const carryInput = usePointerScrolling(input.root, {
    group,
    stepWidth: axis.stepWidth,
    dayWidth: axis.dayWidth,
    rowsArea: input.rowsArea,
    rowHeight: input.rowHeight,
    onRelease,
    onUserMove,
    onNow: input.onNow,
    onCommonTime: input.onCommonTime,
    enabled: input.enabled,
  });

  // Carried input comes in the commit that first draws the view, before its subscriptions are live:
  // the texts are drawn for where it put the strips at once, and the update follows.
  const carryOn = useCallback(
    (carriedInput: CarriedInput) => {
      carryInput(carriedInput);
      carried.current = true;
      liveLabels.update(group.offset, false);
      liveRows.draw(group.offset, group.isMoving);
    },
    [carryInput, group, liveLabels, liveRows],
  );

  const attachRows = useCallback((el: HTMLDivElement | null) => (el ? group.attach(el) : undefined), [group]);

  return { group, tweens, liveLabels, liveRows, scroll, attachClock, attachRows, carryOn };
}

export interface LiveDrawingInput {
  /** Each row's lead as drawn in this build, for its date labels and its cursor day. */
  labelRows: RefObject<Map<string, LabelRow>>;
  liveRows: RefObject<Map<string, LiveRow>>;
  labels: { dayWidth: number; slotWidth: number; inset: number; halfWidth: number };
  rows: Omit<LiveSetup, 'rows'>;
  areaHeight: number;
  /** False when there are no rows (no zones). */
  hasRows: boolean;
}

/**
 * After every commit: the date labels of the rows as drawn, at the present offset, without a slide;
 * their captions and cursor days too. Rows scrolled into the rows area get what a motion left for later.
 */
export function useLiveDrawing(
  motion: TimelineMotion,
  rowsArea: RefObject<HTMLElement | null>,
  input: LiveDrawingInput,
) {
  const { group, liveLabels, liveRows } = motion;
  useLayoutEffect(() => {
    liveLabels.configure(input.labelRows.current, input.labels);
    liveLabels.setArea(input.areaHeight, input.rows.rowHeight);
    liveLabels.update(group.offset, false);
    liveRows.configure({ ...input.rows, rows: input.liveRows.current });
    liveRows.setAreaHeight(input.areaHeight);
    liveRows.draw(group.offset, false);
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows area exists only with zones
  useEffect(() => {
    const area = rowsArea.current;
    if (!area) return;
    const scrolled = () => {
      const top = area.scrollTop;
      liveRows.setScrollTop(top);
      liveLabels.setScrollTop(top);
    };
    area.addEventListener('scroll', scrolled, { passive: true });
    return () => area.removeEventListener('scroll', scrolled);
  }, [liveRows, liveLabels, input.hasRows]);
}
