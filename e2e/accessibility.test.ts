// The home screen for screen-reader and keyboard users: what the accessibility tree reads, what the
// live region announces, the keys, the focus ring, less motion, and axe on every theme family.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { openCalendar } from './waits';

const NOW = '2024-03-10T12:00:00Z';
const TWELVE = [
  'Europe/Paris',
  'Asia/Tokyo',
  'America/New_York',
  'UTC',
  'Europe/London',
  'Asia/Kolkata',
  'Australia/Sydney',
  'America/Los_Angeles',
  'America/Sao_Paulo',
  'Africa/Cairo',
  'Asia/Shanghai',
  'Pacific/Auckland',
];

async function open(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  await storeBeforeStart(page, {
    timezones: ['Europe/Paris', 'Asia/Tokyo', 'America/New_York'],
    timezoneConfig: [JSON.stringify({ location: 'Europe/Paris', label: 'Home' })],
    timeScale: 3,
    ...values,
  });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
}

/** Records every text the live region takes from now on. */
async function listen(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const region = document.querySelector('[data-testid=timeline-announcement]') as HTMLElement;
    const heard: string[] = [];
    (window as unknown as { __heard: string[] }).__heard = heard;
    // Each announcement is cleared a few seconds later; only the announcements count.
    new MutationObserver(() => {
      if (region.textContent) heard.push(region.textContent);
    }).observe(region, {
      childList: true,
      characterData: true,
      subtree: true,
    });
  });
  return () => page.evaluate(() => [...(window as unknown as { __heard: string[] }).__heard]);
}

/**
 * Key presses on the timeline in one go, as from a held key: all within the quiet time after which a
 * move counts as settled, however busy the machine (presses one by one can come further apart).
 */
async function pressAtOnce(page: Page, key: string, times: number, shiftKey = false): Promise<void> {
  await page.getByTestId('timeline').evaluate(
    (el, { key, times, shiftKey }) => {
      for (let i = 0; i < times; i++)
        el.dispatchEvent(new KeyboardEvent('keydown', { key, shiftKey, bubbles: true, cancelable: true }));
    },
    { key, times, shiftKey },
  );
}

const flat = (text: string | null) => (text ?? '').replace(/\s/g, ' ');
const reading = async (page: Page) => flat(await page.getByTestId('timeline-reading').textContent());

