/*
 * Pins the exact text and link that a shared moment yields, for one fixed instant seen from
 * several zones. Locations can be looked up only once the zone data is loaded, so the zone list is
 * a function that the tests call, not a constant built on import.
 */
import { beforeAll, expect, it } from 'vitest';
import { zoneTitle } from '../zones/naming';
import { loadTestTzdb } from '../zones/testTzdb';
import { location } from '../zones/tzdb';
import { momentShare, shareText } from './shareText';

beforeAll(loadTestTzdb);

/**
 * 23:30 in Berlin and 17:30 in New York on the 19th, but 07:30 on the 20th in Tokyo, so each line
 * must work out its own day.
 */
const INSTANT = Date.parse('2026-12-19T22:30:00Z');
/**
 * Only Berlin has a user label; the other two fall back to readable names such as "Asia - Tokyo".
 */
const labels = { labelFor: (name: string) => (name === 'Europe/Berlin' ? 'Berlin' : undefined) };
const zones = () =>
  ['Europe/Berlin', 'Asia/Tokyo', 'America/New_York'].map((name) => ({
    location: location(name),
    title: zoneTitle(name, labels),
  }));

it.each([
  [
    'en-US',
    false,
    'Sat, Dec 19, 11:30 PM Berlin (CET)\nSun, Dec 20, 7:30 AM Asia - Tokyo (JST)\nSat, Dec 19, 5:30 PM America - New York (EST)',
  ],
  [
    'en-US',
    true,
    'Sat, Dec 19, 23:30 Berlin (CET)\nSun, Dec 20, 07:30 Asia - Tokyo (JST)\nSat, Dec 19, 17:30 America - New York (EST)',
  ],
  [
    'hi-IN',
    false,
    'शनि, 19 दिस॰, 11:30 pm Berlin (CET)\nरवि, 20 दिस॰, 7:30 am Asia - Tokyo (JST)\nशनि, 19 दिस॰, 5:30 pm America - New York (EST)',
  ],
  [
    'hi-IN',
    true,
    'शनि, 19 दिस॰, 23:30 Berlin (CET)\nरवि, 20 दिस॰, 07:30 Asia - Tokyo (JST)\nशनि, 19 दिस॰, 17:30 America - New York (EST)',
  ],
])('gives one line per zone in list order (%s, 24-hour %s)', (locale, use24Hour, text) => {
  expect(shareText({ instant: INSTANT, zones: zones(), locale, use24Hour })).toBe(text);
});

it('names a zone without a letter abbreviation by its offset, not by a number', () => {
  const lima = [{ location: location('America/Lima'), title: 'Lima' }];
  const hcm = [{ location: location('Asia/Ho_Chi_Minh'), title: 'Saigon' }];
  expect(shareText({ instant: INSTANT, zones: lima, locale: 'en-US', use24Hour: true })).toBe(
    'Sat, Dec 19, 17:30 Lima (UTC -5)',
  );
  expect(shareText({ instant: INSTANT, zones: hcm, locale: 'en-US', use24Hour: true })).toBe(
    'Sun, Dec 20, 05:30 Saigon (UTC +7)',
  );
});

it('pairs the text with the link of the same instant and zones', () => {
  const share = momentShare('https://meridio.example/', {
    instant: INSTANT,
    zones: zones(),
    locale: 'en-US',
    use24Hour: false,
  });
  // The link carries the instant in UTC and the zone names in list order; the label "Berlin" stays
  // out of it.
  expect(share.url).toBe(
    'https://meridio.example/#at=2026-12-19T22:30Z&z=Europe/Berlin,Asia/Tokyo,America/New_York',
  );
  expect(share.text.split('\n')).toHaveLength(3);
});
