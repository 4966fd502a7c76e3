// The timeline on a phone: row layout, dragging, paging past the ends, the now marker and captions.
// State is set up through the stored values the app reads at start; "now" is fixed with page.clock.
import type { Page } from '@playwright/test';
import { decode } from 'fast-png';
import { type Argb, compositeOver, toRgba } from '../src/lib/colour';
import { lookupTheme } from '../src/theme/themes';
import { dimmedColour } from '../src/timeline/dayBoxLayout';
import { expect, test } from './fixtures';

/**
 * A Sunday noon, and the day on which New York goes over to summer time. The dates, times and
 * offsets expected below are worked out from it.
 */
const NOW = '2024-03-10T12:00:00Z';

/**
 * `values` are written as they are, without encoding: a level is the plain text `3`, while a theme
 * name has to come as a JSON string.
 */
interface Setup {
  zones: readonly string[];
  values?: Record<string, string>;
  labels?: readonly { location: string; label: string }[];
}

/**
 * The clock and the stored values are put in place before the page loads, because the app reads
 * them as it starts.
 */
async function open(page: Page, { zones, values = {}, labels }: Setup): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  // The defaults come first, so `values` can replace any of them.
  const stored: Record<string, string> = {
    timezones: JSON.stringify(zones),
    timeScale: '3',
    fontScale: '3',
    ...values,
  };
  // The stored form is an array of JSON texts, not of objects, hence a stringify for each entry
  // and one for the list.
  if (labels) stored.timezoneConfig = JSON.stringify(labels.map((entry) => JSON.stringify(entry)));
  // An init script runs again on every navigation, so a reload in a test would put these values
  // back over whatever the app had stored.
  await page.addInitScript((entries) => {
    for (const [key, value] of Object.entries(entries))
      localStorage.setItem(`CapacitorStorage.${key}`, value);
    const w = window as unknown as { __haptics: number };
    w.__haptics = 0;
    // Stands in for the vibration call and counts it. It returns true, as the browser does when it
    // accepts a vibration.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: () => {
        w.__haptics++;
        return true;
      },
    });
  }, stored);
  await page.goto('./');
  // With a pinned zone both locators can match. `first()` picks one, as an expectation on several
  // elements fails in strict mode.
  await expect(page.getByTestId('timeline-row').or(page.getByTestId('pinned-header')).first()).toBeVisible();
  // Entry animations and the fade-in settle before anything is measured.
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
  await settled(page);
}

/** Waits until the throttled update has recorded the strips' offset. */
async function settled(page: Page): Promise<void> {
  // Compares what the view recorded with what is drawn. An offset of 2797.5 drawn at 2797 or 2798
  // is off by exactly 0.5 and passes; a view or strips not yet there keep the wait going.
  await page.waitForFunction(() => {
    const view = document.querySelector<HTMLElement>('[data-testid=timeline]');
    const strips = document.querySelector<HTMLElement>('[data-testid=rows-area] [data-testid=strips]');
    if (!view || !strips) return false;
    // Where the strips are drawn: how far their start stands left of their pane's. They scroll by
    // whole pixels, so within half a pixel of the offset.
    const x = (strips.parentElement?.getBoundingClientRect().left ?? 0) - strips.getBoundingClientRect().left;
    return Math.abs(Number(view.dataset.offset) - x) <= 0.5;
  });
}

const offsetOf = async (page: Page) => Number(await page.getByTestId('timeline').getAttribute('data-offset'));
/**
 * Formatted times may hold a narrow no-break space before AM or PM. `\s` matches it, so expected
 * texts can be typed with a plain space.
 */
const flat = (text: string | null) => (text ?? '').replace(/\s/g, ' ');

/**
 * A drag by synthetic pointer events on the timeline, one move per frame, then a rest so that the
 * release carries no fling velocity and the throttle has recorded the last offset.
 */
async function drag(page: Page, by: number, options: { release?: boolean; y?: number; steps?: number } = {}) {
  // `by` is the finger's way, and the offset goes against it: -135 takes 2790 to 2925. With
  // `release: false` the pointer stays down, and the test has to call `lift` before the next drag.
  const { release = true, y = 500, steps = 20 } = options;
  await page.evaluate(
    async ({ by, y, steps }) => {
      const el = document.querySelector('[data-testid=timeline]') as HTMLElement;
      // `lift` uses the same pointer id, which makes press, moves and release one gesture.
      const at = (clientX: number) => ({
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        clientX,
        clientY: y,
        bubbles: true,
        cancelable: true,
      });
      // The events are dispatched straight to the element, so they need not stay on the screen: a
      // drag by -6000 ends at x = -5800.
      const x0 = 200;
      el.dispatchEvent(new PointerEvent('pointerdown', at(x0)));
      for (let i = 1; i <= steps; i++) {
        await new Promise(requestAnimationFrame);
        el.dispatchEvent(new PointerEvent('pointermove', at(x0 + (by * i) / steps)));
      }
      // Kept on the window because `lift` runs in a separate call. A release at another x would
      // look like one more move.
      (window as unknown as { __dragEndX: number }).__dragEndX = x0 + by;
    },
    { by, y, steps },
  );
  await page.waitForTimeout(150);
  if (release) await lift(page, y);
}

async function lift(page: Page, y = 500): Promise<void> {
  await page.evaluate((y) => {
    const el = document.querySelector('[data-testid=timeline]') as HTMLElement;
    const clientX = (window as unknown as { __dragEndX: number }).__dragEndX;
    el.dispatchEvent(
      new PointerEvent('pointerup', {
        pointerId: 7,
        pointerType: 'touch',
        isPrimary: true,
        clientX,
        clientY: y,
        bubbles: true,
      }),
    );
  }, y);
}

