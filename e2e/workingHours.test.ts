// Working hours as a new user meets them: turned on in the settings, drawn on every strip, the jump to
// the next time San Francisco, London and Bangalore are all at work (or why there is none), a zone's
// own hours in the relabel dialog moving the common band, and N / Shift+N on the focused timeline.
import type { Page } from '@playwright/test';
import { expectNoSeriousA11yViolations } from './axe';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { animationsEnded, pagesSettled } from './waits';

// A Monday, 8:00 in London.
const NOW = '2026-01-12T08:00:00Z';
/**
 * In January these stand at UTC-8, UTC and UTC+5:30. Every overlap worked out below rests on those
 * offsets.
 */
const ZONES = ['America/Los_Angeles', 'Europe/London', 'Asia/Kolkata'];

// With the browser itself in London, the London row's times equal UTC, which keeps the expected
// values easy to check. The locale decides the week order and the date form, such as "Mon 12 Jan".
test.use({ timezoneId: 'Europe/London', locale: 'en-GB' });

/**
 * The clock and the stored settings must be in place before the page loads, since the app starts
 * from them. The fixed clock holds the date still but leaves timers running, so animations can
 * still finish.
 */
async function open(page: Page, values: Record<string, unknown> = {}): Promise<void> {
  await page.clock.setFixedTime(new Date(NOW));
  // The given values are spread last, so a test can replace the zones or the scale as well as add
  // settings.
  await storeBeforeStart(page, { timezones: ZONES, timeScale: 3, ...values });
  await page.goto('./');
  await expect(page.getByTestId('timeline')).toBeVisible();
  await animationsEnded(page);
}

/**
 * Reads a setting straight from where Capacitor's Preferences keeps it on the web, under its key
 * prefix. A key never written gives null instead of a parse error. It reads once without waiting,
 * so a caller wraps it in a poll where the write may come after the visible change.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => JSON.parse(localStorage.getItem(`CapacitorStorage.${k}`) ?? 'null'), key);

/**
 * One row can hold several bands, one for each working period in view, so a check for visibility
 * has to pick one, as with first().
 */
const rowBands = (page: Page, zone: string) =>
  page.locator(`[data-testid="timeline-row"][data-zone="${zone}"] [data-testid="working-band"]`);
const londonTime = (page: Page) =>
  page.locator('[data-testid="row-caption"][data-zone="Europe/London"] [data-testid="row-time"]');

/** The left ends of the common band's runs, in pixels of the strips. */
const commonBandLefts = (page: Page) =>
  page.getByTestId('common-band').evaluateAll((els) => els.map((el) => (el as HTMLElement).offsetLeft));

