// The time-scale and font-scale level tables.

const MINUTES_PER_STEP: Record<number, number> = { 1: 1, 2: 5, 3: 15, 4: 30, 5: 60 };
const TEXT_SCALE: Record<number, number> = { 1: 0.75, 2: 0.85, 3: 1.0, 4: 1.15, 5: 1.5 };

export const DEFAULT_TIME_SCALE = 3;
export const LEVELS = [1, 2, 3, 4, 5] as const;

/** Minutes per timeline step for a time-scale level; any level outside 1..5 gives 15. */
export function minutesPerStep(level: number): number {
  return MINUTES_PER_STEP[level] ?? 15;
}

/**
 * The text scale in effect: levels 1..5 replace the device scale; none (or any other value) keeps the
 * device scale limited to 0.75..1.5, and an unknown device scale counts as 1.
 */
export function textScaleFactor(level: number | undefined, deviceScale: number | undefined): number {
  const fixed = level === undefined ? undefined : TEXT_SCALE[level];
  if (fixed !== undefined) return fixed;
  const device =
    deviceScale !== undefined && Number.isFinite(deviceScale) && deviceScale > 0 ? deviceScale : 1;
  return Math.min(1.5, Math.max(0.75, device));
}

/**
 * The font-size level that stands for a device text scale while no level is chosen: up to 0.7 is 1,
 * up to 0.85 is 2, up to 1.0 is 3, up to 1.15 is 4, anything larger (or no number) is 5.
 */
export function fontLevelFromScale(scale: number | undefined): number {
  if (scale === undefined || Number.isNaN(scale)) return 5;
  if (scale <= 0.7) return 1;
  if (scale <= 0.85) return 2;
  if (scale <= 1.0) return 3;
  if (scale <= 1.15) return 4;
  return 5;
}