test.describe('screen reader', () => {
  test('the home screen reads as the logo, the calendar, the date range and the timeline with its reading', async ({
    page,
  }) => {
    await open(page);
    const expected =
      'Home, 1:00 PM, Sun, Mar 10, CET UTC +1; Asia - Tokyo, 9:00 PM, Sun, Mar 10, JST UTC +9; ' +
      // March 10, 2024 is the day New York's clocks went forward.
      'America - New York, 8:00 AM, Sun, Mar 10, EDT UTC -4, Clocks go forward 1 h at 2:00 AM';
    await expect.poll(() => reading(page)).toBe(expected);
    const view = page.getByTestId('timeline');
    await expect(view).toHaveAccessibleName('Time zone timeline');
    await expect(view).toHaveAccessibleDescription(/^Home, 1:00\sPM, Sun, Mar 10, CET UTC \+1; Asia - Tokyo/);
    const tree = flat(await page.locator('body').ariaSnapshot());
    expect(tree).toContain('button "Meridio"');
    expect(tree).toContain('button "Choose a Day"');
    expect(tree).toContain('button "Mar 7 - Mar 13"');
    // An adjustable control: its value is the first zones' time and date, its description every zone.
    expect(tree).toContain('slider "Time zone timeline"');
    await expect(view).toHaveAttribute(
      'aria-valuetext',
      'Home, 1:00 PM, Sun, Mar 10; Asia - Tokyo, 9:00 PM, Sun, Mar 10',
    );
    // Moving by keys changes the reading; the announcement is cleared again, so it is heard once.
    await view.focus();
    await page.keyboard.press('ArrowRight');
    await expect(view).toHaveAccessibleDescription(/^Home, 1:15\sPM, Sun, Mar 10/);
    await expect(page.getByTestId('timeline-announcement')).toHaveText(/^Home, 1:15\sPM/);
    await expect(page.getByTestId('timeline-announcement')).toHaveText('');
    // Day labels and captions are drawn, not read.
    expect(tree).not.toContain('Thu, Mar 7');
  });

  test.describe('in German', () => {
    test.use({ locale: 'de-DE' });
    test('the reading follows the language and its clock', async ({ page }) => {
      await open(page);
      await expect(page.getByTestId('timeline')).toHaveAccessibleName('Zeitzonen-Zeitleiste');
      await expect
        .poll(() => reading(page))
        .toBe(
          'Home, 13:00, So., 10. März, CET UTC +1; Asia - Tokyo, 21:00, So., 10. März, JST UTC +9; ' +
            'America - New York, 08:00, So., 10. März, EDT UTC -4, Uhren werden um 02:00 1 Std. vorgestellt',
        );
    });
  });

  test('arrow keys announce once per press, once the move has settled', async ({ page }) => {
    await open(page);
    const heard = await listen(page);
    await page.getByTestId('timeline').focus();
    for (let i = 0; i < 3; i++) {
      await page.keyboard.press('ArrowRight');
      await expect.poll(async () => (await heard()).length).toBe(i + 1);
    }
    const texts = (await heard()).map(flat);
    // Each says the zones whose time changed, with their new time only: the dates and offsets stay.
    expect(texts[2]).toBe('Home, 1:45 PM; Asia - Tokyo, 9:45 PM; America - New York, 8:45 AM');
    expect(new Set(texts).size).toBe(3);
    // Presses in quick succession settle once.
    await pressAtOnce(page, 'ArrowLeft', 4);
    await expect.poll(async () => (await heard()).length).toBe(4);
    await page.waitForTimeout(800);
    expect(await heard()).toHaveLength(4);
    expect(flat((await heard())[3] ?? '')).toMatch(/^Home, 12:45 PM;/);
  });

  test('a drag announces nothing while the finger moves or rests, and once after it settles', async ({
    page,
  }) => {
    await open(page);
    const heard = await listen(page);
    const pointer = (type: string, clientX: number) =>
      page.evaluate(
        ({ type, clientX }) =>
          document.querySelector('[data-testid=timeline]')?.dispatchEvent(
            new PointerEvent(type, {
              pointerId: 3,
              pointerType: 'touch',
              isPrimary: true,
              clientX,
              clientY: 500,
              bubbles: true,
            }),
          ),
        { type, clientX },
      );
    await pointer('pointerdown', 200);
    for (let x = 190; x >= 50; x -= 10) {
      await pointer('pointermove', x);
      await page.waitForTimeout(30);
    }
    await page.waitForTimeout(1000);
    expect(await heard()).toEqual([]);
    await pointer('pointerup', 50);
    await expect.poll(async () => (await heard()).length).toBe(1);
    await page.waitForTimeout(800);
    // What the drag changed: every zone's new time, and Tokyo's date, which changed with it.
    expect((await heard()).map(flat)).toEqual([
      'Home, 6:00 PM; Asia - Tokyo, 2:00 AM, Mon, Mar 11; America - New York, 1:00 PM',
    ]);
  });

  test('paging announces the new date range, not the reading', async ({ page }) => {
    await open(page);
    const header = page.getByTestId('date-range-header');
    await expect(header).toHaveAttribute('aria-live', 'polite');
    const heard = await listen(page);
    await page.getByTestId('timeline').focus();
    await pressAtOnce(page, 'PageDown', 8, true);
    await expect.poll(async () => (await heard()).length).toBe(1);
    // Past the end by a drag, which pages.
    await page.evaluate(async () => {
      const el = document.querySelector('[data-testid=timeline]') as HTMLElement;
      const at = (clientX: number) => ({
        pointerId: 4,
        pointerType: 'touch',
        isPrimary: true,
        clientX,
        clientY: 500,
        bubbles: true,
      });
      el.dispatchEvent(new PointerEvent('pointerdown', at(300)));
      for (let i = 1; i <= 20; i++) {
        await new Promise(requestAnimationFrame);
        el.dispatchEvent(new PointerEvent('pointermove', at(300 - i * 8)));
      }
      await new Promise((r) => setTimeout(r, 150));
      el.dispatchEvent(new PointerEvent('pointerup', at(140)));
    });
    await expect(header).toHaveText('Mar 11 - Mar 17');
    await page.waitForTimeout(1200);
    expect(await heard()).toHaveLength(1);
  });
});

test.describe('keyboard', () => {
  test('Tab goes logo, the top-bar actions, date range, timeline, each with a visible ring', async ({
    page,
  }) => {
    await open(page);
    // The top bar's actions in reading order: calendar first, then the other screens' actions.
    const actions = await page
      .locator('.top-bar__actions button')
      .evaluateAll((els) => els.map((el) => (el as HTMLElement).dataset.testid ?? ''));
    expect(actions[0]).toBe('calendar-action');
    const expected = ['home-logo', ...actions, 'date-range-header', 'timeline'].map((id) => `${id}:true`);
    const order: string[] = [];
    for (let i = 0; i < expected.length; i++) {
      await page.keyboard.press('Tab');
      order.push(
        await page.evaluate(() => {
          const el = document.activeElement as HTMLElement;
          const ring = getComputedStyle(el).boxShadow;
          const after = getComputedStyle(el, '::after').boxShadow;
          return `${el.dataset.testid}:${ring !== 'none' || after !== 'none'}`;
        }),
      );
    }
    expect(order).toEqual(expected);
  });

  test('with twelve zones, keys from the timeline bring the last row into view, and Home returns to now', async ({
    page,
  }) => {
    await open(page, { timezones: TWELVE });
    const last = page.locator('[data-testid=row-caption][data-zone="Pacific/Auckland"]');
    await expect(last).not.toBeInViewport();
    await page.getByTestId('timeline').focus();
    await page.keyboard.press('PageDown');
    await page.keyboard.press('PageDown');
    await expect(last).toBeInViewport();
    await page.keyboard.press('Alt+ArrowUp');
    const first = page.locator('[data-testid=row-caption][data-zone="Europe/Paris"]');
    for (let i = 0; i < 12; i++) await page.keyboard.press('Alt+ArrowUp');
    await expect(first).toBeInViewport();
    // A day sideways by keys, then Home: the cursor is back on the current moment.
    const view = page.getByTestId('timeline');
    const now = Number(await view.getAttribute('data-offset'));
    const paris = first.getByTestId('row-time');
    await expect(paris).toHaveText(/1:00\sPM/);
    await page.keyboard.press('Shift+PageDown');
    await expect(view).toHaveAttribute('data-offset', String(now + 720));
    await page.keyboard.press('Home');
    await expect(view).toHaveAttribute('data-offset', String(now));
    await expect(paris).toHaveText(/1:00\sPM/);
  });
});

