// A working day's hours and days, their defaults and their stored text forms. Hours are minutes after
// local midnight in steps of 30; an end before the start means the hours run overnight into the next day.
import type { Weekday } from '../platform/weekStart';

export interface WorkingHours {
  /** Minutes after local midnight, 0..1410 in steps of 30. */
  readonly start: number;
  /** Minutes after local midnight, 0..1410 in steps of 30; before `start`: overnight. */
  readonly end: number;
}

export const STEP_MINUTES = 30;
export const DEFAULT_HOURS: WorkingHours = { start: 9 * 60, end: 17 * 60 };
/** Monday to Friday. */
export const DEFAULT_DAYS: readonly Weekday[] = [1, 2, 3, 4, 5];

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
const isMinute = isWorkingTime;

/** Whether both ends are working times and they differ: hours the store can keep and read back. */
export const areWorkingHours = (hours: WorkingHours): boolean =>
  isWorkingTime(hours.start) && isWorkingTime(hours.end) && hours.start !== hours.end;

/** "09:00-17:00" for 9:00 to 17:00. */
export function hoursToText(hours: WorkingHours): string {
  const hm = (m: number) =>
    `${String(Math.floor(m / 60)).padStart(2, '0')}:${String(m % 60).padStart(2, '0')}`;
  return `${hm(hours.start)}-${hm(hours.end)}`;
}

/** "09:00-17:00" back into hours; undefined for anything else (a step off the half hour, equal ends). */
export function hoursFromText(text: unknown): WorkingHours | undefined {
  if (typeof text !== 'string') return undefined;
  const match = /^(\d{2}):(\d{2})-(\d{2}):(\d{2})$/.exec(text);
  if (!match) return undefined;
  const [, h1, m1, h2, m2] = match.map(Number) as [number, number, number, number, number];
  if (m1 >= 60 || m2 >= 60) return undefined;
  const start = h1 * 60 + m1;
  const end = h2 * 60 + m2;
  if (!isMinute(start) || !isMinute(end) || start === end) return undefined;
  return { start, end };
}

/** A stored list of days ("1" = Monday .. "0" = Sunday) into weekdays; undefined when any is unreadable. */
export function daysFromTexts(texts: readonly string[] | undefined): Weekday[] | undefined {
  if (!texts) return undefined;
  const days = new Set<Weekday>();
  for (const text of texts) {
    if (!/^[0-6]$/.test(text)) return undefined;
    days.add(Number(text) as Weekday);
  }
  return [...days].sort();
}

export const daysToTexts = (days: readonly Weekday[]): string[] => [...days].sort().map(String);
