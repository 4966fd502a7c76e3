// A zone's row in the strips layer: a transparent block the height of the caption, then the strip of
// lead run, seven day boxes and tail run. The pinned header draws the same strip.
import { memo } from 'react';
import { argbToCss } from '../app/colour';
import { DayBox } from './DayBox';
import { dimmedColour, isDarkColour, weekdayColour } from './dayBoxLayout';
import type { LiveLabels } from './liveLabels';
import type { LiveRows } from './liveRows';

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
}

export interface RowStripProps {
  look: StripLook;
  /** Space before the first day box (without the half view width). */
  lead: number;
  tail: number;
  /** Places the date labels; `rowKey` names this strip there. */
  labels: LiveLabels;
  /** Lights the cursor day (LiveRows follows the offset; no render needed). */
  rows: LiveRows;
  rowKey: string;
}

export const RowStrip = memo(function RowStrip({ look, lead, tail, labels, rows, rowKey }: RowStripProps) {
  const run = { height: look.runThickness, backgroundColor: argbToCss(look.markerColour) };
  return (
    <div className="tl-strip" style={{ height: look.stripHeight }}>
      <div className="tl-run" style={{ ...run, width: lead + look.halfWidth }} />
      {look.days.map((day, j) => {
        const base = weekdayColour(look.dayColours, day.weekday, look.accentColour);
        const dimmed = dimmedColour(base, look.darkTheme);
        return (
          <DayBox
            // biome-ignore lint/suspicious/noArrayIndexKey: the k-th box of every strip is the k-th shown day
            key={j}
            width={look.dayWidth}
            height={look.stripHeight}
            colour={base}
            dimmed={dimmed}
            label={day.label}
            labelWhite={isDarkColour(dimmed)}
            slotWidth={look.slotWidth}
            shade={look.shade}
            labels={labels}
            rows={rows}
            row={rowKey}
            index={j}
          />
        );
      })}
      <div className="tl-run" style={{ ...run, width: tail + look.halfWidth }} />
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
