import { describe, expect, it, vi } from 'vitest';
import { dateFormat } from '../platform/dateFormat';
import { inForceLine, offsetLine } from '../zones/naming';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, ZonedDateTime } from '../zones/tzdb';
import { captionOffsetLine, captionTime, prepareCaptionTimes } from './captionTexts';

loadTestTzdb();

// Instants around clock changes, at odd minutes, before 1970 and in zones with historical offsets
// of seconds: each cached text must equal the one formatted afresh from the zoned date-time.
const cases: [string, number][] = [
  ['Europe/Paris', Date.UTC(2026, 2, 29, 0, 59)],
  ['Europe/Paris', Date.UTC(2026, 2, 29, 1, 0)],
  ['Europe/Paris', Date.UTC(2026, 9, 25, 0, 59)],
  ['Europe/Paris', Date.UTC(2026, 9, 25, 1, 1)],
  ['America/New_York', Date.UTC(2026, 2, 8, 6, 59)],
  ['America/New_York', Date.UTC(2026, 2, 8, 7, 0)],
  ['Asia/Kathmandu', Date.UTC(2026, 5, 1, 23, 44)],
  ['America/St_Johns', Date.UTC(2026, 10, 1, 2, 31)],
  ['Pacific/Chatham', Date.UTC(2026, 3, 4, 13, 44)],
  ['Europe/Amsterdam', Date.UTC(1930, 0, 1, 12, 7)],
  ['Africa/Monrovia', Date.UTC(1960, 5, 1, 0, 0)],
  ['UTC', Date.UTC(1969, 11, 31, 23, 59)],
];

describe('caption texts from the tables', () => {
  it.each(['Hm', 'jm'] as const)('the %s time and the offset line match fresh formatting', (skeleton) => {
    for (const locale of ['en-US', 'de', 'ja']) {
      const format = dateFormat(locale, skeleton);
      // Twice: the first call fills the tables, the second reads them.
      for (let round = 0; round < 2; round++) {
        for (const [name, ms] of cases) {
          const zone = location(name);
          const tz = ZonedDateTime.fromMilliseconds(zone, ms);
          expect(captionTime(format, ms + zone.offsetAt(ms)), `${name} ${ms}`).toBe(format(tz));
          expect(captionOffsetLine(zone, ms), `${name} ${ms}`).toBe(inForceLine(tz.abbreviation, tz.offset));
        }
      }
    }
  });

  it('a change of abbreviation at an unchanged offset gives the new abbreviation', () => {
    // Alberta keeps UTC -6 from November 2026 as "CST" after summer time's "MDT".
    const zone = location('America/Edmonton');
    const before = Date.UTC(2026, 10, 1);
    const after = Date.UTC(2026, 10, 2);
    expect(zone.offsetAt(before)).toBe(zone.offsetAt(after));
    expect(captionOffsetLine(zone, before)).toBe(offsetLine('MDT', -6 * 3_600_000));
    expect(captionOffsetLine(zone, after)).toBe(offsetLine('CST', -6 * 3_600_000));
  });
});

describe('caption times prepared ahead', () => {
  it('in idle slices, after which no minute of the day is formatted again', () => {
    vi.useFakeTimers();
    try {
      const intl = dateFormat('en-GB', 'Hm');
      const format = vi.fn((fields: Parameters<typeof intl>[0]) => intl(fields));
      prepareCaptionTimes(format);
      expect(format).not.toHaveBeenCalled();
      // The timer fallback's idle slices (8 ms each) until the table is full.
      vi.advanceTimersByTime(60_000);
      expect(format).toHaveBeenCalledTimes(1440);
      for (let minute = 0; minute < 1440; minute += 7)
        captionTime(format, Date.UTC(2026, 0, 1) + minute * 60_000);
      expect(format).toHaveBeenCalledTimes(1440);
      expect(captionTime(format, Date.UTC(2026, 0, 1, 23, 59))).toBe('23:59');
    } finally {
      vi.useRealTimers();
    }
  });
});