/**
 * Reads the first row alone. The texts come from the day boxes, so they tell which seven days are
 * loaded and not which are in sight.
 */
async function dayLabels(page: Page): Promise<string[]> {
  const texts = await page.getByTestId('timeline-row').first().getByTestId('day-box').allTextContents();
  return texts.map(flat);
}

test.describe('layout', () => {
  const zones = ['UTC', 'Asia/Tokyo', 'America/New_York'];

  // The last number counts the offset lines: one in each of three normal rows, none in condensed
  // ones.
  for (const [mode, values, height, offsetLines] of [
    ['normal', {}, 100, 3],
    ['condensed', { isCondensedMode: 'true' }, 73.75, 0],
  ] as const) {
    test(`${mode} rows are ${height} px tall, the first 15 px down, captions level with their rows`, async ({
      page,
    }) => {
      await open(page, { zones, values });
      const area = await page.getByTestId('rows-area').boundingBox();
      const rows = page.getByTestId('timeline-row');
      const captions = page.getByTestId('row-caption');
      await expect(rows).toHaveCount(3);
      for (let i = 0; i < 3; i++) {
        const row = await rows.nth(i).boundingBox();
        const caption = await captions.nth(i).boundingBox();
        expect(row?.height).toBeCloseTo(height, 2);
        expect(caption?.y).toBeCloseTo(row?.y ?? Number.NaN, 2);
        // The 15 px stand above the first row only. In condensed mode the third row starts at 15 +
        // 2 x 73.75 = 162.5 px below the top of the area.
        expect(row?.y).toBeCloseTo((area?.y ?? 0) + 15 + i * height, 2);
      }
      await expect(page.getByTestId('row-offset')).toHaveCount(offsetLines);
    });
  }

  test('pinned with two zones draws the first zone only in the header', async ({ page }) => {
    await open(page, { zones: ['Europe/Paris', 'Asia/Tokyo'], values: { isTopPinned: 'true' } });
    const header = page.getByTestId('pinned-header');
    await expect(header).toHaveAttribute('data-zone', 'Europe/Paris');
    await expect(header.getByTestId('row-title')).toHaveText('Europe - Paris');
    const rows = page.getByTestId('rows-area').getByTestId('timeline-row');
    // Two zones are stored, and the pinned one must not be repeated below, so a single row is
    // left.
    await expect(rows).toHaveCount(1);
    await expect(rows).toHaveAttribute('data-zone', 'Asia/Tokyo');
    const area = await page.getByTestId('rows-area').boundingBox();
    // With a pinned header the rows start at the very top of their area, without the 15 px of the
    // unpinned layout.
    expect((await rows.boundingBox())?.y).toBeCloseTo(area?.y ?? Number.NaN, 2);
    // The header's captions and pointer belong to the header; the rows show the bare line.
    await expect(header.getByTestId('now-time')).toHaveCount(1);
    await expect(page.getByTestId('rows-area').getByTestId('now-time')).toHaveCount(0);
    await expect(page.getByTestId('rows-area').getByTestId('now-line')).toHaveCount(1);
  });
});

