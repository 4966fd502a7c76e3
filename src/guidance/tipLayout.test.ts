import { describe, expect, it } from 'vitest';
import { EDGE_MARGIN, layoutTip, TEXT_GAP, textWidth } from './tipLayout';

const phone = { left: 0, top: 0, width: 390, height: 844 };
const desktop = { left: 0, top: 0, width: 1280, height: 800 };
const R = 44;

describe('layoutTip', () => {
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
      expect(layout.text.x + text.width).toBeLessThanOrEqual(area.left + area.width - EDGE_MARGIN);
      expect(layout.text.y).toBeGreaterThanOrEqual(area.top + EDGE_MARGIN);
      expect(layout.text.y + text.height).toBeLessThanOrEqual(area.top + area.height - EDGE_MARGIN);

      // Clear of the target circle.
      if (placement === 'below') expect(layout.text.y).toBeGreaterThanOrEqual(target.y + R + TEXT_GAP);
      else expect(layout.text.y + text.height).toBeLessThanOrEqual(target.y - R - TEXT_GAP);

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
    expect(layout.text.y).toBe(EDGE_MARGIN);
  });

  it('limits the text width to the area and to a readable measure', () => {
    expect(textWidth(390)).toBe(390 - 2 * EDGE_MARGIN);
    expect(textWidth(1280)).toBe(400);
  });
});
