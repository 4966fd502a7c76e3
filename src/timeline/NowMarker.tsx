// The current moment on the timeline: a dashed line at offsetForInstant(now), with a pointer and the
// "Currently" / local time captions on top when asked. Re-renders only itself at each tick of the view's one-second source.
// The captions never lie under the cursor line: they are drawn three ways (split around the marker,
// both left, both right), and the offset's every change shows one of them, from widths measured when
// the texts change. The other two keep their boxes and are drawn in a transparent colour, not at
// opacity 0 (docs/architecture.md, "Motion").
import { memo, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { argbToCss } from '../lib/colour';
import type { FieldsFormat } from '../platform/dateFormat';
import { type Location, ZonedDateTime } from '../zones/tzdb';
import { measureAfterPaint } from './afterPaintMeasures';
import { useCommitCounter } from './benchCommitCounter';
import type { ScrollGroup } from './motion/scrollGroup';
import { CAPTION_GAP_PX, type NowCaptionSide, type NowCaptionWidths, nowCaptionSide } from './nowCaptionSide';
import type { NowTick } from './nowTick';
import type { TimeAxis } from './timeAxis';

export interface NowMarkerProps {
  axis: TimeAxis;
  deviceLocation: Location;
  captions: boolean;
  /** The view's width: the marker is a box this wide whose centre line marks now. */
  viewWidth: number;
  nowColour: number;
  pointerColour: number;
  stroke: number;
  timeFormat: FieldsFormat;
  currentlyText: string;
  clock: () => number;
  /** The view's tick source, restarted at each build of the view. */
  tick: NowTick;
  /** The strips' scroll group: its offset puts the cursor line beside or through the captions. */
  group: ScrollGroup;
  /** The cursor line's width. */
  cursorWidth: number;
}

const SIDES: readonly NowCaptionSide[] = ['split', 'left', 'right'];
/** The room kept free between a caption and the screen's edge. */
const EDGE_PX = 4;
/** "Currently" is drawn no smaller than this share of its size; past it, it is cut at the edge. */
const MIN_FIT = 0.6;

export const NowMarker = memo(function NowMarker(props: NowMarkerProps) {
  const { axis, deviceLocation, captions, viewWidth, nowColour, pointerColour, stroke, timeFormat } = props;
  const { tick } = props;
  const [, setTicks] = useState(0);
  useEffect(() => tick.subscribe(() => setTicks((n) => n + 1)), [tick]);
  useCommitCounter();

  const now = ZonedDateTime.now(deviceLocation, props.clock);
  const x = Math.max(0, axis.offsetForInstant(now));
  const centre = viewWidth / 2;
  const timeText = timeFormat(now);

  const { group, cursorWidth } = props;
  const captionsRef = useRef<Partial<Record<NowCaptionSide, HTMLDivElement | null>>>({});
  const widths = useRef<NowCaptionWidths | undefined>(undefined);
  const side = useRef<NowCaptionSide>('split');
  const xRef = useRef(x);
  xRef.current = x;
  const centreRef = useRef(centre);
  centreRef.current = centre;
  const place = useRef((offset: number) => {
    const w = widths.current;
    if (!w) return;
    const next = nowCaptionSide(offset - xRef.current, cursorWidth, w);
    if (next === side.current) return;
    side.current = next;
    for (const s of SIDES) {
      const el = captionsRef.current[s];
      if (el) el.toggleAttribute('data-off', s !== next);
    }
  });
  // Measured only when a text changes (once a minute), from the arrangement whose parts take their
  // natural widths, once the frame that shows the new texts is drawn; until then the captions keep
  // their arrangement (at a start, split around the marker).
  const measured = useRef('');
  // The share of its font size "Currently" is drawn at: below 1 when a long word in large text would
  // not fit between the marker and the screen's edge.
  const fit = useRef(1);
  useLayoutEffect(() => {
    if (!captions) return;
    const key = `${props.currentlyText}\n${timeText}`;
    if (measured.current !== key) {
      measured.current = key;
      measureAfterPaint(
        captionsRef,
        () => {
          const right = captionsRef.current.right;
          const spans = right?.children;
          const currently = (spans?.[0] as HTMLElement | undefined)?.offsetWidth;
          const time = (spans?.[1] as HTMLElement | undefined)?.offsetWidth;
          // Not laid out (the page is hidden under another): nothing to measure until it shows.
          if (!right?.isConnected || currently === undefined || time === undefined || right.offsetWidth === 0)
            return undefined;
          return {
            currently: currently / fit.current,
            time,
            gap: Number.parseFloat(getComputedStyle(right).columnGap) || 0,
          };
        },
        (read) => {
          if (!read) {
            // Not drawn (the captions went away, or the page is hidden): measured again when they next show.
            measured.current = '';
            return;
          }
          const room = centreRef.current - CAPTION_GAP_PX - EDGE_PX;
          if (room <= 0) {
            measured.current = '';
            return;
          }
          fit.current = read.currently > room ? Math.max(MIN_FIT, room / read.currently) : 1;
          const currently = read.currently * fit.current;
          for (const s of SIDES)
            captionsRef.current[s]?.style.setProperty('--tl-now-fit', String(fit.current));
          widths.current = { currently, time: read.time };
          // Side by side they may not fit between the marker and the screen's edge (long words, large
          // text, a narrow phone): then they stand one above the other.
          const stacked = currently + read.gap + read.time > room;
          for (const s of ['left', 'right'] as const)
            captionsRef.current[s]?.classList.toggle('tl-now-captions--stacked', stacked);
          place.current(group.offset);
        },
      );
    }
    place.current(group.offset);
  });
  useEffect(
    () => (captions ? group.subscribe((offset) => place.current(offset)) : undefined),
    [group, captions],
  );
  const off = (s: NowCaptionSide) => (side.current === s ? undefined : '');
  return (
    <div
      className="tl-now"
      data-testid="now-marker"
      data-offset={x}
      style={{ width: viewWidth, transform: `translateX(${x}px)` }}
    >
      {captions ? (
        <>
          <div
            className="tl-now-captions"
            ref={(el) => {
              captionsRef.current.split = el;
            }}
            data-off={off('split')}
            data-testid="now-captions"
          >
            <span style={{ textAlign: 'right', paddingRight: 10 }}>{props.currentlyText}</span>
            <span style={{ textAlign: 'left', paddingLeft: 10 }} data-testid="now-time">
              {timeText}
            </span>
          </div>
          {(['left', 'right'] as const).map((s) => (
            <div
              key={s}
              className={`tl-now-captions tl-now-captions--${s}`}
              ref={(el) => {
                captionsRef.current[s] = el;
              }}
              data-off={off(s)}
              data-testid={`now-captions-${s}`}
            >
              <span>{props.currentlyText}</span>
              <span>{timeText}</span>
            </div>
          ))}
        </>
      ) : null}
      <svg
        className="tl-now-line"
        data-testid="now-line"
        width={stroke}
        style={{ left: centre - stroke / 2 }}
        aria-hidden="true"
      >
        <line
          x1={stroke / 2}
          y1={0}
          x2={stroke / 2}
          y2="100%"
          stroke={argbToCss(nowColour)}
          strokeWidth={stroke}
          strokeDasharray="10 8"
          strokeLinecap="round"
        />
      </svg>
      {captions ? (
        <svg className="tl-now-pointer" style={{ left: centre - 9 }} viewBox="0 0 18 16" aria-hidden="true">
          <path d="M0 3 Q0 0 3 0 L15 0 Q18 0 18 3 L9 16 Z" fill={argbToCss(pointerColour)} />
        </svg>
      ) : null}
    </div>
  );
});