test.describe('working hours', () => {
  test('are off at first; turned on in the settings they band every row and the jump says which pair never meets', async ({
    page,
  }) => {
    await open(page);
    await expect(page.getByTestId('working-band')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Next common time' })).toHaveCount(0);

    await page.getByRole('button', { name: 'Settings' }).click();
    await pagesSettled(page);
    const toggle = page.getByRole('switch', { name: 'Working Hours' });
    await expect(toggle).not.toBeChecked();
    await toggle.click();
    await expect(toggle).toBeChecked();
    await expect(page.getByTestId('working-hours-controls')).toBeVisible();
    // Monday to Friday pressed, in the British week order (Monday first).
    const days = page.getByRole('group', { name: 'Working days' }).getByRole('button');
    // Given an array, the check demands exactly these seven buttons in this order, which the
    // positions in the next check rely on.
    await expect(days).toHaveText(['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun']);
    expect(await days.evaluateAll((els) => els.map((el) => el.getAttribute('aria-pressed')))).toEqual([
      'true',
      'true',
      'true',
      'true',
      'true',
      'false',
      'false',
    ]);
    expect(await stored(page, 'isWorkingHoursOn')).toBe(true);
    // Saturday joins the working days; the day starts at 8:00.
    await days.filter({ hasText: 'Sat' }).click();
    await expect(days.filter({ hasText: 'Sat' })).toHaveAttribute('aria-pressed', 'true');
    // Days are stored as strings, Monday as '1' up to Saturday as '6'.
    await expect.poll(() => stored(page, 'workingDays')).toEqual(['1', '2', '3', '4', '5', '6']);
    await page.getByTestId('working-start').click();
    await page.getByRole('dialog', { name: 'Start' }).getByRole('radio', { name: '08:00' }).click();
    // Start and end are kept together in one string: choosing a start rewrites its first half and
    // leaves the end at 17:00.
    await expect.poll(() => stored(page, 'workingHours')).toBe('08:00-17:00');
    await page.getByRole('button', { name: 'Back' }).click();
    await pagesSettled(page);

    // Each row shows its working days' hours; the three never meet at 8:00-17:00: San Francisco meets
    // London, and London Bangalore, but San Francisco never meets Bangalore, and the jump says so.
    for (const zone of ZONES) await expect(rowBands(page, zone).first()).toBeVisible();
    // This count of zero means something only because the rows' own bands were awaited first;
    // before anything is drawn it would pass too. In UTC, San Francisco works 16:00-01:00, London
    // 08:00-17:00 and Bangalore 02:30-11:30, so the first and the last leave a gap on both sides.
    await expect(page.getByTestId('common-band')).toHaveCount(0);
    const next = page.getByRole('button', { name: 'Next common time' });
    await expect(next).toBeVisible();
    // Ionic keeps covered pages in the DOM under this class, and they are not part of the screen
    // being checked.
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });
    await next.click();
    await expect(page.locator('ion-toast')).toContainText(
      'No common working time in the next 14 days: America - Los Angeles and Asia - Kolkata never overlap',
    );
  });

  test('the time lists open on the chosen time, and the arrow keys and Enter choose at once', async ({
    page,
  }) => {
    await open(page, { isWorkingHoursOn: true });
    await page.getByRole('button', { name: 'Settings' }).click();
    await pagesSettled(page);
    await page.getByTestId('working-start').click();
    const dialog = page.getByRole('dialog', { name: 'Start' });
    await expect(dialog).toBeVisible();
    // No hours were stored, so the list opens on the default start, 09:00.
    const chosen = dialog.getByRole('radio', { name: '09:00' });
    await expect(chosen).toBeFocused();
    await expect(chosen).toBeInViewport();
    // More than a few rows are shown around it.
    const shown = await dialog.getByRole('radio').evaluateAll(
      (radios) =>
        radios.filter((r) => {
          // Counts a row only if it lies wholly within the window's height; the height test drops
          // rows that are not laid out.
          const box = r.getBoundingClientRect();
          return box.top >= 0 && box.bottom <= window.innerHeight && box.height > 0;
        }).length,
    );
    expect(shown).toBeGreaterThan(6);
    await page.screenshot({ path: '/tmp/picker2.png' });
    await page.keyboard.press('ArrowDown');
    await expect(dialog.getByRole('radio', { name: '09:30' })).toBeFocused();
    await page.keyboard.press('Enter');
    await expect(dialog).toBeHidden();
    await expect.poll(() => stored(page, 'workingHours')).toBe('09:30-17:00');
  });

  test("a zone's own hours set in the relabel dialog move the common band, and the jump lands on it", async ({
    page,
  }) => {
    // Bangalore works 12:00-20:30 (6:30-15:00 UTC); London 9:00-17:00.
    await open(page, {
      isWorkingHoursOn: true,
      zoneWorkingHours: [JSON.stringify({ location: 'Asia/Kolkata', hours: '12:00-20:30' })],
    });
    // San Francisco still has the default 9:00-17:00, which is 17:00-01:00 UTC. It begins after
    // Bangalore has stopped at 15:00 UTC, so there is no band yet.
    await expect(page.getByTestId('common-band')).toHaveCount(0);

    await page.getByTestId('edit-action').click();
    await pagesSettled(page);
    await page
      .locator('[data-testid="edit-row"][data-zone="America/Los_Angeles"] [data-testid="edit-row-title"]')
      .click();
    const dialog = page.getByTestId('relabel-dialog');
    await dialog.getByRole('switch', { name: 'Working hours' }).click();
    await dialog.getByTestId('zone-working-start').click();
    await page.getByRole('dialog', { name: 'Start' }).getByRole('radio', { name: '06:00' }).click();
    // The start list must be gone before the end list is opened, so that the two dialogs never
    // overlap.
    await expect(page.getByRole('dialog', { name: 'Start' })).toHaveCount(0);
    await dialog.getByTestId('zone-working-end').click();
    await page.getByRole('dialog', { name: 'End' }).getByRole('radio', { name: '14:00' }).click();
    await expect(page.getByRole('dialog', { name: 'End' })).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toBeHidden();
    // The entries are compared as exact JSON strings: Bangalore's stays untouched and the new one
    // is added after it.
    expect(await stored(page, 'zoneWorkingHours')).toEqual([
      JSON.stringify({ location: 'Asia/Kolkata', hours: '12:00-20:30' }),
      JSON.stringify({ location: 'America/Los_Angeles', hours: '06:00-14:00' }),
    ]);
    await page.getByRole('button', { name: 'Back' }).click();
    await pagesSettled(page);

    // San Francisco from 6:00 (14:00 UTC): all three at work 14:00-15:00 London time on weekdays.
    const lefts = await commonBandLefts(page);
    expect(lefts.length).toBeGreaterThan(0);
    const next = page.getByRole('button', { name: 'Next common time' });
    await next.click();
    // The latest start decides: 14:00 UTC for San Francisco, against 09:00 for London and 06:30
    // for Bangalore. The earliest end, Bangalore's 15:00, closes the band.
    await expect(londonTime(page)).toHaveText('14:00');
    await expect(page.getByTestId('timeline')).toHaveAttribute('aria-valuetext', /London, 14:00, Mon 12 Jan/);
    // The positions measured below are final only once the movement of the jump has ended.
    await animationsEnded(page);
    await expectNoSeriousA11yViolations(page, { exclude: ['.ion-page-hidden'] });

    // The band's left end stands under the cursor line.
    const cursorX = await page
      .getByTestId('cursor-line')
      .first()
      .evaluate((el) => {
        // The line has a width of its own, so its middle is what marks the time.
        const r = el.getBoundingClientRect();
        return r.left + r.width / 2;
      });
    const bandXs = await page
      .getByTestId('common-band')
      .evaluateAll((els) => els.map((el) => el.getBoundingClientRect().left));
    // Both sides are in window coordinates. Several days' bands may be drawn and one of them must
    // match, with two pixels allowed for rounding.
    expect(bandXs.some((x) => Math.abs(x - cursorX) <= 2)).toBe(true);
  });

  test('N and Shift+N on the focused timeline go to the next and previous common time, announced', async ({
    page,
  }) => {
    // The same hours as the previous test ends with, stored up front instead of set through the
    // dialog.
    await open(page, {
      isWorkingHoursOn: true,
      zoneWorkingHours: [
        JSON.stringify({ location: 'Asia/Kolkata', hours: '12:00-20:30' }),
        JSON.stringify({ location: 'America/Los_Angeles', hours: '06:00-14:00' }),
      ],
    });
    const timeline = page.getByTestId('timeline');
    await timeline.focus();
    const value = () => timeline.getAttribute('aria-valuetext');
    await page.keyboard.press('n');
    await expect(timeline).toHaveAttribute('aria-valuetext', /London, 14:00, Mon 12 Jan/);
    await expect(page.getByTestId('timeline-announcement')).toContainText('14:00');
    // The cursor already stands on the start of a common time, so the key must move on to the next
    // day's and not stay on Monday's.
    await page.keyboard.press('n');
    await expect(timeline).toHaveAttribute('aria-valuetext', /London, 14:00, Tue 13 Jan/);
    await expect(timeline).toBeFocused();
    await page.keyboard.press('Shift+N');
    await expect(timeline).toHaveAttribute('aria-valuetext', /London, 14:00, Mon 12 Jan/);
    // Back from the first common time of the week: last Friday's.
    await page.keyboard.press('Shift+N');
    // Saturday 10 and Sunday 11 January are skipped, as the default working days are Monday to
    // Friday.
    await expect(timeline).toHaveAttribute('aria-valuetext', /London, 14:00, Fri 9 Jan/);
    // The same value text names the other zones too: 14:00 in London is 06:00 in Los Angeles, the
    // start of its own hours.
    expect(await value()).toMatch(/Los Angeles, 06:00/);
  });
});
