// The suite's `test`: Playwright's, with the first-run guidance and the rating records kept out of the
// way, so that journeys test what they are about. A journey about tips or rating sets
// `test.use({ firstRun: true })` and starts from an empty store.
import { test as base } from '@playwright/test';
import { RATING_KEYS, WEB_STORE_PREFIX } from '../src/state/stored';
import { TIP_IDS } from './tipIds';

export { expect } from '@playwright/test';

export { TIP_IDS } from './tipIds';

export const test = base.extend<{ firstRun: boolean }>({
  firstRun: [false, { option: true }],
  page: async ({ page, firstRun }, use) => {
    if (!firstRun) {
      await page.addInitScript(
        ({ ids, prefix, rating }) => {
          // Only where absent, so what the app itself writes survives a reload.
          const seed = (key: string, value: unknown) => {
            const stored = `${prefix}${key}`;
            if (localStorage.getItem(stored) === null) localStorage.setItem(stored, JSON.stringify(value));
          };
          for (const id of ids) seed(id, true);
          seed(rating, true);
        },
        { ids: TIP_IDS, prefix: WEB_STORE_PREFIX, rating: RATING_KEYS.doNotOpenAgain },
      );
    }
    await use(page);
  },
});
