/*
 * Drives the paging functions on a real state over an in-memory store, and checks that a page is a
 * fixed length of time, not a number of calendar days.
 */
import { beforeAll, expect, it } from 'vitest';
import { createStore, memoryBackend } from '../platform/store';
import { AppState } from '../state/appState';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc, ZonedDateTime } from '../zones/tzdb';
import { pageNext, pagePrevious } from './paging';

beforeAll(loadTestTzdb);

it('pages by exactly 4 x 24 h across a daylight-saving change of the device zone', async () => {
  const state = new AppState({
    store: createStore(memoryBackend()),
    deviceZoneName: () => 'America/New_York',
  });
  await state.loaded;
  // Noon in New York on 8 March 2024; the clocks go forward on the 10th.
  const start = ZonedDateTime.fromFields(location('America/New_York'), 2024, 3, 8, 12).toUtc();
  state.setSelectedTime(start);
  pageNext(state);
  const after = ZonedDateTime.from(state.selectedTime, location('America/New_York'));
  expect(state.selectedTime.difference(start)).toBe(4 * 86_400_000);
  expect(state.selectedTime.location).toBe(utc());
  // Noon at -5 h is 17:00Z; 96 hours later it is 17:00Z again, which New York now reads at -4 h as
  // 13:00.
  expect([after.day, after.hour]).toEqual([12, 13]); // an hour later on the wall clock
  pagePrevious(state);
  pagePrevious(state);
  // One page forward and two back end one page before the start.
  expect(state.selectedTime.difference(start)).toBe(-4 * 86_400_000);
});
