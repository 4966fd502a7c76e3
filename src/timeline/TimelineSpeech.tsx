// What the timeline says to a screen reader: its reading (the instant under the cursor in every zone)
// as the description of the focusable view, and a polite live region that speaks what a move by the
// user changed (the zones whose time or date changed) once the move has settled: once per key press at
// most, never in the middle of a drag or fling.
import { useEffect, useRef, useState } from 'react';
import type { LocaleMarks } from '../texts/localeMarks';
import type { ZonedDateTime } from '../zones/tzdb';
import type { ScrollGroup } from './motion/scrollGroup';

/** Quiet time after the last offset change before a move counts as settled. */
export const SETTLE_MS = 400;
/** An announcement is cleared after this, so that browsing the view does not hear it a second time. */
const CLEAR_MS = 3000;

/** Tells the speech that the user moved the strips (a key, a drag, the wheel), or that a move is void. */
export class MoveAnnouncer {
  /** Whether the next settled offset is announced. */
  pending = false;

  userMoved(): void {
    this.pending = true;
  }

  /** A move that ends in paging: the new date range is announced instead of the reading. */
  cancel(): void {
    this.pending = false;
  }
}

export interface TimelineSpeechProps {
  group: ScrollGroup;
  announcer: MoveAnnouncer;
  /** The reading at an offset, for the build on screen. */
  read: (offset: number) => string;
  /** The cursor instant at an offset, for the build on screen. */
  instantAt: (offset: number) => ZonedDateTime;
  /** What changed between two cursor instants; empty when nothing did. */
  describeMove: (from: ZonedDateTime, to: ZonedDateTime) => string;
  /** The id that the view's aria-describedby names. */
  descriptionId: string;
  /** The lang (and dir) of the readings, whose dates and times are in the device's locale. */
  marks?: LocaleMarks;
}

export function TimelineSpeech(props: TimelineSpeechProps) {
  const { group, announcer, read, descriptionId } = props;
  const [description, setDescription] = useState(() => read(group.offset));
  const [announcement, setAnnouncement] = useState('');
  const latest = useRef(props);
  latest.current = props;
  // The cursor instant of the last settled position, which a move is told against.
  const settled = useRef<ZonedDateTime | undefined>(undefined);

  // A new build (other zones, labels, clock format or days) reads afresh where the strips stand.
  useEffect(() => {
    if (!group.isDragging && !group.isAnimating) setDescription(read(group.offset));
  }, [read, group]);
  // A jump of the host's (paging, a picked day) is no move of the user's: it is the new start.
  useEffect(() => {
    if (!announcer.pending) settled.current = latest.current.instantAt(group.offset);
  });

  useEffect(() => {
    let timer: ReturnType<typeof setTimeout> | undefined;
    let clear: ReturnType<typeof setTimeout> | undefined;
    const settle = () => {
      timer = undefined;
      if (group.isDragging || group.isAnimating) {
        timer = setTimeout(wait, SETTLE_MS);
        return;
      }
      const { read: readAt, instantAt, describeMove } = latest.current;
      setDescription(readAt(group.offset));
      const from = settled.current;
      const to = instantAt(group.offset);
      settled.current = to;
      const moved = announcer.pending && from !== undefined ? describeMove(from, to) : '';
      announcer.pending = false;
      if (moved !== '') {
        setAnnouncement(moved);
        if (clear !== undefined) clearTimeout(clear);
        clear = setTimeout(() => setAnnouncement(''), CLEAR_MS);
      }
    };
    // Reports come once a frame during a motion: rather than a new timer for each, one timer runs and
    // is set again for the rest of the quiet time when a later report came in meanwhile.
    let last = 0;
    const wait = () => {
      timer = undefined;
      const rest = last + SETTLE_MS - performance.now();
      if (rest > 0) timer = setTimeout(wait, rest);
      else settle();
    };
    const unsubscribe = group.subscribe(() => {
      last = performance.now();
      if (timer === undefined) timer = setTimeout(wait, SETTLE_MS);
    });
    return () => {
      unsubscribe();
      if (timer !== undefined) clearTimeout(timer);
      if (clear !== undefined) clearTimeout(clear);
    };
  }, [group, announcer]);

  return (
    <>
      <div id={descriptionId} className="meridio-sr-only" data-testid="timeline-reading" {...props.marks}>
        {description}
      </div>
      <div
        className="meridio-sr-only"
        aria-live="polite"
        aria-atomic="true"
        data-testid="timeline-announcement"
        {...props.marks}
      >
        {announcement}
      </div>
    </>
  );
}
