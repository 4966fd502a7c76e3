/*
 * Checks the tip geometry with plain numbers. The layoutTip cases feed in a target, an area and a
 * text size and test the relations the result must keep (side, margins, gap, enclosing disc)
 * rather than exact coordinates. The others cover the scale fitTextScale proposes next for
 * measured text and the limits of textWidth. Bounds are built from the module's exported constants
 * where possible, but the chosen sides and scales are literal and depend on the constants' present
 * values.
 */
import { describe, expect, it } from 'vitest';
import {
  EDGE_MARGIN,
  fitTextScale,
  layoutTip,
  MIN_TEXT_SCALE,
  PULSE_SCALE,
  TEXT_GAP,
  textWidth,
} from './tipLayout';

const phone = { left: 0, top: 0, width: 390, height: 844 };
const desktop = { left: 0, top: 0, width: 1280, height: 800 };
/**
 * With this radius the ring reaches 44 * 1.6 = 70.4, so text starts 90.4 from the target's centre
 * once TEXT_GAP is added.
 */
const R = 44;

describe('layoutTip', () => {
  // The side follows from the room left: for the desktop centre it is 420 - 90.4 - 16 = 313.6
  // above against 784 - 510.4 = 273.6 below, hence 'above'.
  it.each([
    { name: 'top-right action on a phone', area: phone, target: { x: 358, y: 28 }, placement: 'below' },
    { name: 'top-left action on a desktop', area: desktop, target: { x: 30, y: 28 }, placement: 'below' },
    { name: 'low point on a phone', area: phone, target: { x: 195, y: 700 }, placement: 'above' },
    { name: 'centre of a desktop', area: desktop, target: { x: 640, y: 420 }, placement: 'above' },
    {
      name: 'inset area',
      area: { left: 0, top: 47, width: 390, height: 763 },
      target: { x: 358, y: 75 },
      placement: 'below',
    },
  ] as const)(
    '$name: text on the roomier side, inside the area, disc around everything',
    ({ area, target, placement }) => {
      const text = { width: textWidth(area.width), height: 150 };
      const layout = layoutTip({ target, targetRadius: R, area, text });
      expect(layout.placement).toBe(placement);

      // Inside the area, clear of its edges.
      expect(layout.text.x).toBeGreaterThanOrEqual(area.left + EDGE_MARGIN);
      // On the 390 wide areas the text is 358 wide, so both margins are met only at x = 16,
      // however far right the target lies.
      expect(layout.text.x + text.width).toBeLessThanOrEqual(area.left + area.width - EDGE_MARGIN);
      expect(layout.text.y).toBeGreaterThanOrEqual(area.top + EDGE_MARGIN);
      expect(layout.text.y + text.height).toBeLessThanOrEqual(area.top + area.height - EDGE_MARGIN);

      // Clear of the target circle and of its pulse ring at its widest.
      if (placement === 'below') expect(layout.text.y).toBeGreaterThanOrEqual(target.y + R + TEXT_GAP);
      else expect(layout.text.y + text.height).toBeLessThanOrEqual(target.y - R - TEXT_GAP);
      const ring = R * PULSE_SCALE;
      if (placement === 'below') expect(layout.text.y).toBeGreaterThanOrEqual(target.y + ring + TEXT_GAP);
      else expect(layout.text.y + text.height).toBeLessThanOrEqual(target.y - ring - TEXT_GAP);
      expect(layout.fits).toBe(true);

      // The disc encloses the text's corners and the whole target circle.
      const { disc } = layout;
      for (const [x, y] of [
        [layout.text.x, layout.text.y],
        [layout.text.x + text.width, layout.text.y],
        [layout.text.x, layout.text.y + text.height],
        [layout.text.x + text.width, layout.text.y + text.height],
      ]) {
        expect(Math.hypot(x - disc.x, y - disc.y)).toBeLessThanOrEqual(disc.radius);
      }
      // The circle lies within the box whose corners the disc passes through; the small tolerance
      // only absorbs rounding.
      expect(Math.hypot(target.x - disc.x, target.y - disc.y) + R).toBeLessThanOrEqual(disc.radius + 1e-9);
    },
  );

  it('keeps text taller than the area at its top edge rather than above the screen', () => {
    const area = { left: 0, top: 0, width: 844, height: 200 };
    const layout = layoutTip({
      target: { x: 400, y: 100 },
      targetRadius: R,
      area,
      text: { width: 400, height: 300 },
    });
    // The lowest allowed top is 200 - 16 - 300 = -116, below the minimum of 16, and clamp lets the
    // minimum win, so the start of the text stays visible.
    expect(layout.text.y).toBe(EDGE_MARGIN);
  });

  // The edit screen's tips point at the middle of the list: on a 320 x 640 phone at the largest text
  // size the text is about as tall as the room on either side.
  it.each([
    [180, true],
    [226, true],
    [227, false],
    [400, false],
  ])('on a small phone, text %d px tall beside a centre target fits: %s', (height, fits) => {
    const area = { left: 0, top: 0, width: 320, height: 640 };
    const target = { x: 160, y: 333 };
    const layout = layoutTip({ target, targetRadius: R, area, text: { width: textWidth(320), height } });
    expect(layout.placement).toBe('above');
    // That is 333 - 70.4 - 20 - 16 = 226.6, against 200.6 below, which is why 226 fits and 227
    // does not. Compared loosely because the terms are subtracted in another order than in
    // layoutTip.
    expect(layout.room).toBeCloseTo(333 - R * PULSE_SCALE - TEXT_GAP - EDGE_MARGIN, 6);
    expect(layout.fits).toBe(fits);
    if (fits) expect(layout.text.y + height).toBeLessThanOrEqual(target.y - R * PULSE_SCALE - TEXT_GAP);
  });

  // The tighter dimension sets the ratio, then 3% comes off and the result is cut to two decimals:
  // 200 / 300 * 0.97 = 0.646 gives 0.64, and 288 / 400 * 0.97 = 0.698 gives 0.69. An empty size
  // counts as fitting.
  it.each([
    // scale, size (width x height), room: the next scale to try
    [1, [288, 150], [288, 200], 1],
    [1, [288, 300], [288, 200], 0.64],
    [1, [400, 150], [288, 200], 0.69],
    [0.64, [288, 210], [288, 200], 0.59],
    [MIN_TEXT_SCALE, [288, 300], [288, 200], MIN_TEXT_SCALE],
    [0.55, [288, 600], [288, 200], MIN_TEXT_SCALE],
    [1, [0, 0], [288, 200], 1],
  ])('text at %d measuring %j in %j: next scale %d', (scale, [w, h], [rw, rh], next) => {
    expect(fitTextScale(scale, { width: w, height: h }, { width: rw, height: rh })).toBe(next);
  });

  it('limits the text width to the area and to a readable measure', () => {
    expect(textWidth(390)).toBe(390 - 2 * EDGE_MARGIN);
    expect(textWidth(1280)).toBe(400);
  });
});
