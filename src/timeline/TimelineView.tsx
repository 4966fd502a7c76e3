// The timeline: one row per zone aligned on one time axis under a fixed cursor, dragged sideways as
// one, paging four days when pulled past an end, with the current moment marked.
//
// The scroll offset lives in a ScrollGroup outside React; drags and flings scroll the strips' panes
// each frame. Offset reports pass the 50 ms ScrollThrottle; while a drag or fling runs, the captions'
// texts and the cursor days are written straight into the DOM (LiveRows, 20 times a second: in a drag,
// in the animation frame after a move; in a glide, with the offset of its next frame), and React
// renders only when the edge state changes or a row's lead must move; when the motion settles, the
// throttled update renders the view. The date labels are placed by LiveLabels at every offset change. During a
// motion the layer tree keeps its shape: the cursor days light up by repaints of small boxes alone.
//
// Test hooks (data-testid), kept stable for other screens' tests:
//   "timeline"          the view's root (focusable; data-offset, data-state, data-pull: the last update)
//   "timeline-reading"  its description: every zone read at the cursor (TimelineSpeech)
//   "timeline-announcement"  the polite live region that speaks a settled move
//   "timeline-empty"    the "No results" text of an empty zone list
//   "rows-area"         the vertically scrolling rows area
//   "strips"            the horizontally moving strips layer of the rows area
//   "timeline-row"      one row of the strips layer (data-zone = IANA name)
//   "day-box"           a day box of a strip
//   "row-caption"       a caption block (data-zone), with "row-title", "row-offset", "row-time",
//                       and "cursor-day-label" (the date label of the day under the cursor)
//   "pinned-header"     the pinned first row, with its own "strips" layer and "row-caption"
//   "cursor-line"       a cursor line (one in the rows area, one in the header)
//   "now-marker"        the now marker (data-offset = its content position), "now-line", "now-time"
//   "edge-shade-prev" / "edge-shade-next", "pull-prompt" (data-side = prev | next)
import {
  type Ref,
  useCallback,
  useEffect,
  useId,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { flushSync } from 'react-dom';
import { argbToCss } from '../lib/colour';
import { dateFormat } from '../platform/dateFormat';
import { heavyImpact } from '../platform/haptics';
import { useApp } from '../state/appContext';
import { clockChangeTexts } from '../texts/clockChangeTexts';
import { beyondShownDays, timelineName } from '../texts/timelineTexts';
import { type LabelSource, zoneTitle } from '../zones/naming';
import { type Location, ZonedDateTime } from '../zones/tzdb';
import { CursorLine } from './CursorLine';
import { prepareCaptionTimes } from './captionTexts';
import { dayChangeLine } from './clockChangeLines';
import { type StripMark, stripMarks } from './clockChangeMarks';
import { useCommitCounter } from './commitCounter';
import { ACCENT_COLOUR, labelIsWhite, labelSlotWidth, weekdayColour } from './dayBoxLayout';
import { EdgeShade } from './EdgeShade';
import { type LabelRow, LiveLabels } from './motion/liveLabels';
import { type LiveRow, LiveRows } from './motion/liveRows';
import { usePointerScrolling } from './motion/pointerScrolling';
import { SCROLL_THROTTLE_MS, ScrollThrottle } from './motion/ScrollThrottle';
import { PAN_ROOM, ScrollGroup } from './motion/scrollGroup';
import { type EdgeReading, edgeReading, releaseDirection } from './motion/scrollState';
import { Tweens } from './motion/tweens';
import { NowMarker } from './NowMarker';
import { NowTick } from './nowTick';
import { PinnedHeader } from './PinnedHeader';
import { PullPrompt } from './PullPrompt';
import type { TimelinePositioning } from './positioning';
import { RowCaption, type RowCaptionProps } from './RowCaption';
import { type StripLook, TimelineRow } from './TimelineRow';
import { MoveAnnouncer, TimelineSpeech } from './TimelineSpeech';
import { offsetStepExtremes, TimeAxis } from './timeAxis';
import { movedReading, timelineReading, timelineValue } from './timelineReading';
import { timedUpdate } from './updateTimer';
import { rowMeasures, VIEW_CONSTANTS, type ViewConstants } from './ViewConstants';
import { workingBandColours } from './workingBandColours';
import { type WorkingSetup, workingBands } from './workingBands';
import './timeline.css';

export interface TimelineViewProps {
  zones: readonly Location[];
  /** The selected instant, in UTC. */
  selectedTime: ZonedDateTime;
  deviceLocation: Location;
  /** The time-scale level. */
  level: number;
  use24Hour: boolean;
  condensed: boolean;
  pinTopRow: boolean;
  /** The device's locale identifier ("en_US" or "en-US"); undefined: the default locale. */
  localeName: string | undefined;
  /** The theme's day colours, Monday first. */
  dayColours: readonly number[];
  accentColour?: number;
  nowColour: number;
  cursorColour: number;
  /** Colour of the lead and tail runs. */
  markerColour: number;
  onPrevious: () => void;
  onNext: () => void;
  /** Home on the focused view: back to the current moment. */
  onNow?: () => void;
  constants?: ViewConstants;
  /** Where zone titles find the user's labels; the app state when not given. */
  labels?: LabelSource;
  /** Milliseconds since the epoch; Date.now when not given. */
  clock?: () => number;
  /** A small chip beside the title of some zones: zone name -> chip text. */
  markedZones?: ReadonlyMap<string, string>;
  /**
   * An instant (a linked one) that the cursor reads to the minute while it stands at that instant's
   * offset, until the user first moves the timeline; then the step rule reads it again.
   */
  exactInstant?: ZonedDateTime;
  /** Working hours to draw on the strips; none: no bands. */
  working?: WorkingSetup;
  /** N and Shift+N on the focused view: to the next (forward) or previous common working time. */
  onCommonTime?: (forward: boolean, cursor: ZonedDateTime) => void;
  ref?: Ref<TimelineHandle>;
}

/**
 * What the host reaches in the live view: the offset of an instant, the jump of all strips, and the
 * instant under the cursor now.
 */
export interface TimelineHandle extends TimelinePositioning {
  cursorInstant(): ZonedDateTime;
  /** The next move, whoever makes it (a button of the host's), is announced as a move by keys is. */
  announceNextMove(): void;
}

const NO_MARKS: readonly StripMark[] = [];

/**
 * Time between two caption writes while the strips move: 20 a second, as the throttle's, less a few
 * milliseconds so that every third frame at 60 Hz writes.
 */
const CAPTION_FRAME_MS = SCROLL_THROTTLE_MS - 5;

interface ScrollRecord {
  offset: number;
  reading: EdgeReading | undefined;
}

export function TimelineView(props: TimelineViewProps) {
  const { zones, selectedTime, level, condensed, deviceLocation } = props;
  const constants = props.constants ?? VIEW_CONSTANTS;
  const clock = props.clock ?? Date.now;
  const app = useApp();
  const { theme, texts, textScale } = app;
  const labels = props.labels ?? app.state;
  useCommitCounter();

  // The exact instant the user has moved away from: it no longer reads exactly.
  const [leftExact, setLeftExact] = useState<ZonedDateTime>();
  const exact = props.exactInstant === leftExact ? undefined : props.exactInstant;
  const exactRef = useRef(exact);
  exactRef.current = exact;

  // The axis of this build: the offset extremes are read from the clock at every build; the object
  // is kept while nothing it answers changes, so parts that take it need not re-render.
  const extremes = offsetStepExtremes(zones, level, clock);
  const axisClock = useRef(clock);
  axisClock.current = clock;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the extremes stand for the zones
  const axis = useMemo(
    () => new TimeAxis({ selected: selectedTime, level, zones, clock: axisClock.current, exact }),
    [selectedTime.milliseconds, level, extremes.max, extremes.min, exact],
  );
  const axisRef = useRef(axis);
  axisRef.current = axis;

  const [group] = useState(() => new ScrollGroup());
  const [throttle] = useState(() => new ScrollThrottle());
  const [tweens] = useState(() => new Tweens());
  const [liveLabels] = useState(() => new LiveLabels(tweens));
  const [nowTick] = useState(() => new NowTick());
  const [announcer] = useState(() => new MoveAnnouncer());
  const readingId = useId();
  const [liveRows] = useState(() => new LiveRows(tweens));
  const attachClock = useCallback(
    (el: HTMLDivElement | null) => (el ? tweens.attachClock(el) : undefined),
    [tweens],
  );
  // Each row's lead as drawn in this build, for placing its date labels and lighting its cursor day.
  const rowGeometry = new Map<string, LabelRow>();
  const drawnGeometry = useRef(rowGeometry);
  drawnGeometry.current = rowGeometry;
  const liveGeometry = new Map<string, LiveRow>();
  const drawnLive = useRef(liveGeometry);
  drawnLive.current = liveGeometry;
  const [scroll, setScroll] = useState<ScrollRecord>(() => {
    // Start where the first positioning will put the strips, so the first frame reads right.
    const initial = Math.ceil(axis.offsetForInstant(axis.selected));
    group.setBounds(0, axis.maxScrollExtent);
    group.jumpTo(initial);
    return { offset: initial, reading: undefined };
  });
  const readingRef = useRef<EdgeReading | undefined>(undefined);

  const rootRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => ({
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: 0,
  }));

  // The edge reading of the last render, to tell when a motion must render the edge feedback.
  const renderedReading = useRef<EdgeReading | undefined>(undefined);
  renderedReading.current = scroll.reading;

  // The throttled scroll update: record the offset and the edge state; draw the captions and cursor
  // days at rest (a motion writes them in its frames, below), and re-render unless a motion is under
  // way that changes nothing React draws.
  useEffect(() => {
    let shown = true;
    const update = () => {
      if (!shown) return;
      const offset = group.offset;
      const reading = edgeReading(offset, group.minExtent, group.maxExtent);
      readingRef.current = reading;
      const moving = group.isMoving;
      const leadsMoved = moving ? liveRows.leadsMoved(offset) : liveRows.draw(offset, false);
      const drawn = renderedReading.current;
      const edgeChanged = drawn?.state !== reading.state || drawn?.pullDistance !== reading.pullDistance;
      if (!moving || leadsMoved || edgeChanged) setScroll({ offset, reading });
    };
    const timed = () => timedUpdate(update);
    const report = () => throttle.run(timed);
    const unsubscribe = group.subscribe(report);
    const unsubscribeSettle = group.onSettle(report);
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

  // Every build starts the now marker's tick afresh; the first event comes a second later.
  useEffect(() => nowTick.restart());
  useEffect(() => () => nowTick.stop(), [nowTick]);

  // The date labels follow every offset change, in the frame that moves the strips.
  useEffect(() => group.subscribe((offset) => liveLabels.update(offset)), [group, liveLabels]);

  // Bounds and behaviour for this build, before any host positioning runs in its layout effect.
  useLayoutEffect(() => {
    group.setBounds(0, axis.maxScrollExtent);
    group.behaviour = scroll.reading?.state === 'none' ? 'clamp' : 'bounce';
  });

  // Initial positioning, after the first frame's host positioning.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const a = axisRef.current;
      group.jumpTo(Math.ceil(a.offsetForInstant(a.selected)));
    });
    return () => cancelAnimationFrame(frame);
  }, [group]);

  useImperativeHandle(
    props.ref,
    () => ({
      offsetForInstant: (t: ZonedDateTime) => axisRef.current.offsetForInstant(t),
      jumpToOffset: (x: number) => group.jumpTo(x),
      cursorInstant: () => axisRef.current.instantAtOffset(group.offset),
      announceNextMove: () => announcer.userMoved(),
    }),
    [group, announcer],
  );

  // The view's own size: the screen width for the half-width runs, the height for the rows area.
  const empty = zones.length === 0;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the root element changes between the empty and full views
  useLayoutEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    // Read only in the observer's callback, which the browser runs after its own layout of the frame
    // (the first one at once for a new element), so no read forces a layout; the view is drawn at its
    // size before that frame is painted.
    const measure = () => {
      const width = el.clientWidth;
      const height = el.clientHeight;
      flushSync(() => setSize((s) => (s.width === width && s.height === height ? s : { width, height })));
    };
    const observer = new ResizeObserver(measure);
    observer.observe(el);
    return () => observer.disconnect();
  }, [empty]);

  const onPrevious = useRef(props.onPrevious);
  onPrevious.current = props.onPrevious;
  const onNext = useRef(props.onNext);
  onNext.current = props.onNext;
  const onRelease = useCallback(() => {
    const direction = releaseDirection(readingRef.current, constants.pullToPage);
    if (!direction) return;
    announcer.cancel();
    heavyImpact();
    if (direction === 'next') onNext.current();
    else onPrevious.current();
  }, [constants.pullToPage, announcer]);

  const { captionHeight, stripHeight } = rowMeasures(constants, textScale, condensed);
  usePointerScrolling(rootRef, {
    group,
    stepWidth: axis.stepWidth,
    dayWidth: axis.dayWidth,
    rowsArea: rowsRef,
    rowHeight: captionHeight + stripHeight,
    onRelease,
    onUserMove: () => {
      announcer.userMoved();
      // One render, at the first move away from an exact instant.
      if (exactRef.current !== undefined) {
        setLeftExact(exactRef.current);
        exactRef.current = undefined;
      }
    },
    onNow: props.onNow,
    enabled: !empty,
  });

  const attachRows = useCallback((el: HTMLDivElement | null) => (el ? group.attach(el) : undefined), [group]);

  const localeName = props.localeName;
  const timeFormat = dateFormat(localeName, props.use24Hour ? 'Hm' : 'jm');
  const dayFormat = dateFormat(localeName, 'MMMEd');
  // Every time text a motion can show, formatted ahead at idle time.
  useEffect(() => prepareCaptionTimes(timeFormat), [timeFormat]);
  const days = useMemo(
    () =>
      axis.windowDays().map((d) => ({
        label: dayFormat({ year: d.year, month: d.month, day: d.day, hour: 0, minute: 0 }),
        weekday: d.weekday,
      })),
    [axis, dayFormat],
  );

  const headerActive = zones.length >= 2 && props.pinTopRow;
  const headerHeight = captionHeight + constants.topGap + stripHeight + constants.headerBottomGap;
  const areaHeight = Math.max(0, size.height - (headerActive ? headerHeight + 1 : 0));

  const W = axis.dayWidth;
  const h = axis.pixelsPerHour;
  const [s1, s2, s3, s4] = constants.shadeHours;
  const shade = useMemo(() => [s1 * h, s2 * h, s3 * h, s4 * h] as const, [s1, s2, s3, s4, h]);
  const dark = theme.visualTheme.brightness === 'dark';
  const scheme = theme.visualTheme.colourScheme;
  const viewWidth = size.width;
  const bandColours = props.working ? workingBandColours(theme) : undefined;
  const look = useMemo<StripLook>(
    () => ({
      bandFill: bandColours?.fill,
      bandEdge: bandColours?.edge,
      days,
      dayWidth: W,
      stripHeight,
      halfWidth: viewWidth / 2,
      runThickness: constants.runThickness,
      markerColour: props.markerColour,
      dayColours: props.dayColours,
      accentColour: props.accentColour ?? ACCENT_COLOUR,
      darkTheme: dark,
      slotWidth: labelSlotWidth(W, textScale, constants.labelInset),
      labelInset: constants.labelInset,
      shade,
    }),
    [
      days,
      W,
      stripHeight,
      viewWidth,
      constants,
      props.markerColour,
      props.dayColours,
      props.accentColour,
      dark,
      textScale,
      shade,
      bandColours?.fill,
      bandColours?.edge,
    ],
  );

  // The working-hour bands of this build: static strip content, made once per build.
  const working = props.working;
  const stripsWidthOfBuild = axis.maxScrollExtent + viewWidth;
  const bands = useMemo(
    () => (working ? workingBands(working, zones, axis, viewWidth / 2, stripsWidthOfBuild) : undefined),
    [working, zones, axis, viewWidth, stripsWidthOfBuild],
  );

  // N and Shift+N: to the next or previous time all zones are at work.
  const onCommonTime = useRef(props.onCommonTime);
  onCommonTime.current = props.onCommonTime;
  // biome-ignore lint/correctness/useExhaustiveDependencies: the root element changes between the empty and full views
  useEffect(() => {
    const el = rootRef.current;
    if (!el) return;
    const key = (event: KeyboardEvent) => {
      const jump = onCommonTime.current;
      if (!jump || event.ctrlKey || event.metaKey || event.altKey || event.key.toLowerCase() !== 'n') return;
      event.preventDefault();
      announcer.userMoved();
      jump(!event.shiftKey, axisRef.current.instantAtOffset(group.offset));
    };
    el.addEventListener('keydown', key);
    return () => el.removeEventListener('keydown', key);
  }, [empty, announcer, group]);

  // The date label texts, and whether each reads in white on its box in the cursor-day colour.
  const labelDays = useMemo(
    () =>
      look.days.map((d) => ({
        text: d.label,
        white: labelIsWhite(weekdayColour(look.dayColours, d.weekday, look.accentColour)),
      })),
    [look],
  );
  // The cursor-day colour of each shown day, for the lit boxes.
  const litColours = useMemo(
    () => look.days.map((d) => weekdayColour(look.dayColours, d.weekday, look.accentColour)),
    [look],
  );

  // The clock change marks of every zone's strip: found once per build of the axis and look, the
  // same arrays while they stay, so the strips are not drawn again for them.
  const changeTexts = clockChangeTexts(app.language);
  const beyond = beyondShownDays(app.language);
  const marks = useMemo(() => {
    const byZone = new Map<string, readonly StripMark[]>();
    const markLook = {
      dayColours: look.dayColours,
      accentColour: look.accentColour,
      darkTheme: look.darkTheme,
      halfWidth: look.halfWidth,
    };
    for (const zone of zones) {
      const found = stripMarks(zone, axis, markLook, changeTexts);
      byZone.set(zone.name, found.length > 0 ? found : NO_MARKS);
    }
    return byZone;
  }, [zones, axis, look, changeTexts]);
  // The sentence of a clock change on the cursor's local day, for the captions and the reading.
  const changeLine = useCallback(
    (zone: Location, ms: number, offset: number) => dayChangeLine(zone, ms, offset, changeTexts, timeFormat),
    [changeTexts, timeFormat],
  );

  // After every commit: the labels of the rows as drawn, at the present offset, without a slide; the
  // captions and cursor days of the rows as drawn, at the present offset.
  useLayoutEffect(() => {
    liveLabels.configure(drawnGeometry.current, {
      dayWidth: look.dayWidth,
      slotWidth: look.slotWidth,
      inset: look.labelInset,
      halfWidth: look.halfWidth,
    });
    liveLabels.setArea(areaHeight, captionHeight + stripHeight);
    liveLabels.update(group.offset, false);
    liveRows.configure({
      axis,
      timeFormat,
      rows: drawnLive.current,
      rowHeight: captionHeight + stripHeight,
      halfWidth: look.halfWidth,
      dayColours: litColours,
      changeLine,
    });
    liveRows.setAreaHeight(areaHeight);
    liveRows.draw(group.offset, false);
  });

  // Rows scrolled into the rows area get the captions and cursor days that a motion left for later.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the rows area exists only with zones
  useEffect(() => {
    const area = rowsRef.current;
    if (!area) return;
    const scrolled = () => {
      const top = area.scrollTop;
      liveRows.setScrollTop(top);
      liveLabels.setScrollTop(top);
    };
    area.addEventListener('scroll', scrolled, { passive: true });
    return () => area.removeEventListener('scroll', scrolled);
  }, [liveRows, liveLabels, empty]);

  // The reading at an offset: one function per build, so that the render after a motion does not
  // read every zone again (the speech reads once the motion has settled).
  const read = useCallback(
    (x: number) =>
      timelineReading(
        zones,
        axis.instantAtOffset(x),
        axis,
        { time: timeFormat, day: dayFormat, changeLine, beyond },
        labels,
      ),
    [zones, axis, timeFormat, dayFormat, labels, changeLine, beyond],
  );

  if (empty) {
    return (
      <div className="tl-empty" data-testid="timeline-empty" ref={rootRef}>
        {texts.noResults}
      </div>
    );
  }

  const offset = scroll.offset;
  const reading = scroll.reading;
  const formats = { time: timeFormat, day: dayFormat, changeLine, beyond };
  const instantAt = (x: number) => axis.instantAtOffset(x);
  const describeMove = (from: ZonedDateTime, to: ZonedDateTime) =>
    movedReading(zones, from, to, axis, formats, labels);
  const cursor = axis.instantAtOffset(offset);
  // The view is a slider over the steps of the shown days: assistive technology's increment and
  // decrement (the arrow keys up and down) move it one step, and its value names the first zones.
  const stepCount = Math.round(axis.maxScrollExtent / axis.stepWidth);
  const stepNow = Math.round(offset / axis.stepWidth);
  const stripsWidth = axis.maxScrollExtent + viewWidth;

  const rowHeight = captionHeight + stripHeight;
  const rowFor = (zone: Location, top: number | undefined) => {
    const o = zone.offsetAt(cursor.milliseconds);
    const lead = axis.rowLead(o);
    rowGeometry.set(zone.name, { lead, days: labelDays, top });
    liveGeometry.set(zone.name, { zone, drawnOffset: o, lead, top });
    return {
      look,
      lead,
      tail: axis.rowTail(o),
      labels: liveLabels,
      rows: liveRows,
      rowKey: zone.name,
      bands: bands?.rows.get(zone.name),
      marks: marks.get(zone.name) ?? NO_MARKS,
    };
  };
  const captionFor = (zone: Location, index?: number): RowCaptionProps => {
    return {
      zoneName: zone.name,
      title: zoneTitle(zone.name, labels),
      marker: props.markedZones?.get(zone.name),
      captionHeight,
      stripHeight,
      condensed,
      viewWidth,
      index,
      rows: liveRows,
      labels: liveLabels,
      rowKey: zone.name,
    };
  };

  const nowInWindow = axis.isInWindow(ZonedDateTime.now(deviceLocation, clock));
  const marker = (captions: boolean) =>
    nowInWindow ? (
      <NowMarker
        axis={axis}
        deviceLocation={deviceLocation}
        captions={captions}
        viewWidth={viewWidth}
        nowColour={props.nowColour}
        pointerColour={scheme.secondary}
        stroke={constants.nowStroke}
        timeFormat={timeFormat}
        currentlyText={texts.currently}
        clock={clock}
        tick={nowTick}
        group={group}
        cursorWidth={constants.runThickness}
      />
    ) : null;

  const minContent = Math.max(0, size.height - 10 - (headerActive ? headerHeight + 1 : 0));
  const rowZones = headerActive ? zones.slice(1) : zones;
  const topGap = headerActive ? null : <div style={{ height: constants.topGap }} />;
  const first = zones[0];
  const edge = reading?.state;
  const pull = reading?.pullDistance ?? 0;

  return (
    <div
      className="tl"
      data-testid="timeline"
      data-offset={offset}
      data-state={edge ?? ''}
      data-pull={pull}
      ref={rootRef}
      tabIndex={0}
      role="slider"
      aria-orientation="horizontal"
      aria-valuemin={0}
      aria-valuemax={stepCount}
      aria-valuenow={Math.max(0, Math.min(stepCount, stepNow))}
      aria-valuetext={timelineValue(zones, cursor, axis, formats, labels)}
      aria-label={timelineName(app.language)}
      aria-describedby={readingId}
      data-initial-focus=""
    >
      <TimelineSpeech
        group={group}
        announcer={announcer}
        read={read}
        instantAt={instantAt}
        describeMove={describeMove}
        descriptionId={readingId}
        marks={app.dateMarks}
      />
      {/* What is drawn is read through the reading above: day labels, shading and captions are not. */}
      <div className="tl-column" aria-hidden="true" lang={app.dateMarks.lang}>
        {headerActive && first ? (
          <PinnedHeader
            group={group}
            height={headerHeight}
            stripsWidth={stripsWidth}
            topGap={constants.topGap}
            strip={rowFor(first, undefined)}
            caption={captionFor(first)}
            cursorColour={props.cursorColour}
            cursorWidth={constants.runThickness}
            marker={marker(true)}
          />
        ) : null}
        {/* Not a Tab stop of its own: the timeline's keys scroll it. */}
        <div className="tl-rows" data-testid="rows-area" ref={rowsRef} tabIndex={-1}>
          <div className="tl-rows-content" style={{ minHeight: minContent }}>
            {/* Scrollers are Tab stops of their own unless told otherwise: the timeline's keys move it. */}
            <div className="tl-pan" ref={attachRows} tabIndex={-1}>
              <div
                className="tl-strips"
                data-testid="strips"
                style={{ width: stripsWidth, minHeight: minContent, marginInline: PAN_ROOM }}
              >
                {topGap}
                {bands?.common.map((band) => (
                  <div
                    key={band.left}
                    className="tl-common"
                    data-testid="common-band"
                    style={{
                      left: band.left,
                      width: band.width,
                      backgroundColor: argbToCss(look.bandFill ?? 0xffffffff),
                      borderColor: argbToCss(look.bandEdge ?? 0xff000000),
                    }}
                  />
                ))}
                {rowZones.map((zone, i) => (
                  <TimelineRow
                    key={zone.name}
                    zoneName={zone.name}
                    captionHeight={captionHeight}
                    index={i}
                    {...rowFor(zone, (headerActive ? 0 : constants.topGap) + i * rowHeight)}
                  />
                ))}
                <div style={{ height: constants.bottomGap }} />
                {marker(!headerActive)}
              </div>
            </div>
            <div className="tl-over">
              <CursorLine colour={props.cursorColour} width={constants.runThickness} />
            </div>
            <div className="tl-over tl-captions">
              {topGap}
              {rowZones.map((zone, i) => (
                <RowCaption key={zone.name} {...captionFor(zone, i)} />
              ))}
            </div>
          </div>
        </div>
      </div>
      {/* Stands for the running fades and slides in the page's animations (Tweens). */}
      <div ref={attachClock} hidden />
      <EdgeShade side="prev" active={edge === 'start'} background={scheme.background} />
      <EdgeShade side="next" active={edge === 'end'} background={scheme.background} />
      {edge === 'start' || edge === 'end' ? (
        <PullPrompt
          side={edge === 'start' ? 'prev' : 'next'}
          pullDistance={pull}
          threshold={constants.pullToPage}
          text={edge === 'start' ? texts.pullForPrevious : texts.pullForNext}
          secondary={scheme.secondary}
          iconColour={theme.visualTheme.icons}
          highlightForeground={theme.highlightForeground}
        />
      ) : null}
    </div>
  );
}
