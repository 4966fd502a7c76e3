// A zone's row in the strips layer: a transparent block the height of the caption, then the strip of
// lead run, seven day boxes and tail run. The pinned header draws the same strip.
import { memo, useCallback } from 'react';
import { argbToCss } from '../lib/colour';
import { BandBox } from './BandBox';
import type { StripMark } from './clockChangeMarks';
import { DayBox, DayColour } from './DayBox';
import { dimmedColour, labelIsWhite, weekdayColour } from './dayBoxLayout';
import type { Shade } from './dayEdges';
import type { LiveLabels } from './motion/liveLabels';
import type { LiveRows } from './motion/liveRows';
import type { Band } from './workingBands';

export interface StripDay {
  label: string;
  /** Monday = 1 .. Sunday = 7 */
  weekday: number;
}

/** What every strip of one build shares. */
export interface StripLook {
  days: readonly StripDay[];
  dayWidth: number;
  stripHeight: number;
  /** Half the view's width: added to the lead and tail runs. */
  halfWidth: number;
  runThickness: number;
  markerColour: number;
  dayColours: readonly number[];
  /** The colour of weekdays the day colours do not cover. */
  accentColour: number;
  darkTheme: boolean;
  slotWidth: number;
  labelInset: number;
  shade: readonly [number, number, number, number];
  /** The working-hour bands' tones, when they show. */
  bandFill?: number;
  bandEdge?: number;
}

export interface RowStripProps {
  look: StripLook;
  /** Space before the first day box (without the half view width). */
  lead: number;
  tail: number;
  /** The box ends, when a clock change makes a box longer or shorter than a day (dayEdges). */
  edges?: readonly number[];
  /** Each box's shading widths, with `edges`. */
  shades?: readonly Shade[];
  /** Places the date labels; `rowKey` names this strip there. */
  labels: LiveLabels;
  /** Lights the cursor day (LiveRows follows the offset; no render needed). */
  rows: LiveRows;
  rowKey: string;
  /** The zone's working hours along the strip's bottom edge; none when they do not show. */
  bands?: readonly Band[];
  /** The zone's clock changes in the shown days; the same array while they stay. */
  marks?: readonly StripMark[];
}

export const RowStrip = memo(function RowStrip(props: RowStripProps) {
  const { look, lead, tail, labels, rows, rowKey, bands, marks, edges, shades } = props;
  const width = (j: number) => (edges ? (edges[j + 1] ?? 0) - (edges[j] ?? 0) : look.dayWidth);
  const run = { height: look.runThickness, backgroundColor: argbToCss(look.markerColour) };
  const attachLits = useCallback(
    (el: HTMLDivElement | null) => {
      return el
        ? rows.attachLits(rowKey, [...el.querySelectorAll<HTMLElement>(':scope > .tl-day > .tl-lit')])
        : undefined;
    },
    [rows, rowKey],
  );
  return (
    <div className="tl-strip" ref={attachLits} style={{ height: look.stripHeight }}>
      <div className="tl-run" style={{ ...run, width: lead + look.halfWidth }} />
      {look.days.map((day, j) => (
        <DayColour
          // biome-ignore lint/suspicious/noArrayIndexKey: the k-th box of every strip is the k-th shown day
          key={j}
          width={width(j)}
          height={look.stripHeight}
          dimmed={dimmedColour(
            weekdayColour(look.dayColours, day.weekday, look.accentColour),
            look.darkTheme,
          )}
        />
      ))}
      <div className="tl-run" style={{ ...run, width: tail + look.halfWidth }} />
      {/* The strip's static content, over the lit boxes, moved only by its pane's scroll offset: each
          day's shading and date label, and the clock change marks. */}
      <div className="tl-strip-top">
        <div className="tl-run" style={{ width: lead + look.halfWidth }} />
        {look.days.map((day, j) => {
          const dimmed = dimmedColour(
            weekdayColour(look.dayColours, day.weekday, look.accentColour),
            look.darkTheme,
          );
          return (
            <DayBox
              // biome-ignore lint/suspicious/noArrayIndexKey: the k-th box of every strip is the k-th shown day
              key={j}
              width={width(j)}
              height={look.stripHeight}
              label={day.label}
              labelWhite={labelIsWhite(dimmed)}
              shade={shades?.[j] ?? look.shade}
              labels={labels}
              row={rowKey}
              index={j}
            />
          );
        })}
        {bands?.map((band) => (
          <BandBox key={band.left} band={band} look={look} kind="row" />
        ))}
        {marks?.map((mark) => (
          <div
            key={mark.x}
            className="tl-change-mark"
            data-testid="clock-change-mark"
            style={{
              left: mark.x,
              backgroundColor: argbToCss(mark.colour),
              borderColor: argbToCss(mark.edge),
            }}
          >
            <span
              className="tl-change-label"
              style={{
                backgroundColor: argbToCss(mark.colour),
                color: argbToCss(mark.edge),
                borderColor: argbToCss(mark.edge),
              }}
            >
              {mark.label}
            </span>
          </div>
        ))}
      </div>
    </div>
  );
});

export interface TimelineRowProps extends RowStripProps {
  zoneName: string;
  captionHeight: number;
  /** Position in its list, for the entry animation's stagger. */
  index: number;
}

export const TimelineRow = memo(function TimelineRow(props: TimelineRowProps) {
  const { zoneName, captionHeight, index, ...strip } = props;
  return (
    <div
      className="tl-row tl-enter"
      data-testid="timeline-row"
      data-zone={zoneName}
      style={{ animationDelay: `${index * ENTRY_STAGGER_MS}ms` }}
    >
      <div style={{ height: captionHeight }} />
      <RowStrip {...strip} />
    </div>
  );
});

/** Delay between the entry animations of consecutive rows. */
export const ENTRY_STAGGER_MS = 50;
