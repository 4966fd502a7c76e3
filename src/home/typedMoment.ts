// The moment the user last typed (in a row's time field or the day picker's), selected so that the
// cursor stands exactly on its minute while it is still the selected time.
import type { AppState } from '../state/appState';
import { localTimeInstant } from '../timeline/localTimeInstant';
import type { TimeOfDay } from '../timeline/typedTime';
import { type Location, utc, ZonedDateTime } from '../zones/tzdb';

export interface TypedResult {
  /** The selected instant, in UTC. */
  readonly instant: ZonedDateTime;
  /** The time asked for never shows on that day's clock: the instant is the first minute after it. */
  readonly skipped: boolean;
}

export class TypedMoment {
  private last: ZonedDateTime | undefined;

  /** Selects the instant at which `zone`'s clock reads `time` on the local date `date`. */
  select(
    state: AppState,
    zone: Location,
    date: { readonly year: number; readonly month: number; readonly day: number },
    time: TimeOfDay,
  ): TypedResult {
    const found = localTimeInstant(zone, date, time);
    const instant = ZonedDateTime.fromMilliseconds(utc(), found.ms);
    this.last = instant;
    state.setSelectedTime(instant);
    return { instant, skipped: found.skipped };
  }

  /** The typed instant while it is the selected time, for exact positioning; else undefined. */
  target(state: AppState): ZonedDateTime | undefined {
    return this.last !== undefined && this.last === state.selectedTime ? this.last : undefined;
  }
}