test.describe('date labels', () => {
  /** Each row's cursor-day label against the cursor line, and the box it stands for. */
  async function cursorDayLabels(page: Page) {
    return page.evaluate(() => {
      const area = document.querySelector('[data-testid=rows-area]') as HTMLElement;
      const c = (area.querySelector('[data-testid=cursor-line]') as HTMLElement).getBoundingClientRect();
      // The middle of the line is the instant the cursor reads; gaps are measured from here and
      // not from the line's edges.
      const x = c.left + c.width / 2;
      const labels = [...area.querySelectorAll<HTMLElement>('[data-testid=cursor-day-label]')];
      return [...area.querySelectorAll('[data-testid=timeline-row]')].map((row, i) => {
        // The left edge counts and the right one does not, so at a midnight the cursor belongs to
        // one box, that of the day beginning.
        const box = [...row.querySelectorAll<HTMLElement>('[data-testid=day-box]')].find((b) => {
          const r = b.getBoundingClientRect();
          return r.left <= x && x < r.right;
        });
        const own = box?.querySelector<HTMLElement>('.tl-day-label');
        // Labels and rows are matched by their place in the document, which holds as long as both
        // are drawn in zone order.
        const label = labels[i];
        // Where the label's text is drawn (its box is wider than its slot).
        const text = document.createRange();
        if (label) text.selectNodeContents(label);
        const r = label ? text.getBoundingClientRect() : undefined;
        // A missing label gives NaN for its gaps. NaN is close to no number, so the check fails
        // instead of passing unseen.
        return {
          text: label?.textContent,
          boxText: own?.textContent,
          // The box's own label draws no text while the cursor day's stands in for it.
          ownHidden: own ? getComputedStyle(own).color === 'rgba(0, 0, 0, 0)' : false,
          align: label?.dataset.align,
          startGap: (r?.left ?? Number.NaN) - x,
          endGap: x - (r?.right ?? Number.NaN),
        };
      });
    });
  }

  test('in the cursor day the label keeps 20 px from the cursor while the strips move', async ({ page }) => {
    await open(page, { zones: ['UTC', 'Asia/Kolkata', 'America/New_York'] });
    for (const by of [-90, -130, 170]) {
      // The finger stays down while the labels are read: the gap has to hold during the movement,
      // not just after it.
      await drag(page, by, { release: false });
      for (const label of await cursorDayLabels(page)) {
        expect(label.text).toBe(label.boxText);
        expect(label.ownHidden).toBe(true);
        // Left-aligned slots start 20 px right of the cursor; right-aligned ones end 20 px left of it.
        if (label.align === 'left') expect(label.startGap).toBeCloseTo(20, 0);
        else expect(label.endGap).toBeCloseTo(20, 0);
      }
      await lift(page);
      // Whatever movement follows the release should be over before the next drag begins.
      await page.waitForTimeout(600);
    }
  });

  test('over the lead and tail runs no cursor-day label is drawn, at rest or while pulling', async ({
    page,
  }) => {
    await open(page, { zones: ['UTC', 'Asia/Kolkata', 'America/New_York'] });
    // Rows whose cursor stands over no day box, and whether any of them still shows a label.
    const strayLabels = () =>
      page.evaluate(() => {
        const area = document.querySelector('[data-testid=rows-area]') as HTMLElement;
        const c = (area.querySelector('[data-testid=cursor-line]') as HTMLElement).getBoundingClientRect();
        const x = c.left + c.width / 2;
        const labels = [...area.querySelectorAll<HTMLElement>('[data-testid=cursor-day-label]')];
        const rows = [...area.querySelectorAll('[data-testid=timeline-row]')];
        // Zones differ in offset, so at the ends of the strips the cursor can stand inside one
        // zone's week and outside another's. These are the rows where it stands outside.
        const off = rows.filter(
          (row) =>
            ![...row.querySelectorAll('[data-testid=day-box]')].some((b) => {
              const r = b.getBoundingClientRect();
              return r.left <= x && x < r.right;
            }),
        );
        const shown = off.filter((row) => {
          const label = labels[rows.indexOf(row)];
          // A label may stay in the document and draw nothing, so its width decides and not its
          // presence.
          return label !== undefined && label.getBoundingClientRect().width > 0;
        });
        return { off: off.length, shown: shown.length };
      });
    for (const finger of [-6000, 6000]) {
      // From the middle of the week (state none), so the drag stops at the end and each row has
      // drawn a cursor-day label on its way.
      await drag(page, finger > 0 ? -200 : 200);
      await settled(page);
      await drag(page, finger);
      await settled(page);
      const atRest = await strayLabels();
      // Makes sure the case has come up at all; with no row outside its week the next check would
      // hold for nothing.
      expect(atRest.off).toBeGreaterThan(0);
      expect(atRest.shown).toBe(0);
      // The strips already stand at the end, so this drag pulls past it. 40 px are too few to
      // page.
      await drag(page, finger > 0 ? 40 : -40, { release: false });
      await expect(page.getByTestId('pull-prompt')).toBeVisible();
      expect((await strayLabels()).shown).toBe(0);
      await lift(page);
      await page.waitForTimeout(600);
      await settled(page);
    }
  });
});

