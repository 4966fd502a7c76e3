// What assistive technology hears of the timeline's results: its value reads a time in every zone at
// both ends of the shown days, never "-", and says that the calendar goes further.
import { expect, test } from './fixtures';
import { storeBeforeStart } from './homePage';
import { pagesSettled } from './waits';

test.use({ timezoneId: 'Europe/Berlin' });

test('at both ends of the days the value reads a time in every zone and says the calendar goes on', async ({
  page,
}) => {
  await page.clock.setFixedTime(new Date('2027-01-04T12:00:00Z'));
  await storeBeforeStart(page, { timezones: ['Europe/Berlin', 'Asia/Tokyo'], timeScale: 5 });
  await page.goto('./');
  const timeline = page.getByRole('slider', { name: 'Time zone timeline' });
  await expect(timeline).toBeVisible();
  await pagesSettled(page);
  await page.getByTestId('timeline').focus();
  const values = new Set<string>();
  for (const key of ['Shift+PageDown', 'Shift+PageUp'] as const) {
    for (let i = 0; i < 5; i++) await page.keyboard.press(key);
    // The last steps to the end, each read.
    const step = key === 'Shift+PageDown' ? 'ArrowRight' : 'ArrowLeft';
    for (let i = 0; i < 24; i++) {
      await page.keyboard.press(step);
      values.add((await timeline.getAttribute('aria-valuetext')) ?? '');
    }
  }
  const read = [...values];
  expect(
    read.filter((v) => v.includes(', -')),
    read.join('\n'),
  ).toEqual([]);
  expect(read.some((v) => v.includes('Asia - Tokyo') && v.includes('more in the calendar'))).toBe(true);
  expect(read.every((v) => /Europe - Berlin, \d/.test(v) && /Asia - Tokyo, \d/.test(v))).toBe(true);
});
