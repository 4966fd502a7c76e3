// A working day's hours and the rule by which one end is edited (their defaults and stored forms are in
// stored/workingHoursValues.ts). Hours are minutes after local midnight in steps of 30; an end before the
// start means the hours run overnight into the next day.

export interface WorkingHours {
  /** Minutes after local midnight, 0..1410 in steps of 30. */
  readonly start: number;
  /** Minutes after local midnight, 0..1410 in steps of 30; before `start`: overnight. */
  readonly end: number;
}

export const STEP_MINUTES = 30;
const DAY_MINUTES = 1440;

/** The hours with a new start. A start on the end takes the end one step later: the ends never meet. */
export function withStart(hours: WorkingHours, start: number): WorkingHours {
  return { start, end: start === hours.end ? (start + STEP_MINUTES) % DAY_MINUTES : hours.end };
}

/** The hours with a new end. An end on the start takes the start one step earlier. */
export function withEnd(hours: WorkingHours, end: number): WorkingHours {
  return { start: end === hours.start ? (end + DAY_MINUTES - STEP_MINUTES) % DAY_MINUTES : hours.start, end };
}

/** Whether `m` is one of the times working hours take: 0..1410 minutes in steps of 30. */
export const isWorkingTime = (m: unknown): m is number =>
  typeof m === 'number' && Number.isInteger(m) && m >= 0 && m < 1440 && m % STEP_MINUTES === 0;

/** Whether both ends are working times and they differ: hours the store can keep and read back. */
export const areWorkingHours = (hours: WorkingHours): boolean =>
  isWorkingTime(hours.start) && isWorkingTime(hours.end) && hours.start !== hours.end;
