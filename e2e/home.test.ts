/*
 * Drives the home page in a browser and checks its date-range header, day picker, empty state,
 * fade-in, timeline position and calendar week layout. Tests that depend on today fix the clock,
 * and those that need particular settings store them, before the page loads, because the app reads
 * both as it starts. The header and the timeline are checked separately: the header follows the
 * selected instant in UTC dates, while the timeline shows a time of day in the zone's own caption.
 * The `test` used here already keeps first-run tips and the rating prompt away.
 */
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { openCalendar } from './waits';

/**
 * Fixed 24-hour days suit the UTC dates computed below. Local days would not fit, since one with a
 * clock change lasts 23 or 25 hours.
 */
const DAY_MS = 86_400_000;

test.describe('date-range header and day picker', () => {
  test.use({ timezoneId: 'Europe/Paris' });

  test('shows three days either side of the selected instant in the month-day form', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2021-03-10T12:00:00Z'));
    await page.goto('./');
    await expect(page.getByTestId('date-range-header')).toHaveText('Mar 7 - Mar 13');
  });

  test('offers exactly 3650 days either side of today and selects local midnight of the picked day', async ({
    page,
  }) => {
    const now = new Date('2026-12-19T10:00:00Z');
    await page.clock.setFixedTime(now);
    await page.goto('./');
    await openCalendar(page);
    const calendar = page.getByTestId('day-picker').locator('ion-datetime');
    await expect(calendar).toBeVisible();
    // Formats the UTC date, which matches the Paris date here because 10:00 UTC is 11:00 in Paris.
    // With a fixed time after 23:00 UTC in winter the two would differ by a day.
    const iso = (ms: number) => new Date(ms).toISOString().slice(0, 10);
    // 3650 days, not ten calendar years: ten years back is 2016-12-19, two 29 Februaries earlier.
    await expect(calendar).toHaveJSProperty('min', iso(now.getTime() - 3650 * DAY_MS));
    // Three 29 Februaries lie ahead (2028, 2032, 2036), so this bound is 2036-12-16, not
    // 2036-12-19.
    await expect(calendar).toHaveJSProperty('max', iso(now.getTime() + 3650 * DAY_MS));
    // A literal date, so that the bounds above do not rest on the helper's arithmetic alone.
    expect(iso(now.getTime() - 3650 * DAY_MS)).toBe('2016-12-21');
    await expect(calendar).toHaveJSProperty('value', '2026-12-19');

    await calendar.locator('button[data-day="25"][data-month="12"][data-year="2026"]').click();
    await expect(calendar).toBeHidden();
    // 00:00 in Paris on 25 December is 23:00 UTC on the 24th; the header shows UTC dates around it.
    await expect(page.getByTestId('date-range-header')).toHaveText('Dec 21 - Dec 27');
  });

  test('the back button closes the sheet without changing the day', async ({ page }) => {
    await page.clock.setFixedTime(new Date('2021-03-10T12:00:00Z'));
    await page.goto('./');
    await page.getByTestId('date-range-header').click();
    const calendar = page.getByTestId('day-picker').locator('ion-datetime');
    await expect(calendar).toBeVisible();
    // The open sheet has to use up this step back. The address check at the end shows that the
    // page stayed at the app's root.
    await page.goBack();
    await expect(calendar).toBeHidden();
    await expect(page.getByTestId('date-range-header')).toHaveText('Mar 7 - Mar 13');
    expect(page.url()).toMatch(/127\.0\.0\.1:\d+\/$/);
  });
});

