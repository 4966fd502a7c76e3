import { describe, expect, it } from 'vitest';
import { dateFormat } from '../platform/dateFormat';
import type { LabelSource } from '../zones/naming';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc, ZonedDateTime } from '../zones/tzdb';
import { TimeAxis } from './timeAxis';
import { timelineReading } from './timelineReading';

loadTestTzdb();

const zones = [location('Europe/Paris'), location('Asia/Tokyo'), location('Pacific/Kiritimati')];
const labels: LabelSource = { labelFor: (name) => (name === 'Europe/Paris' ? 'Home' : undefined) };
const clock = () => Date.UTC(2026, 11, 19, 12);
const axis = new TimeAxis({
  selected: ZonedDateTime.fromMilliseconds(utc(), clock()),
  level: 3,
  zones,
  clock,
});
const flat = (text: string) => text.replace(/\s/g, ' ');

describe('the timeline read at the cursor', () => {
  const evening = ZonedDateTime.fromMilliseconds(utc(), Date.UTC(2026, 11, 19, 22, 30));
  // The strips' start: 00:00 on the first day at UTC +14, before the first day in Paris and Tokyo.
  const start = axis.instantAtOffset(0);

  it.each([
    [
      'en',
      false,
      evening,
      'Home, 11:30 PM, Sat, Dec 19, CET UTC +1; Asia - Tokyo, 7:30 AM, Sun, Dec 20, JST UTC +9; ' +
        'Pacific - Kiritimati, 12:30 PM, Sun, Dec 20, UTC +14',
    ],
    [
      'de',
      true,
      evening,
      'Home, 23:30, Sa., 19. Dez., CET UTC +1; Asia - Tokyo, 07:30, So., 20. Dez., JST UTC +9; ' +
        'Pacific - Kiritimati, 12:30, So., 20. Dez., UTC +14',
    ],
    ['en', true, start, 'Home, -; Asia - Tokyo, -; Pacific - Kiritimati, 00:00, Wed, Dec 16, UTC +14'],
    ['de', false, start, 'Home, -; Asia - Tokyo, -; Pacific - Kiritimati, 0:00 AM, Mi., 16. Dez., UTC +14'],
    // With the switch off, German too reads its 12-hour form.
  ] as const)('in %s, 24 h %s', (locale, use24Hour, cursor, expected) => {
    const formats = { time: dateFormat(locale, use24Hour ? 'Hm' : 'jm'), day: dateFormat(locale, 'MMMEd') };
    expect(flat(timelineReading(zones, cursor, axis, formats, labels))).toBe(expected);
  });

  it('reads a zero offset without a space before the next zone', () => {
    const formats = { time: dateFormat('en', 'Hm'), day: dateFormat('en', 'MMMEd') };
    const london = [location('Europe/London'), location('America/Lima')];
    expect(flat(timelineReading(london, evening, axis, formats, labels))).toBe(
      'Europe - London, 22:30, Sat, Dec 19, GMT; America - Lima, 17:30, Sat, Dec 19, UTC -5',
    );
  });

  it('a zone labelled with the empty text is heard by its readable name', () => {
    const formats = { time: dateFormat('en', 'Hm'), day: dateFormat('en', 'MMMEd') };
    const empty: LabelSource = { labelFor: () => '' };
    expect(timelineReading([location('Asia/Tokyo')], evening, axis, formats, empty)).toMatch(
      /^Asia - Tokyo, 07:30,/,
    );
  });
});
