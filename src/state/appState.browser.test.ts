// AppState over the real browser store: a change made in one run is what the next run loads.
import { beforeAll, beforeEach, expect, it } from 'vitest';
import { createStore } from '../platform/store';
import { initialise } from '../zones/tzdb';
import { AppState } from './appState';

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
  const zones = first.zones.map((z) => z.name);

  // The saves finish on their own: a next start sees every change once they have.
  const nextStart = async () => {
    const next = new AppState({ store: createStore(), deviceZoneName: () => 'Asia/Tokyo' });
    await next.loaded;
    return {
      zones: next.zones.map((z) => z.name),
      label: next.labelFor('UTC'),
      settings: [next.themeName, next.timeScale, next.is24HourTime],
    };
  };
  expect(zones[0]).toBe('UTC');
  await expect.poll(nextStart).toEqual({ zones, label: 'Server', settings: ['Summer', 1, true] });
});