test.describe('body', () => {
  test('a stored empty zone list shows the empty state', async ({ page }) => {
    // An empty list is stored on purpose; a store without the key would be a different case.
    await storeBeforeStart(page, { timezones: [] });
    await page.goto('./');
    const empty = page.getByTestId('home-empty');
    await expect(empty).toContainText('No results');
    await expect(empty.getByRole('button', { name: 'Add Time Zone' })).toBeVisible();
    await expect(page.getByTestId('home-timeline')).toHaveCount(0);
  });

  test('every state change replays the fade-in from transparent', async ({ page }) => {
    await page.goto('./');
    const area = page.getByTestId('home-timeline');
    await expect(area).toBeVisible();
    // The fade as it runs now: its keyframes, its progress, and the opacity it gives.
    const fade = () =>
      area.evaluate((el) => {
        // Once no animation runs, this is undefined and the progress below becomes null, which the
        // test reads as "no fade under way".
        const running = el.getAnimations().find((a) => a.playState === 'running');
        const effect = running?.effect as KeyframeEffect | undefined;
        return {
          from: effect?.getKeyframes()[0]?.opacity,
          to: effect?.getKeyframes().at(-1)?.opacity,
          duration: effect?.getTiming().duration,
          easing: effect?.getTiming().easing,
          progress: effect?.getComputedTiming().progress ?? null,
          opacity: Number(getComputedStyle(el).opacity),
        };
      });
    // The fade from loading must be over before `animate` is replaced, or it could be confused
    // with the one the logo starts.
    await expect.poll(async () => (await fade()).progress).toBeNull();
    expect((await fade()).opacity).toBe(1);
    // The next fade the area starts is held at its start, so that a busy machine cannot run all of it
    // before it is looked at; the test then puts it halfway and lets it go on.
    await page.evaluate(() => {
      // The window carries the held animations from one `evaluate` call to the next, since an
      // animation cannot be handed back to the test itself.
      const w = window as unknown as { __fades: Animation[] };
      w.__fades = [];
      const animate = Element.prototype.animate;
      // A plain function rather than an arrow, because `this` must be the element being animated.
      // Only the timeline area's animations are paused; others run on, and each caller still gets
      // its animation back.
      Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
        const animation = animate.apply(this, args);
        if ((this as HTMLElement).dataset.testid === 'home-timeline') {
          animation.pause();
          w.__fades.push(animation);
        }
        return animation;
      };
    });
    await page.getByTestId('home-logo').click();
    const held = () => page.evaluate(() => (window as unknown as { __fades: Animation[] }).__fades.length);
    await expect.poll(held).toBe(1);
    // The held fade at a time into it: its keyframes and timing, its progress, and the opacity it gives.
    const heldAt = (ms: number) =>
      area.evaluate((el, ms) => {
        const [animation] = (window as unknown as { __fades: Animation[] }).__fades;
        if (!animation) return null;
        // Setting the time of a paused animation moves it without starting it, so the computed
        // opacity is exact for that moment.
        animation.currentTime = ms;
        const effect = animation.effect as KeyframeEffect;
        return {
          from: effect.getKeyframes()[0]?.opacity,
          to: effect.getKeyframes().at(-1)?.opacity,
          duration: effect.getTiming().duration,
          easing: effect.getTiming().easing,
          progress: effect.getComputedTiming().progress,
          opacity: Number(getComputedStyle(el).opacity),
        };
      }, ms);
    expect(await heldAt(0)).toMatchObject({
      from: '0',
      to: '1',
      duration: 500,
      easing: 'linear',
      opacity: 0,
    });
    // The fade is linear over 500 ms, so 250 ms in gives an opacity of 0.5.
    expect((await heldAt(250))?.opacity).toBeCloseTo(0.5, 2);
    // Plays on from 250 ms, so the second half runs by itself up to full opacity.
    await page.evaluate(() => (window as unknown as { __fades: Animation[] }).__fades[0]?.play());
    await expect.poll(async () => (await fade()).opacity).toBe(1);
  });
});