test.describe('under the finger', () => {
  // Level 3, zones at 0, +9 and -4 h (New York is on EDT from 10 March): 12:00 UTC sits at 2790 and
  // the far end at (36 + 16) x 7.5 + 7 x 720 = 5430.
  const zones = ['UTC', 'Asia/Tokyo', 'America/New_York'];
  // The sum in steps: the zones lie 13 hours, or 52 steps, apart, which is 390 px, and seven days
  // add 5040. Offset 0 is midnight in Tokyo, nine hours before UTC's, so noon of the fourth day is
  // at 270 + 3.5 x 720 = 2790.
  const END = 5430;

  test('a mouse drag on the rows or on the header moves both strips, and the captions follow', async ({
    page,
  }) => {
    await open(page, { zones, values: { isTopPinned: 'true' } });
    expect(await offsetOf(page)).toBe(2790);
    // Gives one number for each strips element, header and rows, so that one lagging behind the
    // other shows as two different values.
    const drawn = () =>
      page
        .locator('[data-testid=strips]')
        .evaluateAll((all) =>
          all.map(
            (el) => (el.parentElement?.getBoundingClientRect().left ?? 0) - el.getBoundingClientRect().left,
          ),
        );

    // The first drag starts on the rows and the second on the header. Both add 75 px, the second
    // to what the first left: 2790, 2865, 2940.
    for (const [y, expected] of [
      [600, 2865],
      [150, 2940],
    ] as const) {
      await page.mouse.move(300, y);
      await page.mouse.down();
      for (let x = 300; x >= 225; x -= 15) await page.mouse.move(x, y);
      // Standing still before the button goes up keeps the release from carrying speed, which
      // could move the strips further than the 75 px.
      await page.waitForTimeout(120);
      await page.mouse.up();
      await settled(page);
      expect(await offsetOf(page)).toBe(expected);
      expect(await drawn()).toEqual([expected, expected]);
    }
    // 150 px = 20 steps of 15 minutes after 12:00 UTC.
    const times = (await page.getByTestId('row-time').allTextContents()).map(flat);
    expect(times).toEqual(['5:00 PM', '2:00 AM', '1:00 PM']);
    await expect(page.getByTestId('pinned-header').getByTestId('row-offset')).toHaveText('UTC ');
  });

  test('in a frame after several pointer moves, the captions read where the strips stand', async ({
    page,
  }) => {
    await open(page, { zones });
    const inFrame = await page.evaluate(async () => {
      const view = document.querySelector('[data-testid=timeline]') as HTMLElement;
      const at = (clientX: number) => ({
        pointerId: 8,
        pointerType: 'touch',
        isPrimary: true,
        clientX,
        clientY: 500,
        bubbles: true,
        cancelable: true,
      });
      const times = () =>
        [...document.querySelectorAll('[data-testid=rows-area] [data-testid=row-time]')].map((el) =>
          (el.textContent ?? '').replace(/\s/g, ' '),
        );
      view.dispatchEvent(new PointerEvent('pointerdown', at(300)));
      // The press gets a frame of its own, so the next frame has nothing but the three moves to
      // deal with.
      await new Promise(requestAnimationFrame);
      // Three moves of 45 px before the next frame, as a busy page receives them.
      for (const x of [255, 210, 165]) view.dispatchEvent(new PointerEvent('pointermove', at(x)));
      // Callbacks of one frame run in the order they were asked for. An update requested during
      // the moves has therefore run when this one resumes, and the texts are read in that same
      // frame.
      await new Promise(requestAnimationFrame);
      // Read before the pointer goes up, since the release could bring the captions up to date and
      // hide a lag.
      const shown = times();
      view.dispatchEvent(new PointerEvent('pointerup', at(165)));
      return shown;
    });
    // 135 px = 18 steps of 15 minutes after 12:00 UTC, in UTC, Tokyo and New York.
    expect(inFrame).toEqual(['4:30 PM', '1:30 AM', '12:30 PM']);
  });

  for (const [what, kind, moved] of [
    // Finding text in the page scrolls the pane that holds it to bring the text into view.
    ["a scroll of the browser's own", 'scroll', 0],
    // A hidden page's pane has no box to scroll: a move made meanwhile shows when the page does.
    ['a move while the page is hidden', 'hide', 150],
  ] as const) {
    test(`after ${what}, the strips are drawn where the captions say`, async ({ page }) => {
      await open(page, { zones, values: { isTopPinned: 'true' } });
      // Moves away from the starting offset first, so that strips drawn at their initial place
      // would not pass for right: 2790 + 135 = 2925.
      await drag(page, -135);
      expect(await offsetOf(page)).toBe(2925);
      await page.evaluate(async (kind) => {
        const strips = [...document.querySelectorAll<HTMLElement>('[data-testid=strips]')];
        const frame = () => new Promise(requestAnimationFrame);
        // Scrolls the panes behind the app's back; the recorded offset has to win over the
        // browser's new position.
        if (kind === 'scroll') for (const s of strips) s.parentElement?.scrollBy(900, 0);
        else {
          const view = document.querySelector<HTMLElement>('.ion-page') ?? document.body;
          // Without a box the pane cannot take a scroll position, so the wheel move of 150 px can
          // reach the recorded offset but not the drawing.
          view.style.display = 'none';
          await frame();
          document
            .querySelector('[data-testid=timeline]')
            ?.dispatchEvent(new WheelEvent('wheel', { deltaX: 150, bubbles: true, cancelable: true }));
          // One frame passes while the page is still hidden, so the move is handled in that state
          // and not after the page is back.
          await frame();
          view.style.display = '';
        }
        await frame();
      }, kind);
      await settled(page);
      const offset = await offsetOf(page);
      // 2925 after the scroll, which counts for nothing, and 3075 after the wheel move.
      expect(offset).toBe(2925 + moved);
      // Where the strips are drawn: put back by the app once it has heard the scroll, which a loaded
      // machine may deliver some frames later.
      const drawn = () =>
        page.evaluate(() =>
          [...document.querySelectorAll<HTMLElement>('[data-testid=strips]')].map(
            (el) => (el.parentElement?.getBoundingClientRect().left ?? 0) - el.getBoundingClientRect().left,
          ),
        );
      await expect.poll(drawn).toEqual([offset, offset]);
      const times = (await page.getByTestId('row-time').allTextContents()).map(flat);
      // 150 px are five hours at 30 px an hour, so 4:30 PM becomes 9:30 PM; the scroll leaves the
      // times of the drag.
      expect(times).toEqual(moved ? ['9:30 PM', '6:30 AM', '5:30 PM'] : ['4:30 PM', '1:30 AM', '12:30 PM']);
    });
  }

  test('the first drag stops at the far end, the next pulls past it; 60 px pages forward once', async ({
    page,
  }) => {
    await open(page, { zones });
    expect(await dayLabels(page)).toEqual([
      'Thu, Mar 7',
      'Fri, Mar 8',
      'Sat, Mar 9',
      'Sun, Mar 10',
      'Mon, Mar 11',
      'Tue, Mar 12',
      'Wed, Mar 13',
    ]);
    // Far more than the 2640 px left to the end. The surplus is cut off and does not turn into a
    // pull, so the week stays.
    await drag(page, -6000);
    await settled(page);
    expect(await offsetOf(page)).toBe(END);
    const view = page.getByTestId('timeline');
    await expect(view).toHaveAttribute('data-state', 'end');
    await expect(page.getByTestId('edge-shade-next')).toHaveCSS('opacity', '1');

    await drag(page, -20, { release: false });
    // The pull is half of the finger's way: 20 px give 10.
    await expect(view).toHaveAttribute('data-pull', '10');
    const prompt = page.getByTestId('pull-prompt');
    await expect(prompt).toHaveAttribute('data-side', 'next');
    await expect(prompt.getByTestId('pull-prompt-text')).toHaveText('Pull for next');
    await expect(prompt.getByTestId('pull-prompt-text')).toHaveCSS('opacity', '0.8');
    await lift(page);
    // A pull this short is given up on release, and the offset is that of the end again.
    await expect(view).toHaveAttribute('data-offset', String(END));

    // 120 px of finger give a pull of 60, enough to page. The week moves on by four days, from 7
    // March to 11 March, so three days stay in it.
    await drag(page, -120);
    await expect
      .poll(() => dayLabels(page))
      .toEqual([
        'Mon, Mar 11',
        'Tue, Mar 12',
        'Wed, Mar 13',
        'Thu, Mar 14',
        'Fri, Mar 15',
        'Sat, Mar 16',
        'Sun, Mar 17',
      ]);
    // One vibration for the whole test: the drag to the end and the short pull must not have given
    // any.
    expect(await page.evaluate(() => (window as unknown as { __haptics: number }).__haptics)).toBe(1);
    // Positioned by the host at 12:00 of the new centre day in the device zone (UTC here).
    await settled(page);
    expect(await offsetOf(page)).toBe(2790);
    await expect(view).toHaveAttribute('data-state', 'none');
  });

  // The larger case sits on the limit. A pull of exactly 50 already turns the icon, yet it does
  // not page; paging needs more.
  for (const [side, finger, pull] of [
    ['start', 60, 30],
    ['end', -100, 50],
  ] as const) {
    test(`releasing ${pull} px past the ${side} does not page and springs back`, async ({ page }) => {
      await open(page, { zones });
      const before = await dayLabels(page);
      // Brings the strips to the end first. The next drag begins there, and all of it counts as
      // pull.
      await drag(page, side === 'start' ? 6000 : -6000);
      await drag(page, finger, { release: false });
      const view = page.getByTestId('timeline');
      await expect(view).toHaveAttribute('data-pull', String(pull));
      await expect(page.getByTestId('pull-prompt-icon')).toHaveAttribute('data-reached', String(pull >= 50));
      await lift(page);
      await expect(view).toHaveAttribute('data-offset', String(side === 'start' ? 0 : END));
      expect(await dayLabels(page)).toEqual(before);
      // Without paging there is no vibration, not even where the icon showed its reached state.
      expect(await page.evaluate(() => (window as unknown as { __haptics: number }).__haptics)).toBe(0);
    });
  }
});

