// What assistive technology hears of results: the timeline's value reads a time in every zone at both
// ends of the shown days (never "-") and says that the calendar goes further; a move of a row says
// its new place in the list, whose rows carry their positions; "Create event" and the "Next common
// time" pill say what they did.
import { editRow, openEditScreen } from './editPage';
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { overlayOpened, pagesSettled } from './waits';

test.use({ timezoneId: 'Europe/Berlin' });

test('at both ends of the days the value reads a time in every zone and says the calendar goes on', async ({
  page,
}) => {
  // A fixed clock keeps the shown days, and so both of their ends, the same at every run.
  await page.clock.setFixedTime(new Date('2027-01-04T12:00:00Z'));
  await storeBeforeStart(page, { timezones: ['Europe/Berlin', 'Asia/Tokyo'], timeScale: 5 });
  await page.goto('./');
  const timeline = page.getByRole('slider', { name: 'Time zone timeline' });
  await expect(timeline).toBeVisible();
  await pagesSettled(page);
  await page.getByTestId('timeline').focus();
  // A set, because a key pressed at the very end may give the same reading again. At most 48
  // readings are collected, 24 for each end.
  const values = new Set<string>();
  for (const key of ['Shift+PageDown', 'Shift+PageUp'] as const) {
    // Large steps first, to get near the end quickly; the single steps that follow are the ones
    // whose readings are kept.
    for (let i = 0; i < 5; i++) await page.keyboard.press(key);
    // The last steps to the end, each read.
    const step = key === 'Shift+PageDown' ? 'ArrowRight' : 'ArrowLeft';
    for (let i = 0; i < 24; i++) {
      await page.keyboard.press(step);
      // A missing value is kept as an empty text, which then fails the check that every reading
      // names both zones.
      values.add((await timeline.getAttribute('aria-valuetext')) ?? '');
    }
  }
  const read = [...values];
  // The full list of readings is the failure message, so a dash can be seen in its context.
  expect(
    read.filter((v) => v.includes(', -')),
    read.join('\n'),
  ).toEqual([]);
  // Only some readings need to mention the calendar, while the next check requires a time for both
  // zones in every one.
  expect(read.some((v) => v.includes('Asia - Tokyo') && v.includes('more in the calendar'))).toBe(true);
  expect(read.every((v) => /Europe - Berlin, \d/.test(v) && /Asia - Tokyo, \d/.test(v))).toBe(true);
});

test('a move by button or key says the new place, and the edit rows form a list with positions', async ({
  page,
}) => {
  await openEditScreen(page, {
    timezones: ['Europe/London', 'Asia/Tokyo', 'America/New_York', 'Australia/Perth'],
  });
  const list = page.getByRole('list', { name: 'Time zones' });
  await expect(list.getByRole('listitem')).toHaveCount(4);
  // Positions count from 1, so the item at index 1 carries '2'.
  await expect(list.getByRole('listitem').nth(1)).toHaveAttribute('aria-posinset', '2');
  await expect(list.getByRole('listitem').nth(1)).toHaveAttribute('aria-setsize', '4');
  await editRow(page, 'Asia/Tokyo').locator('.zone-row__text').focus();
  // Tokyo goes from second to third, giving London, New York, Tokyo, Perth.
  await page.keyboard.press('Alt+ArrowDown');
  await expect(page.getByTestId('polite-announcer')).toHaveText('Moved to 3 of 4');
  // Perth goes from fourth to third, past Tokyo. The click is sent straight to the element, so the
  // button need not be in view or under a pointer.
  await page.getByRole('button', { name: 'Move Australia - Perth up' }).dispatchEvent('click');
  await expect(page.getByTestId('polite-announcer')).toHaveText('Moved to 3 of 4');
  // London goes from first to second, so the announced place changes with this move.
  await page.getByRole('button', { name: 'Move Europe - London down' }).dispatchEvent('click');
  await expect(page.getByTestId('polite-announcer')).toHaveText('Moved to 2 of 4');
});

test('"Create event" says the event was made, and the pill says the times it lands on', async ({ page }) => {
  // In January this is 7:00 in Berlin and 6:00 in London, and the pill moves on from there to the
  // next common time.
  await page.clock.setFixedTime(new Date('2027-01-04T06:00:00Z'));
  await storeBeforeStart(page, { timezones: ['Europe/Berlin', 'Europe/London'], isWorkingHoursOn: true });
  await page.goto('./');
  await expect(page.getByTestId('timeline-row').first()).toBeVisible();
  await pagesSettled(page);

  await page.getByTestId('next-common-time').click();
  await expect(page.getByTestId('timeline-announcement')).toContainText(/Europe - London, \d/);

  // The press is handed over as a function, so the helper itself starts the opening it deals with.
  // The buttons pressed next belong to what this opens.
  await overlayOpened(page, () => page.getByRole('button', { name: 'Share this moment' }).click());
  await page.getByRole('button', { name: 'Add to calendar' }).click();
  await page.getByRole('button', { name: 'Create event' }).click();
  await expect(page.getByTestId('polite-announcer')).toHaveText('Event created');
});
