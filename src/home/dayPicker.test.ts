/*
 * Checks both conversions of the day picker: a picked calendar day to the UTC instant at which it
 * starts in a zone, and the clock and selection to the picker's dates in the device zone.
 */
import { beforeAll, expect, it } from 'vitest';
import { createStore, memoryBackend } from '../platform/store';
import { AppState } from '../state/appState';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc, ZonedDateTime } from '../zones/tzdb';
import { dayPickerRange, startOfPickedDay } from './DayPickerSheet';

beforeAll(loadTestTzdb);

// On both clock-change days midnight comes before the change, so the old offset counts: New York
// is still at -5 h, giving 05:00Z. Year 0099 is there because JavaScript's Date.UTC reads years 0
// to 99 as 1900 to 1999.
it.each([
  ['Europe/Paris', '2024-12-25', '2024-12-24T23:00:00.000Z'],
  ['America/New_York', '2024-03-10', '2024-03-10T05:00:00.000Z'], // the day the clocks go forward
  ['Australia/Melbourne', '2024-10-06', '2024-10-05T14:00:00.000Z'],
  ['UTC', '0099-02-01', '0099-02-01T00:00:00.000Z'],
])('a day picked in %s starts at local midnight (%s)', (zone, day, iso) => {
  const loc = zone === 'UTC' ? utc() : location(zone);
  const start = startOfPickedDay(day, loc);
  expect(start?.location).toBe(utc());
  expect(new Date(start?.milliseconds ?? Number.NaN).toISOString()).toBe(iso);
});

it('ranges over exactly 3650 days either side of today in the device zone', async () => {
  const now = Date.parse('2026-12-19T23:30:00Z'); // already 20 December in Tokyo
  const state = new AppState({
    store: createStore(memoryBackend()),
    deviceZoneName: () => 'Asia/Tokyo',
    clock: () => now,
  });
  await state.loaded;
  state.setSelectedTime(ZonedDateTime.fromMilliseconds(utc(), Date.parse('2021-03-10T12:00:00Z')));
  // Counted from 20 December 2026, ten years back hold 3652 days and ten years ahead 3653, so the
  // limits fall two and three days short of the 20th.
  expect(dayPickerRange(state, now)).toEqual({
    selected: '2021-03-10',
    min: '2016-12-22',
    max: '2036-12-17',
  });
});