// German and Russian at text level 5 on narrow screens put long prompts into little room.
test.describe('pull prompts at the largest text size', () => {
  for (const width of [320, 390]) {
    for (const locale of ['de-DE', 'ru-RU']) {
      test.describe(`${locale} at ${width} px`, () => {
        test.use({ locale, viewport: { width, height: 700 } });

        test('both prompts are whole inside the view', async ({ page }) => {
          await open(page, { zones: ['UTC', 'Asia/Tokyo'], values: { fontScale: '5' } });
          const view = await page.getByTestId('timeline').boundingBox();
          for (const [finger, side] of [
            [6000, 'prev'],
            [-6000, 'next'],
          ] as const) {
            // Back into the week first, so this drag stops at the end instead of paging.
            await drag(page, finger > 0 ? -200 : 200);
            await settled(page);
            // This drag ends at the edge with no pull, and the prompt is already there to be
            // measured.
            await drag(page, finger);
            const prompt = page.getByTestId('pull-prompt');
            await expect(prompt).toHaveAttribute('data-side', side);
            const text = prompt.getByTestId('pull-prompt-text');
            const box = await text.boundingBox();
            expect(box && view).toBeTruthy();
            // The expectation above has failed by then if a box is missing; this line only narrows
            // the types for the compiler.
            if (!box || !view) return;
            expect(box.x).toBeGreaterThanOrEqual(view.x);
            expect(box.x + box.width).toBeLessThanOrEqual(view.x + view.width);
            // Nothing cut inside the text's own box, and at most two lines.
            const fits = await text.evaluate((el) => {
              const lines =
                el.getBoundingClientRect().height / Number.parseFloat(getComputedStyle(el).lineHeight);
              // One pixel of slack, because scroll and client widths are whole numbers and
              // rounding can part them.
              return { clipped: el.scrollWidth > el.clientWidth + 1, lines: Math.round(lines) };
            });
            expect(fits.clipped).toBe(false);
            expect(fits.lines).toBeLessThanOrEqual(2);
          }
        });
      });
    }
  }
});

test.describe('paging on the home screen', () => {
  // New York's clocks go forward on 10 March 2024, inside the shown week.
  test.use({ timezoneId: 'America/New_York' });

  test('pulling past either end pages four days each way, and the header follows', async ({ page }) => {
    await open(page, { zones: ['America/New_York', 'Europe/London'] });
    const header = page.getByTestId('date-range-header');
    await expect(header).toHaveText('Mar 7 - Mar 13');
    // Each step starts from the week the last one left: four days ahead, back again, then four
    // days before the first week. The last two together show that both directions move by the same
    // amount.
    for (const [finger, text] of [
      [-1, 'Mar 11 - Mar 17'],
      [1, 'Mar 7 - Mar 13'],
      [1, 'Mar 3 - Mar 9'],
    ] as const) {
      await drag(page, finger * 20000); // to the end; this drag stops there
      await page.waitForTimeout(300);
      await drag(page, finger * 140); // then past it by 70 px
      await expect(header).toHaveText(text);
      // The new week enters with animations; a drag begun during them would start from strips that
      // are not yet in place.
      await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      await settled(page);
    }
    // Three pages, three vibrations: the long drags to the ends add none.
    expect(await page.evaluate(() => (window as unknown as { __haptics: number }).__haptics)).toBe(3);
  });
});

