// The timeline: one row per zone aligned on one time axis under a fixed cursor, dragged sideways as
// one, paging four days when pulled past an end, with the current moment marked. How it moves, and the
// test hooks it keeps stable: docs/architecture.md, "Motion" and "Test hooks of the timeline".
import { useCallback, useEffect, useId, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { dateFormat } from '../platform/dateFormat';
import { useAppContext } from '../state/appContext';
import { beyondShownDays, timelineName } from '../texts/timelineTexts';
import { zoneTitle } from '../zones/naming';
import { type Location, ZonedDateTime } from '../zones/tzdb';
import { BandBox } from './BandBox';
import { useCommitCounter } from './benchCommitCounter';
import { CursorLine } from './CursorLine';
import { prepareCaptionTimes } from './captionTexts';
import { dayChangeLine } from './clockChangeLines';
import { stripGeometry } from './dayEdges';
import { EdgeShade } from './EdgeShade';
import type { CarriedInput } from './motion/carriedInput';
import type { LabelRow } from './motion/liveLabels';
import type { LiveRow } from './motion/liveRows';
import { PAN_ROOM } from './motion/scrollGroup';
import { useLiveDrawing, useTimelineMotion } from './motion/useTimelineMotion';
import { NowMarker } from './NowMarker';
import { NowTick } from './nowTick';
import { PinnedHeader } from './PinnedHeader';
import { PullPrompt } from './PullPrompt';
import { RowCaption, type RowCaptionProps } from './RowCaption';
import { NO_MARKS } from './stripContent';
import { TimelineRow } from './TimelineRow';
import { MoveAnnouncer, TimelineSpeech } from './TimelineSpeech';
import { offsetStepExtremes, TimeAxis } from './timeAxis';
import { movedReading, timelineReading, timelineValue } from './timelineReading';
import type { TimelineViewProps } from './timelineViewProps';
import { useStripContent } from './useStripContent';
import { rowMeasures, VIEW_CONSTANTS } from './viewConstants';
import { useViewSize } from './viewSize';
import './timeline.css';

export type { TimelineHandle, TimelineViewProps } from './timelineViewProps';

export function TimelineView(props: TimelineViewProps) {
  const { zones, selectedTime, level, condensed, deviceLocation } = props;
  const constants = props.constants ?? VIEW_CONSTANTS;
  const clock = props.clock ?? Date.now;
  const app = useAppContext();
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
  const { group, liveLabels, liveRows, scroll, attachClock, attachRows, carryOn } = motion;

  // Every build starts the now marker's tick afresh; the first event comes a second later.
  useEffect(() => nowTick.restart());
  useEffect(() => () => nowTick.stop(), [nowTick]);

  useImperativeHandle(
    props.ref,
    () => ({
      offsetForInstant: (t: ZonedDateTime) => axisRef.current.offsetForInstant(t),
      jumpToOffset: (x: number) => group.jumpTo(x),
      cursorInstant: () => axisRef.current.instantAtOffset(group.offset),
      isMoving: () => group.isMoving,
      announceNextMove: () => announcer.userMoved(),
      carryOn: (input: CarriedInput) => carryOn(input),
    }),
    [group, announcer, carryOn],
  );

  // The view's own size: the screen width for the half-width runs, the height for the rows area.
  const size = useViewSize(rootRef, empty);

  const localeName = props.localeName;
  const timeFormat = dateFormat(localeName, props.use24Hour ? 'Hm' : 'jm');
  const dayFormat = dateFormat(localeName, 'MMMEd');
  // Every time text a motion can show, formatted ahead at idle time.
  useEffect(() => prepareCaptionTimes(timeFormat), [timeFormat]);

  const headerActive = zones.length >= 2 && props.pinTopRow;
  const headerHeight = captionHeight + constants.topGap + stripHeight + constants.headerBottomGap;
  const areaHeight = Math.max(0, size.height - (headerActive ? headerHeight + 1 : 0));

  const scheme = theme.visualTheme.colourScheme;
  const viewWidth = size.width;
  const { look, bands, dayLabels, lit, marks, changeTexts, geometry } = useStripContent({
    axis,
    zones,
    dayFormat,
    constants,
    textScale,
    stripHeight,
    viewWidth,
    theme,
    language: app.language,
    working: props.working,
    markerColour: props.markerColour,
    dayColours: props.dayColours,
    accentColour: props.accentColour,
  });
  // What a zone past the shown days reads, in the reading.
  const beyond = beyondShownDays(app.language);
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
    const strip = geometry.get(zone.name) ?? stripGeometry(zone, axis, constants.shadeHours);
    const { lead, edges } = strip;
    rowGeometry.set(zone.name, { lead, edges, days: dayLabels, top });
    liveGeometry.set(zone.name, { zone, lead, edges, top });
    return {
      look,
      lead,
      tail: strip.tail,
      edges,
      shades: strip.shades,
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
                  <BandBox key={band.left} band={band} look={look} kind="common" />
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
