/*
 * Checks the timeline's pixel and time arithmetic against worked numbers: widths, zone offsets in
 * steps, strip placement, conversion between instants and scroll offsets, rounding and the
 * seven-day window. The zone database is loaded once before the tests run, because cases look
 * zones up by name. Clocks are fixed functions, so the offset extremes do not depend on the day of
 * the run. The selected instant and the clock are set separately, since the first fixes the centre
 * day and the second the extremes.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc, ZonedDateTime } from '../zones/tzdb';
import {
  dayWidth,
  maxOffsetSteps,
  minOffsetSteps,
  offsetSteps,
  pixelsPerHour,
  roundToStep,
  stepMinutes,
  stepWidth,
  TimeAxis,
} from './timeAxis';

beforeAll(loadTestTzdb);

const H = 3_600_000;
const M = 60_000;
const at = (iso: string) => ZonedDateTime.fromMilliseconds(utc(), Date.parse(iso));
const clockAt = (iso: string) => () => Date.parse(iso);

describe('widths per level', () => {
  it.each([
    // level, minutes per step, day width, step width, pixels per hour
    [1, 1, 1440, 1, 60],
    [2, 5, 1080, 3.75, 45],
    [3, 15, 720, 7.5, 30],
    [4, 30, 480, 10, 20],
    [5, 60, 360, 15, 15],
    [0, 15, 720, 7.5, 30],
    [6, 15, 720, 7.5, 30],
  ])('level %i', (level, minutes, day, step, hour) => {
    // A step's width follows from the day width: at level 2 it is 1080 * 5 / 1440 = 3.75 pixels,
    // and an hour is 1080 / 1440 * 60 = 45.
    expect([stepMinutes(level), dayWidth(level), stepWidth(level), pixelsPerHour(level)]).toEqual([
      minutes,
      day,
      step,
      hour,
    ]);
  });
});

describe('offsetSteps', () => {
  it.each([
    // offset, steps at levels 1..5
    [13 * H, [780, 156, 52, 26, 13]],
    [5 * H + 45 * M, [345, 69, 23, 12, 6]],
    [5 * H + 30 * M, [330, 66, 22, 11, 6]],
    [-(3 * H + 30 * M), [-210, -42, -14, -7, -4]],
    [12 * H + 45 * M, [765, 153, 51, 26, 13]],
    [6 * H, [360, 72, 24, 12, 6]],
    // seconds are dropped toward zero before rounding
    [-(59 * 1000), [0, 0, 0, 0, 0]],
    [7 * M + 59 * 1000, [7, 1, 0, 0, 0]],
  ])('%i ms', (offset, steps) => {
    // Halves go away from zero: -3:30 at level 5 is -3.5 steps and gives -4, where Math.round
    // would give -3. An offset of -59 s truncates to negative zero, which offsetSteps turns into
    // plain 0.
    expect([1, 2, 3, 4, 5].map((level) => offsetSteps(offset, level))).toEqual(steps);
  });
});

describe('offset extremes at the current moment', () => {
  const now = clockAt('2024-01-15T00:00:00Z');
  it.each([
    // zones, level, max, min
    [['Pacific/Tongatapu', 'UTC', 'America/Bogota'], 3, 52, -20],
    [['Europe/Paris', 'Asia/Tokyo'], 3, 36, 0],
    [['America/New_York', 'America/Los_Angeles'], 5, 0, -8],
    [[], 3, 0, 0],
  ])('%j at level %i', (names, level, max, min) => {
    const zones = names.map((n) => (n === 'UTC' ? utc() : location(n)));
    expect(maxOffsetSteps(zones, level, now)).toBe(max);
    // Both extremes start from 0, so zones that all lie east of UTC leave the minimum at 0 and
    // zones that all lie west leave the maximum at 0.
    expect(minOffsetSteps(zones, level, now)).toBe(min);
  });

  it('follow the clock, not the selected instant', () => {
    const zones = [location('America/New_York')];
    // New York is at -5 h in January, -300 / 15 = -20 steps, and at -4 h in July, -240 / 15 = -16.
    expect(minOffsetSteps(zones, 3, clockAt('2024-01-15T00:00:00Z'))).toBe(-20);
    expect(minOffsetSteps(zones, 3, clockAt('2024-07-15T00:00:00Z'))).toBe(-16);
  });
});

// Zones at +13 h, 0 h and -5 h in January: max 52, min -20 steps at level 3.
function exampleAxis(selectedIso = '2024-01-15T12:00:00Z', level = 3): TimeAxis {
  // The clock stays at 15 January whatever is selected, so another selectedIso can move the centre
  // day but not the extremes. Another level changes the step counts: at level 1 they are 780 and
  // -300.
  return new TimeAxis({
    selected: at(selectedIso),
    level,
    zones: [location('Pacific/Tongatapu'), utc(), location('America/Bogota')],
    clock: clockAt('2024-01-15T00:00:00Z'),
  });
}

describe('row geometry', () => {
  it('leads and tails place one instant at one position in every strip', () => {
    const axis = exampleAxis();
    // A lead is the distance in steps to the easternmost zone times 7.5 pixels: (52 - 0) * 7.5 =
    // 390 for UTC. Lead and tail add up to 540 for each zone, which keeps the strips equally wide.
    expect([axis.rowLead(13 * H), axis.rowLead(0), axis.rowLead(-5 * H)]).toEqual([0, 390, 540]);
    expect([axis.rowTail(13 * H), axis.rowTail(0), axis.rowTail(-5 * H)]).toEqual([540, 150, 0]);
    expect(axis.maxScrollExtent).toBe(72 * 7.5 + 7 * 720);
  });
});

describe('offsetForInstant and instantAtOffset', () => {
  it('puts 12:00 UTC of the centre day at 2910', () => {
    // The lead of 390, three days of 720 and 48 steps of 7.5 for the twelve hours add up to 2910.
    expect(exampleAxis().offsetForInstant(at('2024-01-15T12:00:00Z'))).toBe(2910);
  });

  it.each([
    [2910, '2024-01-15T12:00:00.000Z'],
    [2917, '2024-01-15T12:15:00.000Z'],
    [2907, '2024-01-15T12:00:00.000Z'],
    [2906, '2024-01-15T11:45:00.000Z'],
    [2910 + 7.5 * 96, '2024-01-16T12:00:00.000Z'],
  ])('offset %d is %s', (x, iso) => {
    // The distance from 2910 is rounded to whole steps: 2907 is -0.4 of a step and stays at 12:00,
    // while 2906 is -0.53 and goes back to 11:45.
    expect(new Date(exampleAxis().instantAtOffset(x).milliseconds).toISOString()).toBe(iso);
  });

  it('reads back the selected instant rounded to the step', () => {
    const axis = exampleAxis('2024-01-15T12:08:00Z');
    // 12:08 lies at 2914, but the anchor there is the rounded 12:15; 3.7 pixels more is 0.49 of a
    // step and still reads the same instant.
    const x = axis.offsetForInstant(axis.selected);
    expect(new Date(axis.instantAtOffset(x).milliseconds).toISOString()).toBe('2024-01-15T12:15:00.000Z');
    expect(new Date(axis.instantAtOffset(x + 3.7).milliseconds).toISOString()).toBe(
      '2024-01-15T12:15:00.000Z',
    );
  });

  // A linked instant (the selected one) read at its own offset, and the step rule one pixel either side.
  it.each([
    [5, '2024-01-15T09:45:00Z', '2024-01-15T10:00:00.000Z', '2024-01-15T10:00:00.000Z'],
    [3, '2024-01-15T09:37:00Z', '2024-01-15T09:30:00.000Z', '2024-01-15T09:30:00.000Z'],
    [1, '2024-01-15T09:37:00Z', '2024-01-15T09:36:00.000Z', '2024-01-15T09:38:00.000Z'],
  ])('at level %i the exact instant %s reads as it is at its offset only', (level, iso, before, after) => {
    const selected = at(iso);
    const zones = [location('Pacific/Tongatapu'), utc(), location('America/Bogota')];
    const clock = clockAt('2024-01-15T00:00:00Z');
    const axis = new TimeAxis({ selected, level, zones, clock, exact: selected });
    const x = Math.ceil(axis.offsetForInstant(selected));
    const iso8601 = (t: ZonedDateTime) => new Date(t.milliseconds).toISOString();
    expect(iso8601(axis.instantAtOffset(x))).toBe(new Date(iso).toISOString());
    // At levels 3 and 5 one pixel is too little for a step, so both neighbours read the rounded
    // selected instant; at level 1 a pixel is a whole minute, so they differ.
    expect([iso8601(axis.instantAtOffset(x - 1)), iso8601(axis.instantAtOffset(x + 1))]).toEqual([
      before,
      after,
    ]);
    // Without it the same offset reads the step rule's instant.
    const stepped = new TimeAxis({ selected, level, zones, clock });
    expect(iso8601(stepped.instantAtOffset(x))).toBe(level === 1 ? new Date(iso).toISOString() : before);
  });

  it('counts whole minutes toward zero before the centre day', () => {
    // 00:00:30 before the centre day is 0 minutes away, 00:01:30 before is -1 minute.
    const axis = exampleAxis('2024-01-15T12:00:00Z', 1);
    // At level 1 a minute is one pixel, so the base is 780 + 4320 = 5100.
    const base = axis.rowLead(0) + 3 * 1440;
    expect(axis.offsetForInstant(at('2024-01-14T23:59:30Z'))).toBe(base);
    expect(axis.offsetForInstant(at('2024-01-14T23:58:30Z'))).toBe(base - 1);
  });
});

describe('roundToStep', () => {
  const step = 15 * M;
  it.each([
    ['2024-01-15T12:07:29.999Z', '2024-01-15T12:00:00.000Z'],
    ['2024-01-15T12:07:30.000Z', '2024-01-15T12:07:30.000Z'],
    ['2024-01-15T12:07:30.001Z', '2024-01-15T12:15:00.000Z'],
    ['1969-12-31T23:52:29.999Z', '1969-12-31T23:45:00.000Z'],
    ['1969-12-31T23:52:30.001Z', '1970-01-01T00:00:00.000Z'],
  ])('%s -> %s', (iso, expected) => {
    // The half step is 7:30, and an instant exactly there is returned although it is no multiple.
    // Before 1970 the milliseconds are negative, so the remainder is first brought into 0 up to
    // the step; otherwise 23:52:29.999 would not go down to 23:45.
    expect(new Date(roundToStep(at(iso), step).milliseconds).toISOString()).toBe(expected);
  });

  it('keeps the location', () => {
    const paris = ZonedDateTime.fromMilliseconds(
      location('Europe/Paris'),
      Date.parse('2024-01-15T12:07:00Z'),
    );
    expect(roundToStep(paris, step).location.name).toBe('Europe/Paris');
  });
});

describe('the seven shown days', () => {
  it('are consecutive UTC midnights around the centre date, also across a DST change', () => {
    const axis = new TimeAxis({
      selected: at('2024-03-10T23:30:00Z'),
      level: 3,
      zones: [location('America/New_York'), location('Europe/London')],
      clock: clockAt('2024-03-10T00:00:00Z'),
    });
    // The days are made by adding 24 hours in UTC, so New York's clock change on 10 March neither
    // shortens nor shifts one.
    const days = axis.windowDays();
    expect(days.map((d) => new Date(d.milliseconds).toISOString().slice(0, 13))).toEqual([
      '2024-03-07T00',
      '2024-03-08T00',
      '2024-03-09T00',
      '2024-03-10T00',
      '2024-03-11T00',
      '2024-03-12T00',
      '2024-03-13T00',
    ]);
    // This compares identity, so it relies on utc() returning the same object at each call.
    expect(days.every((d) => d.location === utc())).toBe(true);
  });

  const inTokyo = (iso: string, delta = 0) =>
    ZonedDateTime.fromMilliseconds(location('Asia/Tokyo'), Date.parse(iso) + delta);
  it.each([
    // Tokyo is UTC+9: local 00:00 of 12 Jan is 11 Jan 15:00 UTC.
    ['2024-01-11T15:00:00Z', 0, true],
    ['2024-01-11T15:00:00Z', -1, false],
    ['2024-01-18T15:00:00Z', 0, true],
    ['2024-01-18T15:00:00Z', 1, false],
  ])('isInWindow(%s %+d ms) is %s', (iso, delta, expected) => {
    // The bounds are local midnights of 12 and 19 January, taken from the selected date of 15
    // January. Both ends count as inside, so only one millisecond beyond them is out.
    expect(exampleAxis().isInWindow(inTokyo(iso, delta))).toBe(expected);
  });
});
