// What the home screen asks of the start picture that the shell keeps (shell/startSnapshot/): whether
// one is painted, taking it away, handing the first rows over from it, and keeping the stored one up to
// date with what the screen shows.
import type { RefObject } from 'react';
import type { AppState } from '../state/appState';
import type { CarriedInput } from '../timeline/motion/carriedInput';
import type { TimelineHandle } from '../timeline/TimelineView';
import type { Location } from '../zones/tzdb';

export interface SnapshotSource {
  state: AppState;
  /** The timeline's area on the home screen. */
  area: RefObject<HTMLElement | null>;
  timeline: RefObject<TimelineHandle | null>;
  /** The zones the timeline shows, in order. */
  zones: readonly Location[];
  locale: string | undefined;
  use24Hour: boolean;
  /** A shared link is being shown: the screen is not what a plain start shows. */
  shared: boolean;
  /** The first-run tips of the screen: while any is still to come, no snapshot is kept. */
  tipIds: readonly string[];
}

export interface StartPicture {
  /** Whether a painted picture is on screen now. */
  shown(): boolean;
  /** Takes a painted picture away (nothing when there is none). */
  remove(): void;
  /** What was pressed, turned or typed on the picture, once (undefined when nothing was). */
  takeInput(): CarriedInput | undefined;
  /** Takes the picture away as the rows under `area` replace it, without their entry animation. */
  handOver(area: HTMLElement | null): void;
  /** Keeps the stored picture up to date with what the screen shows. */
  useSaving(source: SnapshotSource): void;
}