test.describe('day colours', () => {
  /** The colour drawn at a point of the page, as the user sees it. */
  async function pixel(page: Page, x: number, y: number) {
    // The `css` scale gives one image pixel for one page pixel at any device scale, so the clip
    // decodes to a single colour.
    const png = decode(await page.screenshot({ clip: { x, y, width: 1, height: 1 }, scale: 'css' }));
    const [r = 0, g = 0, b = 0] = png.data;
    return { r, g, b };
  }
  // Leaves the alpha out, as a screenshot pixel carries only the mixed result.
  const expected = (colour: Argb) => {
    const { r, g, b } = toRgba(colour);
    return { r, g, b };
  };
  // The channel that differs most decides. Three levels of 255 leave room for the rounding of
  // stacked translucent layers and stay far below the step from full to dimmed.
  const near = (a: { r: number; g: number; b: number }, b: { r: number; g: number; b: number }) =>
    Math.max(Math.abs(a.r - b.r), Math.abs(a.g - b.g), Math.abs(a.b - b.b)) <= 3;
  // Between 22:00 and 06:00 both shading bands lie over the box.
  const night = (colour: Argb) => compositeOver(0x33000000, compositeOver(0x33000000, colour));

  for (const themeName of ['Blue - Dark Mode', 'Orange - Light Mode']) {
    test(`${themeName}: the cursor day shows its full colour, the day it leaves dims again`, async ({
      page,
    }) => {
      await open(page, { zones: ['UTC'], values: { themeName: JSON.stringify(themeName) } });
      const theme = lookupTheme(themeName);
      const dark = theme.visualTheme.brightness === 'dark';
      // The list runs from Monday to Sunday: the first entry and the seventh are taken, the five
      // between them skipped.
      const [monday, , , , , , sunday] = theme.dayColours;
      const strip = await page.getByTestId('rows-area').getByTestId('day-box').first().boundingBox();
      const cursor = await page.getByTestId('rows-area').getByTestId('cursor-line').boundingBox();
      // Just below the strip's top edge, clear of the date labels; 30 px is an hour at this level.
      const y = (strip?.y ?? 0) + 3;
      const x = (cursor?.x ?? 0) + (cursor?.width ?? 0) / 2;
      // Lighting and dimming a day may be animated, and a pixel read halfway would match neither
      // colour.
      const rest = () =>
        page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
      // Sunday 12:00 under the cursor: Sunday's box has its own colour at 15:00, unshaded.
      expect(near(await pixel(page, x + 90, y), expected(sunday))).toBe(true);
      // Into Monday 02:00: Monday at 03:00 in its full colour, Sunday at 23:00 dimmed again.
      await drag(page, -420);
      await settled(page);
      await rest();
      // Two bands of black at alpha 0x33, or 0.2, leave 0.8 x 0.8 = 0.64 of the colour: a channel
      // of 200 is expected at 128.
      expect(near(await pixel(page, x + 30, y), expected(night(monday)))).toBe(true);
      // Order matters here: the colour is dimmed first and the bands are laid over the result, as
      // they lie above the box.
      expect(near(await pixel(page, x - 90, y), expected(night(dimmedColour(sunday, dark))))).toBe(true);
      // Back into Sunday: the layer that lit it before takes it again.
      await drag(page, 420);
      await settled(page);
      await rest();
      expect(near(await pixel(page, x + 90, y), expected(sunday))).toBe(true);
    });
  }
});

