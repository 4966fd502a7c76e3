// Contrast as drawn, read from the screen's own pixels in each of the sixteen themes: the cursor day's
// label on its lit box on every weekday (text, 4.5:1), the share button's icon on its disc and its edge
// against the page (3:1), and the add screen's unchecked mark against its row (3:1). A glyph's or an
// edge's strongest pixel is set against the ground beside it, so antialiasing and translucent fills
// count as the eye sees them.
import type { Locator, Page } from '@playwright/test';
import { decode } from 'fast-png';
import { type Argb, contrastRatio, fromRgba } from '../src/lib/colour';
import { themeNames } from '../src/theme/themes';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded, pagesSettled } from './waits';

test.use({ timezoneId: 'Europe/London', locale: 'en-US', viewport: { width: 390, height: 844 } });

const TEXT = 4.5;
const GRAPHIC = 3;

interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The screen's pixels over a rectangle (CSS pixels), read at the device's own resolution. */
interface Pixels {
  /** Device pixels per CSS pixel. */
  scale: number;
  rect: Rect;
  /** The colour at a point given in CSS pixels of the page. */
  at(x: number, y: number): Argb;
  /** Every pixel inside a rectangle given in CSS pixels of the page. */
  within(inner: Rect): Argb[];
}

async function pixels(page: Page, rect: Rect): Promise<Pixels> {
  const png = decode(await page.screenshot({ clip: rect, scale: 'device' }));
  const scale = png.width / rect.width;
  const colourAt = (px: number, py: number): Argb => {
    const x = Math.min(png.width - 1, Math.max(0, Math.floor(px)));
    const y = Math.min(png.height - 1, Math.max(0, Math.floor(py)));
    const i = (y * png.width + x) * png.channels;
    return fromRgba({ r: png.data[i] ?? 0, g: png.data[i + 1] ?? 0, b: png.data[i + 2] ?? 0, a: 1 });
  };
  return {
    scale,
    rect,
    at: (x, y) => colourAt((x - rect.x) * scale, (y - rect.y) * scale),
    within: (inner) => {
      const found: Argb[] = [];
      const left = Math.round((inner.x - rect.x) * scale);
      const top = Math.round((inner.y - rect.y) * scale);
      const right = Math.round((inner.x + inner.width - rect.x) * scale);
      const bottom = Math.round((inner.y + inner.height - rect.y) * scale);
      for (let y = Math.max(0, top); y < Math.min(png.height, bottom); y++)
        for (let x = Math.max(0, left); x < Math.min(png.width, right); x++) found.push(colourAt(x, y));
      return found;
    },
  };
}

/** The colour most pixels have: the ground a glyph is drawn on. */
function commonest(colours: readonly Argb[]): Argb {
  const counts = new Map<Argb, number>();
  for (const c of colours) counts.set(c, (counts.get(c) ?? 0) + 1);
  return [...counts].reduce((best, next) => (next[1] > best[1] ? next : best))[0];
}

/** The strongest contrast any of the colours reaches on the ground. */
function strongest(colours: readonly Argb[], ground: Argb): number {
  return Math.max(...colours.map((c) => contrastRatio(c, ground)));
}

/**
 * A glyph on a plain ground inside the rectangle: the ground is the commonest colour there, the glyph
 * its pixel that stands out most.
 */
async function glyphContrast(page: Page, rect: Rect): Promise<number> {
  const shot = await pixels(page, rect);
  const colours = shot.within(rect);
  return strongest(colours, commonest(colours));
}

/**
 * A round control's edge against what lies around it, all the way round: at each of 72 bearings, the
 * strongest pixel of the edge (from `inset` CSS px inside the rim to the rim) set against the pixel
 * `gap` CSS px outside it. The weakest bearing is the edge's contrast.
 */