test.describe('less motion', () => {
  test.use({ reducedMotion: 'reduce' });

  test('rows and the fade appear at once, and a pull springs straight back', async ({ page }) => {
    await page.clock.setFixedTime(new Date(NOW));
    await storeBeforeStart(page, { timezones: ['UTC', 'Asia/Tokyo'], timeScale: 3 });
    await page.goto('./');
    await expect(page.getByTestId('timeline-row').first()).toBeVisible();
    const running = () =>
      page.evaluate(() => document.getAnimations().filter((a) => a.playState === 'running').length);
    await expect.poll(running).toBe(0);
    await page.getByTestId('home-logo').click();
    expect(await running()).toBe(0);

    // To the far end (it stops there), then 40 px past it and let go: back at the end in that frame.
    const strip = page.getByTestId('rows-area').getByTestId('strips');
    // Where the strips are drawn: how far their start stands left of their pane's.
    const drawn = () =>
      strip.evaluate(
        (el) => (el.parentElement?.getBoundingClientRect().left ?? 0) - el.getBoundingClientRect().left,
      );
    const dragBy = (by: number, release: boolean) =>
      page.evaluate(
        async ({ by, release }) => {
          const el = document.querySelector('[data-testid=timeline]') as HTMLElement;
          const at = (clientX: number) => ({
            pointerId: 5,
            pointerType: 'touch',
            isPrimary: true,
            clientX,
            clientY: 500,
            bubbles: true,
          });
          el.dispatchEvent(new PointerEvent('pointerdown', at(200)));
          for (let i = 1; i <= 10; i++) {
            await new Promise(requestAnimationFrame);
            el.dispatchEvent(new PointerEvent('pointermove', at(200 + (by * i) / 10)));
          }
          await new Promise((r) => setTimeout(r, 150));
          if (release) el.dispatchEvent(new PointerEvent('pointerup', at(200 + by)));
        },
        { by, release },
      );
    await dragBy(-8000, true);
    await expect(page.getByTestId('timeline')).toHaveAttribute('data-state', 'end');
    const end = await drawn();
    await dragBy(-40, false);
    expect(await drawn()).toBeCloseTo(end + 20, 0);
    // Read in the same task as the release: the strips are back at once, with no transition to run
    // (one would hold the drawn strips where they were for a frame).
    const released = await page.evaluate(() => {
      document.querySelector('[data-testid=timeline]')?.dispatchEvent(
        new PointerEvent('pointerup', {
          pointerId: 5,
          pointerType: 'touch',
          isPrimary: true,
          bubbles: true,
        }),
      );
      const strip = document.querySelector('[data-testid=rows-area] [data-testid=strips]') as HTMLElement;
      return {
        drawn: (strip.parentElement?.getBoundingClientRect().left ?? 0) - strip.getBoundingClientRect().left,
        animations: strip.getAnimations().length,
      };
    });
    expect(released).toEqual({ drawn: end, animations: 0 });
  });
});

test.describe('axe', () => {
  for (const theme of ['Blue - Dark Mode', 'Orange - Light Mode', 'Green - Pastel']) {
    test(`the home screen and the open day picker in ${theme}`, async ({ page }) => {
      await open(page, { themeName: theme, timezones: TWELVE });
      await expectNoSeriousA11yViolations(page);
      await openCalendar(page);
      await expect(page.getByRole('dialog', { name: 'Choose a Day' })).toBeVisible();
      await expectNoSeriousA11yViolations(page);
    });
  }

  test.describe('desktop', () => {
    test.use({
      viewport: { width: 1280, height: 800 },
      deviceScaleFactor: 1,
      isMobile: false,
      hasTouch: false,
    });
    for (const theme of ['Purple - Dark Mode', 'Red - Light Mode', 'Blue - Pastel', 'Summer']) {
      test(`the home screen in ${theme}`, async ({ page }) => {
        await open(page, { themeName: theme, timezones: TWELVE });
        await expectNoSeriousA11yViolations(page);
      });
    }
  });
});