test.describe('now marker and captions', () => {
  test('the now line sits on the cursor, and is gone after paging four days ahead', async ({ page }) => {
    await open(page, { zones: ['UTC', 'Asia/Tokyo'] });
    const area = page.getByTestId('rows-area');
    const line = await area.getByTestId('now-line').boundingBox();
    const cursor = await area.getByTestId('cursor-line').boundingBox();
    expect(line && cursor).toBeTruthy();
    if (!line || !cursor) return;
    // One pixel of tolerance for the two lines' centres, which may be rounded to different device
    // pixels.
    expect(Math.abs(line.x + line.width / 2 - (cursor.x + cursor.width / 2))).toBeLessThanOrEqual(1);
    await expect(page.getByTestId('now-time')).toHaveText(/12:00\sPM/);

    // Two drags are needed: the first stops at the end of the week, the second pulls 60 px past it
    // and pages.
    await drag(page, -6000);
    await drag(page, -120);
    await expect.poll(() => dayLabels(page)).toContain('Mon, Mar 11');
    // The new week starts on 11 March and now is on the 10th, so the marker has no place in it.
    await expect(page.getByTestId('now-marker')).toHaveCount(0);
  });

  for (const locale of ['en-US', 'de-DE']) {
    test.describe(locale, () => {
      test.use({ locale });

      test('the cursor line never cuts through "Currently" or the time, on either side of the marker', async ({
        page,
      }) => {
        await open(page, { zones: ['UTC', 'Asia/Tokyo'], values: { timeScale: '1' } });
        const area = page.getByTestId('rows-area');
        /** How far the cursor stands from the marker, and the shown captions' text beside the line. */
        const measure = () =>
          area.evaluate((el) => {
            const line = el.querySelector('[data-testid=cursor-line]')?.getBoundingClientRect();
            const marker = el.querySelector('[data-testid=now-line]')?.getBoundingClientRect();
            // Arrangements that are not in use stay laid out with transparent text, so the colour
            // tells which one the user sees.
            const shown = [...el.querySelectorAll<HTMLElement>('.tl-now-captions')].filter(
              (c) => getComputedStyle(c).color !== 'rgba(0, 0, 0, 0)',
            );
            const texts = shown.flatMap((c) =>
              [...c.children].map((span) => {
                // A range measures the letters themselves; the span's box may be wider, and the
                // line may cross its empty part.
                const range = document.createRange();
                range.selectNodeContents(span);
                const r = range.getBoundingClientRect();
                return { text: span.textContent ?? '', left: r.left, right: r.right };
              }),
            );
            return {
              distance:
                (line?.x ?? 0) + (line?.width ?? 0) / 2 - ((marker?.x ?? 0) + (marker?.width ?? 0) / 2),
              line: { left: line?.left ?? 0, right: line?.right ?? 0 },
              shown: shown.map((c) => c.dataset.testid),
              texts,
            };
          });
        const sides = new Set<string>();
        // The moves add up. From the start the finger stands at 30, 50 and 75 px, then at -25,
        // -45, -60 and -90, then at 70 and -30, which puts the marker on both sides of the cursor,
        // near and far.
        for (const by of [0, 30, 20, 25, -100, -20, -15, -30, 160, -100]) {
          if (by !== 0) await drag(page, by);
          await settled(page);
          const m = await measure();
          // Two arrangements at once would draw the captions twice, and none would leave the
          // marker without its time.
          expect(m.shown, `one arrangement at ${m.distance} px`).toHaveLength(1);
          sides.add(m.shown[0] ?? '');
          for (const t of m.texts) {
            // A text may touch an edge of the line but not reach into it.
            const clear = t.right <= m.line.left || t.left >= m.line.right;
            expect(clear, `"${t.text}" at ${t.left}..${t.right}, line ${m.line.left}..${m.line.right}`).toBe(
              true,
            );
          }
        }
        // The drags put the line through both captions' places and away from them.
        expect([...sides].sort()).toEqual(['now-captions', 'now-captions-left', 'now-captions-right']);
      });
    });
  }

  for (const [width, fontScale, stacked] of [
    [390, '3', false],
    [320, '5', true],
  ] as const) {
    test.describe(`${width} px wide, text level ${fontScale}`, () => {
      test.use({ viewport: { width, height: 640 } });

      test(`beside the marker the captions stand ${stacked ? 'one above the other' : 'side by side'}, measured once drawn`, async ({
        page,
      }) => {
        await open(page, { zones: ['UTC', 'Asia/Tokyo'], values: { timeScale: '1', fontScale } });
        const side = page.getByTestId('now-captions-right');
        for (const id of ['now-captions-left', 'now-captions-right']) {
          const arrangement = expect(page.getByTestId(id));
          // `not` is chosen before the matcher, so one line asks for the class in the narrow case
          // and for its absence in the wide one.
          await (stacked ? arrangement : arrangement.not).toHaveClass(/tl-now-captions--stacked/);
        }
        const rows = await side.evaluate((el) =>
          [...el.children].map((span) => Math.round(span.getBoundingClientRect().top)),
        );
        // The class alone says nothing about the drawing. Equal tops mean side by side, and
        // rounding keeps fractions of a pixel from parting them.
        expect(rows[0] === rows[1]).toBe(!stacked);
      });
    });
  }

  test.describe('fr-FR, 320 px wide, text level 5', () => {
    test.use({ locale: 'fr-FR', viewport: { width: 320, height: 640 } });

    // The longest "Currently" of the nine languages at the largest text size on a small phone: it fits
    // at its full size. A longer one would be drawn smaller (--tl-now-fit below 1), never cut.
    test('a "Currently" at the largest text size is drawn whole and on screen', async ({ page }) => {
      await open(page, { zones: ['UTC', 'Asia/Tokyo'], values: { fontScale: '5' } });
      const split = page.getByTestId('rows-area').getByTestId('now-captions');
      await expect(split).toHaveCSS('--tl-now-fit', '1');
      const drawn = await split.evaluate((el) => {
        const span = el.children[0] as HTMLElement;
        const range = document.createRange();
        range.selectNodeContents(span);
        const text = range.getBoundingClientRect();
        const line = el.parentElement?.querySelector('[data-testid=now-line]')?.getBoundingClientRect();
        return {
          text: span.textContent,
          textLeft: text.left,
          textRight: text.right,
          boxLeft: span.getBoundingClientRect().left,
          lineLeft: line?.left ?? 0,
        };
      });
      // Also shows that the French text is the one measured; a fallback to a shorter word would
      // fit without proving anything.
      expect(drawn.text).toBe('Maintenant');
      // Not cut: the text starts inside its box and on the screen, and ends before the marker.
      expect(drawn.textLeft).toBeGreaterThanOrEqual(Math.max(0, drawn.boxLeft));
      expect(drawn.textRight).toBeLessThan(drawn.lineLeft);
    });
  });

  test('a title wider than its half of the caption is marked to fade at its end, a short one is not', async ({
    page,
  }) => {
    // Only UTC gets a long label. Tokyo keeps its default title, so both outcomes are seen at the
    // same width.
    await open(page, {
      zones: ['UTC', 'Asia/Tokyo'],
      labels: [{ location: 'UTC', label: 'The coordinating office of the whole northern region' }],
    });
    const title = (zone: string) =>
      page.locator(`[data-testid=row-caption][data-zone="${zone}"] [data-testid=row-title]`);
    await expect(title('UTC')).toHaveAttribute('data-overflow', 'true');
    await expect(title('Asia/Tokyo')).toHaveAttribute('data-overflow', 'false');
  });

  test("each build of the view starts the marker's tick afresh, one second later", async ({ page }) => {
    // `open` is not used here: it fixes the time that is read but lets timers run on. An installed
    // clock drives the timers too, and the tick can be stepped.
    await page.clock.install({ time: new Date('2024-03-10T12:00:00Z') });
    await page.addInitScript(() => {
      localStorage.setItem('CapacitorStorage.timezones', JSON.stringify(['UTC', 'Asia/Tokyo']));
    });
    await page.goto('./');
    const time = page.getByTestId('now-time');
    await expect(time).toHaveText(/12:00\sPM/);
    // Stops one second before the minute changes, so a tick left running from the start would soon
    // show 12:01.
    await page.clock.pauseAt(new Date('2024-03-10T12:00:59Z'));
    await page.getByTestId('timeline').focus();
    // A build every 400 ms: each restarts the tick, so none comes, past the minute's end.
    for (let i = 0; i < 5; i++) {
      // Each key press moves the strips and builds the view. Five rounds of 400 ms take the clock
      // to 12:01:01 with no full second between two builds, so the old minute has to stay.
      await page.keyboard.press('ArrowRight');
      await page.clock.runFor(400);
    }
    await expect(time).toHaveText(/12:00\sPM/);
    // A second with no build: the tick comes and the marker shows the new minute.
    await page.clock.runFor(1100);
    // 1100 ms is just over the one second a tick needs after the last build.
    await expect(time).toHaveText(/12:01\sPM/);
  });

  test('captions read "-" outside a zone\'s window, and an empty label gives an empty title', async ({
    page,
  }) => {
    await open(page, {
      zones: ['Pacific/Kiritimati', 'UTC', 'Asia/Tokyo'],
      labels: [{ location: 'Asia/Tokyo', label: '' }],
    });
    // The empty text for Tokyo is expected as it is: a label stored empty is kept and not replaced
    // by the zone's name.
    await expect(page.getByTestId('row-title')).toHaveText(['Pacific - Kiritimati', 'UTC', '']);
    // Keys move the strips to the start: 00:00 of the first day at +14 h, before the window elsewhere.
    await page.getByTestId('timeline').focus();
    // Noon UTC lies 14 x 30 + 3.5 x 720 = 2940 px from the start here. Four days back are 2880, so
    // it takes a fifth press, which is cut off at 0.
    for (let i = 0; i < 5; i++) await page.keyboard.press('Shift+PageUp');
    await settled(page);
    expect(await offsetOf(page)).toBe(0);
    const times = (await page.getByTestId('row-time').allTextContents()).map(flat);
    // Midnight of 7 March at +14 h is 10:00 UTC and 19:00 in Tokyo on the 6th, a day before their
    // weeks begin.
    expect(times).toEqual(['12:00 AM', '-', '-']);
    await expect(page.getByTestId('row-offset')).toHaveText(['UTC +14', '-', '-']);
  });
});

