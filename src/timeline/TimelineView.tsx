// The timeline: one row per zone aligned on one time axis under a fixed cursor, dragged sideways as
// one, paging four days when pulled past an end, with the current moment marked. How it moves, and the
// test hooks it keeps stable: docs/architecture.md, "Motion" and "Test hooks of the timeline".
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
import { dateFormat } from '../platform/dateFormat';
import { useApp } from '../state/appContext';
import { clockChangeTexts } from '../texts/clockChangeTexts';
import { timelineName } from '../texts/timelineTexts';
import { type LabelSource, zoneTitle } from '../zones/naming';
import { type Location, ZonedDateTime } from '../zones/tzdb';
import { BandBox } from './BandBox';
import { CursorLine } from './CursorLine';
import { prepareCaptionTimes } from './captionTexts';
import { dayChangeLine } from './clockChangeLines';
import { useCommitCounter } from './commitCounter';
import { ACCENT_COLOUR, labelSlotWidth } from './dayBoxLayout';
import { EdgeShade } from './EdgeShade';
import type { LabelRow } from './motion/liveLabels';
import type { LiveRow } from './motion/liveRows';
import { PAN_ROOM } from './motion/scrollGroup';
import { useLiveDrawing, useTimelineMotion } from './motion/useTimelineMotion';
import { NowMarker } from './NowMarker';
import { NowTick } from './nowTick';
import { PinnedHeader } from './PinnedHeader';
import { PullPrompt } from './PullPrompt';
import type { TimelinePositioning } from './positioning';
import { RowCaption, type RowCaptionProps } from './RowCaption';
import { labelDays, litColours, NO_MARKS, shownDays, zoneMarks } from './stripContent';
import { type StripLook, TimelineRow } from './TimelineRow';
import { MoveAnnouncer, TimelineSpeech } from './TimelineSpeech';
import { offsetStepExtremes, TimeAxis } from './timeAxis';
import { movedReading, timelineReading, timelineValue } from './timelineReading';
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

  const [nowTick] = useState(() => new NowTick());
  const [announcer] = useState(() => new MoveAnnouncer());
  const readingId = useId();
  // Each row's lead as drawn in this build, for placing its date labels and lighting its cursor day.
  const rowGeometry = new Map<string, LabelRow>();
  const drawnGeometry = useRef(rowGeometry);
  drawnGeometry.current = rowGeometry;
  const liveGeometry = new Map<string, LiveRow>();
  const drawnLive = useRef(liveGeometry);
  drawnLive.current = liveGeometry;

  const rootRef = useRef<HTMLDivElement>(null);
  const rowsRef = useRef<HTMLDivElement>(null);
  const [size, setSize] = useState(() => ({
    width: typeof window === 'undefined' ? 0 : window.innerWidth,
    height: 0,
  }));

  const empty = zones.length === 0;
  const { captionHeight, stripHeight } = rowMeasures(constants, textScale, condensed);
  const onCommonTime = props.onCommonTime;
  const motion = useTimelineMotion({
    axis,
    axisRef,
    root: rootRef,
    rowsArea: rowsRef,
    rowHeight: captionHeight + stripHeight,
    pullToPage: constants.pullToPage,
    enabled: !empty,
    onUserMove: () => {
      announcer.userMoved();
      // One render, at the first move away from an exact instant.
      if (exactRef.current !== undefined) {
        setLeftExact(exactRef.current);
        exactRef.current = undefined;
      }
    },
    onPage: () => announcer.cancel(),
    onPrevious: props.onPrevious,
    onNext: props.onNext,
    onNow: props.onNow,
    // N and Shift+N: to the next or previous time all zones are at work.
    onCommonTime:
      onCommonTime &&
      ((forward: boolean) => {
        announcer.userMoved();
        onCommonTime(forward, axisRef.current.instantAtOffset(motion.group.offset));
      }),
  });
  const { group, liveLabels, liveRows, scroll, attachClock, attachRows } = motion;

  // Every build starts the now marker's tick afresh; the first event comes a second later.
  useEffect(() => nowTick.restart());
  useEffect(() => () => nowTick.stop(), [nowTick]);

  useImperativeHandle(
    props.ref,
    () => ({
      offsetForInstant: (t: ZonedDateTime) => axisRef.current.offsetForInstant(t),
      jumpToOffset: (x: number) => group.jumpTo(x),
      cursorInstant: () => axisRef.current.instantAtOffset(group.offset),
    }),
    [group],
  );

  // The view's own size: the screen width for the half-width runs, the height for the rows area.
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

  const localeName = props.localeName;
  const timeFormat = dateFormat(localeName, props.use24Hour ? 'Hm' : 'jm');
  const dayFormat = dateFormat(localeName, 'MMMEd');
  // Every time text a motion can show, formatted ahead at idle time.
  useEffect(() => prepareCaptionTimes(timeFormat), [timeFormat]);
  const days = useMemo(() => shownDays(axis, dayFormat), [axis, dayFormat]);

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

  const dayLabels = useMemo(() => labelDays(look), [look]);
  const lit = useMemo(() => litColours(look), [look]);
  const changeTexts = clockChangeTexts(app.language);
  const marks = useMemo(() => zoneMarks(zones, axis, look, changeTexts), [zones, axis, look, changeTexts]);
  // The sentence of a clock change on the cursor's local day, for the captions and the reading.
  const changeLine = useCallback(
    (zone: Location, ms: number, offset: number) => dayChangeLine(zone, ms, offset, changeTexts, timeFormat),
    [changeTexts, timeFormat],
  );

  useLiveDrawing(motion, rowsRef, {
    labelRows: drawnGeometry,
    liveRows: drawnLive,
    labels: {
      dayWidth: look.dayWidth,
      slotWidth: look.slotWidth,
      inset: look.labelInset,
      halfWidth: look.halfWidth,
    },
    rows: {
      axis,
      timeFormat,
      rowHeight: captionHeight + stripHeight,
      halfWidth: look.halfWidth,
      dayColours: lit,
      changeLine,
    },
    areaHeight,
    hasRows: !empty,
  });

  // The reading at an offset: one function per build, so that the render after a motion does not
  // read every zone again (the speech reads once the motion has settled).
  const read = useCallback(
    (x: number) =>
      timelineReading(
        zones,
        axis.instantAtOffset(x),
        axis,
        { time: timeFormat, day: dayFormat, changeLine },
        labels,
      ),
    [zones, axis, timeFormat, dayFormat, labels, changeLine],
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
  const formats = { time: timeFormat, day: dayFormat, changeLine };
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
    rowGeometry.set(zone.name, { lead, days: dayLabels, top });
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
                  <BandBox
                    key={band.left}
                    left={band.left}
                    width={band.width}
                    className="tl-common"
                    testId="common-band"
                    fill={look.bandFill}
                    edge={look.bandEdge}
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