async function rimContrast(page: Page, target: Locator, inset: number, gap = 2): Promise<number> {
  const box = await target.boundingBox();
  if (!box) throw new Error('not shown');
  const margin = gap + 2;
  const shot = await pixels(page, {
    x: box.x - margin,
    y: box.y - margin,
    width: box.width + 2 * margin,
    height: box.height + 2 * margin,
  });
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const radius = box.width / 2;
  const step = 1 / shot.scale;
  let weakest = Number.POSITIVE_INFINITY;
  for (let bearing = 0; bearing < 360; bearing += 5) {
    const dx = Math.cos((bearing * Math.PI) / 180);
    const dy = Math.sin((bearing * Math.PI) / 180);
    const outside = shot.at(cx + dx * (radius + gap), cy + dy * (radius + gap));
    const rim: Argb[] = [];
    for (let r = radius - inset; r <= radius; r += step) rim.push(shot.at(cx + dx * r, cy + dy * r));
    weakest = Math.min(weakest, strongest(rim, outside));
  }
  return weakest;
}

/** The rectangle of an element's text as laid out (its glyphs' line boxes). */
async function textRect(target: Locator): Promise<Rect> {
  return target.evaluate((el) => {
    const range = document.createRange();
    range.selectNodeContents(el);
    const r = range.getBoundingClientRect();
    return { x: r.x, y: r.y, width: r.width, height: r.height };
  });
}

async function openHome(page: Page, theme: string, zones: string[]) {
  await storeBeforeStart(page, { timezones: zones, themeName: theme });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await pagesSettled(page);
}

for (const theme of themeNames()) {
  test(`"${theme}": day labels, the share button and the unchecked mark stand out`, async ({ page }) => {
    // Thursday, January 7, 2027, noon: the week shown runs from Monday to Sunday, and the cursor steps
    // back to Monday, then on to Sunday.
    await page.clock.setFixedTime(new Date('2027-01-07T12:00:00Z'));
    await openHome(page, theme, ['Europe/London', 'Asia/Tokyo']);
    // Every part is checked, so that one failure shows all that fall short in the theme.
    const check = (what: string, ratio: number, minimum: number) =>
      expect.soft(ratio, `${theme}: ${what}`).toBeGreaterThanOrEqual(minimum);

    const label = page.getByTestId('rows-area').getByTestId('cursor-day-label').first();
    const timeline = page.getByTestId('timeline');
    const days: [string, string[]][] = [
      ['Thu, Jan 7', []],
      ['Wed, Jan 6', ['Shift+PageUp']],
      ['Tue, Jan 5', ['Shift+PageUp']],
      ['Mon, Jan 4', ['Shift+PageUp']],
      ['Fri, Jan 8', Array(4).fill('Shift+PageDown')],
      ['Sat, Jan 9', ['Shift+PageDown']],
      ['Sun, Jan 10', ['Shift+PageDown']],
    ];
    for (const [day, keys] of days) {
      await timeline.focus();
      for (const key of keys) await page.keyboard.press(key);
      await expect(label).toHaveText(day);
      await animationsEnded(page);
      check(day.slice(0, 3), await glyphContrast(page, await textRect(label)), TEXT);
    }

    const share = page.getByTestId('share-moment');
    const icon = await share.locator('.meridio-icon').boundingBox();
    if (!icon) throw new Error('no share icon');
    check('share icon', await glyphContrast(page, icon), GRAPHIC);
    check('share edge', await rimContrast(page, share, 1.5), GRAPHIC);

    await page.getByTestId('edit-action').click();
    await pagesSettled(page, 2);
    await page.getByRole('button', { name: 'Add Time Zone' }).click();
    await pagesSettled(page, 3);
    const unchecked = page.locator('.catalogue-row[aria-checked="false"] .catalogue-row__mark').first();
    await expect(unchecked).toBeVisible();
    await animationsEnded(page);
    check('unchecked mark', await rimContrast(page, unchecked, 2), GRAPHIC);
  });
}
