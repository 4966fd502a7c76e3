// AppState over the real browser store: a change made in one run is what the next run loads.
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { createStore } from '../platform/store';
import { initialise } from '../zones/tzdb';
import { AppState } from './AppState';

beforeAll(async () => {
  const data = await import('moment-timezone/data/packed/latest.json');
  initialise(data.default);
});
beforeEach(() => localStorage.clear());

it('keeps every change for the next start', async () => {
  const first = new AppState({ store: createStore(), deviceZoneName: () => 'Asia/Tokyo' });
  await first.loaded;
  first.removeZone('Europe/London');
  first.addZone('UTC');
  first.setLabel('UTC', 'Server');
  first.moveZone(7, 0);
  first.setThemeName('Summer');
  first.setTimeScale(1);
  first.set24HourTime(true);
  await new Promise((resolve) => setTimeout(resolve, 50)); // the saves finish on their own

  const second = new AppState({ store: createStore(), deviceZoneName: () => 'Asia/Tokyo' });
  await second.loaded;
  expect(second.zones.map((z) => z.name)).toEqual(first.zones.map((z) => z.name));
  expect(second.zones[0]?.name).toBe('UTC');
  expect(second.labelFor('UTC')).toBe('Server');
  expect([second.themeName, second.timeScale, second.is24HourTime]).toEqual(['Summer', 1, true]);
});
