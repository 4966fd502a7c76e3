/*
 * Checks the two halves of a strip mark: its tones and its position. The tone test runs through
 * the day colours of every theme in the catalogue and measures contrast against each look a box
 * can take. The position test builds an axis around a fixed instant and compares London's mark
 * with the axis's own arithmetic, computed in two ways.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { contrastRatio } from '../lib/colour';
import { clockChangeTexts } from '../texts/clockChangeTexts';
import { RING_CONTRAST } from '../theme/readableColours';
import { ThemeCatalogue } from '../theme/themes';
import { loadTestTzdb } from '../zones/testTzdb';
import { location, utc, ZonedDateTime } from '../zones/tzdb';
import { boxAppearances, lowestContrast, markTones, stripMarks } from './clockChangeMarks';
import { ACCENT_COLOUR } from './dayBoxLayout';
import { TimeAxis } from './timeAxis';

beforeAll(loadTestTzdb);

describe('mark colour', () => {
  const themes = [...ThemeCatalogue.values()];

  it('covers the sixteen themes', () => {
    expect(themes).toHaveLength(16);
  });

  it.each(themes.map((t) => [t.name, t] as const))(
    '%s: 3:1 against the boxes either side, dimmed or lit, shaded or not, by one of its two tones',
    (_, theme) => {
      const dark = theme.visualTheme.brightness === 'dark';
      for (let w = 0; w < 7; w++) {
        const here = theme.dayColours[w] ?? ACCENT_COLOUR;
        // Wraps from the seventh colour to the first, so Sunday is also paired with Monday.
        const next = theme.dayColours[(w + 1) % 7] ?? ACCENT_COLOUR;
        // One box stands for a change whose clock readings before and after share a weekday, two
        // for a change across midnight. Each box gives six looks, so the tones face 6 or 12
        // backgrounds.
        for (const pair of [[here], [here, next]]) {
          const backgrounds = pair.flatMap((c) => boxAppearances(c, dark));
          const { colour, edge } = markTones(backgrounds);
          expect(contrastRatio(colour, edge)).toBeGreaterThanOrEqual(RING_CONTRAST);
          for (const b of backgrounds) {
            // Either tone may carry the contrast on a given background, so the larger ratio
            // counts; asking it of the core alone would be stricter than the rule.
            expect(Math.max(contrastRatio(colour, b), contrastRatio(edge, b))).toBeGreaterThanOrEqual(
              RING_CONTRAST,
            );
          }
          // The core alone reads on most of what lies beside it: the tone is the better one.
          const other = edge;
          expect(lowestContrast(colour, backgrounds)).toBeGreaterThanOrEqual(
            lowestContrast(other, backgrounds),
          );
        }
      }
    },
  );
});

describe('strip marks', () => {
  const H = 3_600_000;
  const at = (iso: string) => Date.parse(iso);
  const look = (theme = ThemeCatalogue.get('Blue - Dark Mode')) => ({
    dayColours: theme?.dayColours ?? [],
    accentColour: ACCENT_COLOUR,
    darkTheme: theme?.visualTheme.brightness === 'dark',
    halfWidth: 195,
  });

  it('marks London on March 28, 2027 at 01:00 UTC, where the cursor reads that instant; New York and Tokyo not', () => {
    const zones = ['Europe/London', 'America/New_York', 'Asia/Tokyo'].map(location);
    const selected = ZonedDateTime.fromMilliseconds(utc(), at('2027-03-28T12:00Z'));
    // The clock is pinned to the selected instant, so the result does not depend on the day the
    // test runs.
    const axis = new TimeAxis({ selected, level: 3, zones, clock: () => selected.milliseconds });
    const texts = clockChangeTexts('en');
    const [london, newYork, tokyo] = zones.map((z) => (z ? stripMarks(z, axis, look(), texts) : []));
    const instant = ZonedDateTime.fromMilliseconds(utc(), at('2027-03-28T01:00Z'));
    // Only position and label are compared here; the tones have their own test above.
    expect(london).toEqual([
      expect.objectContaining({ x: 195 + axis.offsetForInstant(instant), label: '+1 h' }),
    ]);
    // London's strip after the change is drawn at +1: its 02:00 local on the fourth day box.
    const lead = axis.rowLead(H);
    // 01:00Z reads 02:00 at +1, hence two hours into the box, after three whole days; 195 is the
    // half width given in `look`.
    expect(london?.[0]?.x).toBe(195 + lead + 3 * axis.dayWidth + 2 * axis.pixelsPerHour);
    // New York changed two weeks earlier, on March 14, outside the shown days.
    expect(newYork).toEqual([]);
    expect(tokyo).toEqual([]);
  });
});
