// The caption block of a row: the zone's title and offset line right-aligned left of the centre, the
// local time at the cursor left-aligned right of it, then an empty block over the strip.
import { memo, useCallback, useLayoutEffect, useRef } from 'react';
import type { LiveLabels } from './liveLabels';
import { ENTRY_STAGGER_MS } from './TimelineRow';

export interface RowCaptionProps {
  zoneName: string;
  title: string;
  timeText: string;
  offsetText: string;
  captionHeight: number;
  stripHeight: number;
  condensed: boolean;
  /** The view's width: the title's half changes with it. */
  viewWidth: number;
  /** Position in its list, for the entry animation's stagger; undefined: no entry animation. */
  index?: number;
  /** Draws the cursor day's date label over the strip; `rowKey` names the row there. */
  labels?: LiveLabels;
  rowKey?: string;
}

export const RowCaption = memo(function RowCaption(props: RowCaptionProps) {
  const { zoneName, title, timeText, offsetText, captionHeight, stripHeight, condensed, viewWidth, index } =
    props;
  const { labels, rowKey } = props;
  const cursorLabel = useCallback(
    (el: HTMLDivElement | null) => (el && labels && rowKey ? labels.attachCursor(rowKey, el) : undefined),
    [labels, rowKey],
  );
  const titleRef = useRef<HTMLDivElement>(null);

  // A title too long for its half is laid out from its start and fades out at the end.
  // biome-ignore lint/correctness/useExhaustiveDependencies: measured again only when the title or its room changes
  useLayoutEffect(() => {
    const el = titleRef.current;
    if (el) el.dataset.overflow = String(el.scrollWidth > el.clientWidth + 0.5);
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
        <div className="tl-caption-line">
          <div className="tl-caption-left">
            <div className="tl-title" data-testid="row-title" ref={titleRef}>
              {title}
            </div>
            {condensed ? null : (
              <div className="tl-offset" data-testid="row-offset">
                {offsetText}
              </div>
            )}
          </div>
          <div
            className="tl-caption-right"
            data-testid="row-time"
            style={{ fontSize: condensed ? '1.125rem' : '1.375rem' }}
          >
            {timeText}
          </div>
        </div>
      </div>
      <div className="tl-caption-strip" style={{ height: stripHeight }}>
        {labels ? <div className="tl-day-label" data-testid="cursor-day-label" ref={cursorLabel} /> : null}
      </div>
    </div>
  );
});
