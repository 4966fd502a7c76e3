import { expect, test } from '@playwright/test';

test.describe('first run', () => {
  test.use({ timezoneId: 'Asia/Tokyo' });

  test('shows the device zone first and the seven defaults, and writes nothing', async ({ page }) => {
    await page.goto('./');
    const items = page.getByTestId('zone-list').locator('li');
    await expect(items).toHaveCount(8);
    await expect(items).toHaveText([
      'Asia/Tokyo',
      'Pacific/Auckland',
      'Australia/Melbourne',
      'Australia/Perth',
      'Europe/Paris',
      'Asia/Hong_Kong',
      'Europe/London',
      'America/New_York',
    ]);
    const stored = await page.evaluate(() =>
      Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')),
    );
    expect(stored).toEqual([]);
    await expect(page).toHaveTitle('Meridio');
  });
});
