// The caption block of a row: the zone's title and offset line right-aligned left of the centre, the
// local time at the cursor left-aligned right of it, then an empty block over the strip. The time and
// offset texts follow the scroll offset; LiveRows writes them.
import { memo, useCallback, useEffect, useRef } from 'react';
import type { LiveLabels } from './motion/liveLabels';
import type { LiveRows } from './motion/liveRows';
import { ENTRY_STAGGER_MS } from './TimelineRow';
import { measureTitleOverflow } from './titleOverflow';

export interface RowCaptionProps {
  zoneName: string;
  title: string;
  /** A chip shown beside the title; none when undefined. */
  marker?: string;
  captionHeight: number;
  stripHeight: number;
  condensed: boolean;
  /** The view's width: the title's half changes with it. */
  viewWidth: number;
  /** Position in its list, for the entry animation's stagger; undefined: no entry animation. */
  index?: number;
  /** Writes the time and offset texts; `rowKey` names the row there. */
  rows: LiveRows;
  /** Draws the cursor day's date label over the strip. */
  labels?: LiveLabels;
  rowKey: string;
}

export const RowCaption = memo(function RowCaption(props: RowCaptionProps) {
  const { zoneName, title, captionHeight, stripHeight, condensed, viewWidth, index } = props;
  const { labels, rows, rowKey } = props;
  const cursorLabel = useCallback(
    (el: HTMLDivElement | null) => (el && labels ? labels.attachCursor(rowKey, el) : undefined),
    [labels, rowKey],
  );
  const offsetRef = useRef<HTMLDivElement>(null);
  const changeRef = useRef<HTMLDivElement>(null);
  const timeRef = useCallback(
    (el: HTMLSpanElement | null) =>
      el ? rows.attachCaption(rowKey, el, offsetRef.current, changeRef.current) : undefined,
    [rows, rowKey],
  );
  const titleRef = useRef<HTMLDivElement>(null);

  // A title too long for its half is laid out from its start and fades out at the end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again only when the title or its room changes
  useEffect(() => {
    const el = titleRef.current;
    if (el) measureTitleOverflow(el);
  }, [title, viewWidth, captionHeight]);

  return (
    <div
      className={index === undefined ? 'tl-caption' : 'tl-caption tl-enter'}
      data-testid="row-caption"
      data-zone={zoneName}
      style={{
        height: captionHeight + stripHeight,
        animationDelay: index === undefined ? undefined : `${index * ENTRY_STAGGER_MS}ms`,
      }}
    >
      <div className="tl-caption-area" style={{ height: captionHeight, paddingBottom: condensed ? 2 : 5 }}>
        {/* A clock change on the cursor's local day, over the caption line (empty on other days). */}
        {condensed ? null : <div className="tl-change" data-testid="row-clock-change" ref={changeRef} />}
        <div className="tl-caption-line">
          <div className="tl-caption-left">
            <div className="tl-title" data-testid="row-title" data-marker={props.marker} ref={titleRef}>
              {title}
            </div>
            {condensed ? null : <div className="tl-offset" data-testid="row-offset" ref={offsetRef} />}
          </div>
          <div
            // The offset and change lines' elements exist before this one is attached (they come first).
            key={condensed ? 'condensed' : 'normal'}
            className="tl-caption-right"
            data-testid="row-time"
            style={{ fontSize: condensed ? '1.125rem' : '1.375rem' }}
          >
            <span className="tl-caption-time" ref={timeRef} />
          </div>
        </div>
      </div>
      <div className="tl-caption-strip" style={{ height: stripHeight }}>
        {labels ? <div className="tl-day-label" data-testid="cursor-day-label" ref={cursorLabel} /> : null}
      </div>
    </div>
  );
});