test.describe('desktop', () => {
  test.use({
    viewport: { width: 1280, height: 800 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });

  test('arrow keys move one step, Shift + Page Down one day, the wheel sideways; none of them pages', async ({
    page,
  }) => {
    await open(page, { zones: ['UTC', 'Asia/Tokyo', 'America/New_York'] });
    const view = page.getByTestId('timeline');
    // The arrow and page keys go to the focused element, so the timeline needs the focus before
    // any of them.
    await view.focus();
    await page.keyboard.press('ArrowRight');
    await settled(page);
    // One step is a quarter of an hour, 7.5 px at this level.
    expect(await offsetOf(page)).toBe(2797.5);
    // Undoes the step first, so the day that follows is counted from 2790 again.
    await page.keyboard.press('ArrowLeft');
    await page.keyboard.press('Shift+PageDown');
    await settled(page);
    expect(await offsetOf(page)).toBe(2790 + 720);

    await page.mouse.move(640, 500);
    // A plain vertical wheel has to leave the strips where they are.
    await page.mouse.wheel(0, 100);
    await settled(page);
    expect(await offsetOf(page)).toBe(2790 + 720);
    await page.mouse.wheel(-30, 0);
    await settled(page);
    // A sideways wheel moves the offset in its own direction, unlike a drag: -30 takes 720 past
    // the start down to 690.
    expect(await offsetOf(page)).toBe(2790 + 690);
    await page.keyboard.down('Shift');
    // With Shift held, the vertical wheel counts as sideways: 690 + 40 = 730.
    await page.mouse.wheel(0, 40);
    await page.keyboard.up('Shift');
    await settled(page);
    expect(await offsetOf(page)).toBe(2790 + 730);

    const before = await dayLabels(page);
    // More presses than needed: from 3520 there are 1910 px to the end, less than three days, and
    // the rest must stop there.
    for (let i = 0; i < 6; i++) await page.keyboard.press('Shift+PageDown');
    await settled(page);
    expect(await offsetOf(page)).toBe(5430);
    await expect(view).toHaveAttribute('data-state', 'end');
    // At the end, a key and a long wheel push both go past the limit that pages in a drag; the
    // offset and the days have to stay the same.
    await page.keyboard.press('Shift+PageDown');
    await page.mouse.wheel(500, 0);
    // Paging that should not happen cannot be waited for, so it gets this time to show before the
    // week is compared.
    await page.waitForTimeout(200);
    expect(await offsetOf(page)).toBe(5430);
    expect(await dayLabels(page)).toEqual(before);
  });
});
