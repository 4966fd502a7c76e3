// The pinned first row: its own strip (linked with the rows through the scroll group), its caption and
// cursor, and the now marker with its captions. Stays in place while the other rows scroll vertically.
import { type ReactNode, useCallback } from 'react';
import { CursorLine } from './CursorLine';
import { PAN_ROOM, type ScrollGroup } from './motion/scrollGroup';
import { RowCaption, type RowCaptionProps } from './RowCaption';
import { RowStrip, type RowStripProps } from './TimelineRow';

export interface PinnedHeaderProps {
  group: ScrollGroup;
  /** Caption height + 15 + strip height + 15 (the 1 px border line comes below it). */
  height: number;
  stripsWidth: number;
  topGap: number;
  strip: RowStripProps;
  caption: RowCaptionProps;
  cursorColour: number;
  cursorWidth: number;
  marker: ReactNode;
}

export function PinnedHeader(props: PinnedHeaderProps) {
  const { group, caption, topGap } = props;
  // The header's pane joins the group when it appears and starts at the group's offset.
  const attach = useCallback((el: HTMLDivElement | null) => (el ? group.attach(el) : undefined), [group]);
  return (
    <div
      className="tl-header"
      data-testid="pinned-header"
      data-zone={caption.zoneName}
      style={{ height: props.height }}
    >
      {/* Scrollers are Tab stops of their own unless told otherwise: the timeline's keys move it. */}
      <div className="tl-pan" ref={attach} tabIndex={-1} style={{ height: '100%' }}>
        <div
          className="tl-strips"
          data-testid="strips"
          style={{ width: props.stripsWidth, height: '100%', marginInline: PAN_ROOM }}
        >
          <div style={{ height: caption.captionHeight + topGap }} />
          <RowStrip {...props.strip} />
          {props.marker}
        </div>
      </div>
      <div className="tl-over">
        <div style={{ height: topGap }} />
        <RowCaption {...caption} />
      </div>
      <div className="tl-over">
        <CursorLine colour={props.cursorColour} width={props.cursorWidth} />
      </div>
    </div>
  );
}
