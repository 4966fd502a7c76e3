// The arithmetic of the timeline: widths per level, where each zone's strip starts, the instant under
// the cursor at a scroll offset and back, the seven shown days and rounding to whole steps.
// Everything is a pure function of its inputs; "now" comes from an injected clock.
import { type Location, utc, ZonedDateTime } from '../zones/tzdb';

const MINUTE_MS = 60_000;
const DAY_MS = 86_400_000;
/** Days shown before and after the centre day. */
export const DAYS_BEFORE = 3;

const STEP_MINUTES: Record<number, number> = { 1: 1, 2: 5, 3: 15, 4: 30, 5: 60 };
const DAY_WIDTH: Record<number, number> = { 1: 1440, 2: 1080, 3: 720, 4: 480, 5: 360 };

/** Minutes per step; any level outside 1..5 behaves like level 3. */
export function stepMinutes(level: number): number {
  return STEP_MINUTES[level] ?? 15;
}

/** Pixels per day. */
export function dayWidth(level: number): number {
  return DAY_WIDTH[level] ?? 720;
}

/** Pixels per step: 1.0, 3.75, 7.5, 10 and 15 for levels 1 to 5. */
export function stepWidth(level: number): number {
  return (dayWidth(level) * stepMinutes(level)) / 1440;
}

export function pixelsPerHour(level: number): number {
  return (dayWidth(level) / 1440) * 60;
}

/** Rounds to the nearest integer with halves going away from zero (Math.round sends -0.5 up). */
export function roundHalfAway(value: number): number {
  return value < 0 ? -Math.round(-value) : Math.round(value);
}

/** A UTC offset in milliseconds as whole steps: seconds dropped, then the nearest step. */
export function offsetSteps(offsetMs: number, level: number): number {
  const minutes = Math.trunc(offsetMs / MINUTE_MS);
  return roundHalfAway(minutes / stepMinutes(level)) || 0;
}

/** The extreme offsets in steps over all zones at the current moment, starting from 0 both ways. */
export function offsetStepExtremes(
  zones: readonly Location[],
  level: number,
  clock: () => number,
): { max: number; min: number } {
  let max = 0;
  let min = 0;
  for (const zone of zones) {
    const steps = offsetSteps(zone.offsetAt(clock()), level);
    if (steps > max) max = steps;
    if (steps < min) min = steps;
  }
  return { max, min };
}

export function maxOffsetSteps(zones: readonly Location[], level: number, clock: () => number): number {
  return offsetStepExtremes(zones, level, clock).max;
}

export function minOffsetSteps(zones: readonly Location[], level: number, clock: () => number): number {
  return offsetStepExtremes(zones, level, clock).min;
}

/** Rounding of an instant to multiples of `stepMs` counted from 1970-01-01 00:00 UTC. */
function remainder(t: ZonedDateTime, stepMs: number): number {
  return ((t.milliseconds % stepMs) + stepMs) % stepMs;
}

export function floorToStep(t: ZonedDateTime, stepMs: number): ZonedDateTime {
  const step = Math.trunc(stepMs);
  return ZonedDateTime.fromMilliseconds(t.location, t.milliseconds - remainder(t, step));
}

export function ceilToStep(t: ZonedDateTime, stepMs: number): ZonedDateTime {
  const step = Math.trunc(stepMs);
  return ZonedDateTime.fromMilliseconds(t.location, t.milliseconds + step - remainder(t, step));
}

/** The nearer multiple of the step; an instant exactly half way stays unchanged. */
export function roundToStep(t: ZonedDateTime, stepMs: number): ZonedDateTime {
  const step = Math.trunc(stepMs);
  const r = remainder(t, step);
  if (r > step / 2) return ceilToStep(t, step);
  if (r < step / 2) return floorToStep(t, step);
  return t;
}

export interface AxisInputs {
  /** The selected instant (held in UTC). */
  selected: ZonedDateTime;
  /** The time-scale level. */
  level: number;
  zones: readonly Location[];
  /** Milliseconds since the epoch; read for the offset extremes. */
  clock: () => number;
  /**
   * An instant the cursor reads as it is, to the minute, at the one offset that puts it under the
   * cursor (a linked instant the user has not moved from); every other offset reads whole steps.
   */
  exact?: ZonedDateTime;
}

/**
 * The time axis of one build of the view. The offset extremes are read from the clock once, when the
 * axis is made, so every quantity of one build agrees.
 */
