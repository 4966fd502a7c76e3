// What the timeline view takes from its host, and what the host reaches in the live view.
import type { Ref } from 'react';
import type { LabelSource } from '../zones/naming';
import type { Location, ZonedDateTime } from '../zones/tzdb';
import type { CarriedInput } from './motion/carriedInput';
import type { TimelinePositioning } from './positioning';
import type { ViewConstants } from './viewConstants';
import type { WorkingSetup } from './workingBands';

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
  /** Whether the strips are being dragged or glide. */
  isMoving(): boolean;
  /** The host's next jump is the user's move: its changes are announced once it has settled. */
  announceNextMove(): void;
  /** Applies input given before the view existed: the strips end where it took them. */
  carryOn(input: CarriedInput): void;
}