test.describe('positioning', () => {
  test.use({ timezoneId: 'Europe/Paris' });

  const parisTime = (page: import('@playwright/test').Page) =>
    page
      .getByTestId('rows-area')
      .locator('[data-testid=row-caption][data-zone="Europe/Paris"] [data-testid=row-time]');

  // `month` counts from 1, as December is 12. The picked day must be in the month the calendar
  // opens on, since nothing here turns the page.
  async function pick(page: import('@playwright/test').Page, day: number, month: number, year: number) {
    await openCalendar(page);
    const calendar = page.getByTestId('day-picker').locator('ion-datetime');
    await expect(calendar).toBeVisible();
    await calendar.locator(`button[data-day="${day}"][data-month="${month}"][data-year="${year}"]`).click();
    await expect(calendar).toBeHidden();
  }

  test('another day is shown at its noon, today at the current moment, and the logo comes back to now', async ({
    page,
  }) => {
    await storeBeforeStart(page, { timezones: ['Europe/Paris', 'Asia/Tokyo'], timeScale: 3 });
    await page.clock.setFixedTime(new Date('2026-12-19T09:05:00Z')); // 10:05 in Paris
    await page.goto('./');
    // The start stands on the current minute.
    await expect(parisTime(page)).toHaveText('10:05 AM');

    await pick(page, 23, 12, 2026);
    await expect(parisTime(page)).toHaveText('12:00 PM');
    // The header centres on 22 December: the selected instant is still midnight in Paris, 23:00
    // UTC the day before, although the timeline stands at noon.
    await expect(page.getByTestId('date-range-header')).toHaveText('Dec 19 - Dec 25');

    await pick(page, 19, 12, 2026);
    // Picking today gives 10:00, whereas the start and the logo give the exact minute, 10:05.
    await expect(parisTime(page)).toHaveText('10:00 AM');

    // Moves away from today first, so that the logo has something to bring back.
    await pick(page, 2, 12, 2026);
    await expect(parisTime(page)).toHaveText('12:00 PM');
    await page.getByTestId('home-logo').click();
    await expect(parisTime(page)).toHaveText('10:05 AM');
    await expect(page.getByTestId('date-range-header')).toHaveText('Dec 16 - Dec 22');
  });

  test('tapping the day already selected closes the sheet and brings the timeline back to it', async ({
    page,
  }) => {
    await storeBeforeStart(page, { timezones: ['Europe/Paris', 'Asia/Tokyo'], timeScale: 3 });
    await page.clock.setFixedTime(new Date('2026-12-19T09:05:00Z'));
    await page.goto('./');
    await pick(page, 23, 12, 2026);
    await expect(parisTime(page)).toHaveText('12:00 PM');
    // The closed sheet hands the focus back first.
    await expect(page.getByTestId('calendar-action')).toBeFocused();
    await page.getByTestId('timeline').focus();
    // Each press moves a quarter of an hour, so three lead from 12:00 to 12:45.
    for (let i = 0; i < 3; i++) await page.keyboard.press('ArrowRight');
    await expect(parisTime(page)).toHaveText('12:45 PM');

    // The selected day stays the same, so the header cannot show a reaction; only the time going
    // back from 12:45 to noon does.
    await pick(page, 23, 12, 2026);
    await expect(parisTime(page)).toHaveText('12:00 PM');
    await expect(page.getByTestId('date-range-header')).toHaveText('Dec 19 - Dec 25');
  });
});

test.describe("the calendar starts its weeks on the locale's first day", () => {
  // 1 December 2026 is a Tuesday: the second column when weeks start on Monday, the third on Sunday.
  for (const [locale, column] of [
    ['de-DE', 1],
    ['en-GB', 1],
    ['en-US', 2],
  ] as const) {
    // Each locale needs its own group, because `test.use` applies to a whole group and not to a
    // single test.
    test.describe(locale, () => {
      test.use({ locale, timezoneId: 'Europe/Paris' });

      test(`1 December 2026 stands in column ${column + 1}`, async ({ page }) => {
        await page.clock.setFixedTime(new Date('2026-12-19T10:00:00Z'));
        await page.goto('./');
        await page.getByTestId('calendar-action').click();
        const calendar = page.getByTestId('day-picker').locator('ion-datetime');
        await expect(calendar).toBeVisible();
        const first = calendar.locator('button[data-day="1"][data-month="12"][data-year="2026"]');
        await expect(first).toBeVisible();
        // The 1st is in the first week, so its position among its siblings equals its column,
        // counted from 0. Blank cells before it count too: Monday alone gives 1, Sunday and Monday
        // give 2.
        const index = await first.evaluate((button) => {
          const wrapper = button.parentElement as HTMLElement;
          return [...(wrapper.parentElement as HTMLElement).children].indexOf(wrapper);
        });
        expect(index).toBe(column);
      });
    });
  }
});