export class TimeAxis {
  readonly selected: ZonedDateTime;
  readonly level: number;
  readonly stepMinutes: number;
  readonly dayWidth: number;
  readonly stepWidth: number;
  readonly maxOffsetSteps: number;
  readonly minOffsetSteps: number;
  /** 00:00 UTC of the selected instant's UTC date. */
  readonly centreDay: ZonedDateTime;
  readonly exact: ZonedDateTime | undefined;

  constructor(inputs: AxisInputs) {
    this.selected = inputs.selected;
    this.exact = inputs.exact;
    this.level = inputs.level;
    this.stepMinutes = stepMinutes(inputs.level);
    this.dayWidth = dayWidth(inputs.level);
    this.stepWidth = stepWidth(inputs.level);
    const { max, min } = offsetStepExtremes(inputs.zones, inputs.level, inputs.clock);
    this.maxOffsetSteps = max;
    this.minOffsetSteps = min;
    const ms = inputs.selected.milliseconds;
    this.centreDay = ZonedDateTime.fromMilliseconds(utc(), ms - (((ms % DAY_MS) + DAY_MS) % DAY_MS));
  }

  get pixelsPerHour(): number {
    return pixelsPerHour(this.level);
  }

  offsetSteps(offsetMs: number): number {
    return offsetSteps(offsetMs, this.level);
  }

  /** Space before a zone's first day box (the half screen width of the lead run is not included). */
  rowLead(offsetMs: number): number {
    return (this.maxOffsetSteps - this.offsetSteps(offsetMs)) * this.stepWidth;
  }

  /** Space after a zone's last day box (the half screen width of the tail run is not included). */
  rowTail(offsetMs: number): number {
    return (this.offsetSteps(offsetMs) - this.minOffsetSteps) * this.stepWidth;
  }

  /** The largest scroll offset: every strip is this much wider than the screen. */
  get maxScrollExtent(): number {
    return (this.maxOffsetSteps - this.minOffsetSteps) * this.stepWidth + 7 * this.dayWidth;
  }

  /** The starts of the seven shown days: consecutive UTC midnights around the centre day. */
  windowDays(): ZonedDateTime[] {
    const start = this.centreDay.minus(DAYS_BEFORE * DAY_MS);
    return Array.from({ length: 7 }, (_, k) => start.plus(k * DAY_MS));
  }

  /** Whether t lies in the seven shown days counted in t's own zone, both ends included. */
  isInWindow(t: ZonedDateTime): boolean {
    const [start, end] = this.windowBounds(t.location);
    return t.milliseconds >= start && t.milliseconds <= end;
  }

  private readonly windows = new Map<Location, readonly [number, number]>();

  /**
   * 00:00 local in `loc` three days before the selected date and four days after it (milliseconds):
   * an instant is in the window for `loc` when it lies between them, both included.
   */
  windowBounds(loc: Location): readonly [number, number] {
    let window = this.windows.get(loc);
    if (!window) {
      const { year, month, day } = this.selected;
      window = [
        ZonedDateTime.fromFields(loc, year, month, day - DAYS_BEFORE).milliseconds,
        ZonedDateTime.fromFields(loc, year, month, day + DAYS_BEFORE + 1).milliseconds,
      ];
      this.windows.set(loc, window);
    }
    return window;
  }

  /** The scroll offset that puts t under the cursor, a whole number of pixels. */
  offsetForInstant(t: ZonedDateTime): number {
    const lead = this.rowLead(0);
    const minutes = Math.trunc(t.difference(this.centreDay) / MINUTE_MS);
    return (
      roundHalfAway(lead + DAYS_BEFORE * this.dayWidth + (minutes / this.stepMinutes) * this.stepWidth) || 0
    );
  }

  /**
   * The instant under the cursor at scroll offset x: whole steps away from the rounded selected
   * instant; the exact instant, when there is one, at its own offset.
   */
  instantAtOffset(x: number): ZonedDateTime {
    const exact = this.exact;
    if (exact !== undefined && x === Math.ceil(this.offsetForInstant(exact))) return exact;
    const stepMs = this.stepMinutes * MINUTE_MS;
    const anchor = roundToStep(this.selected, stepMs);
    const k = roundHalfAway((x - this.offsetForInstant(this.selected)) / this.stepWidth);
    return anchor.plus(k * stepMs);
  }
}
