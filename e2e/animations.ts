// Waiting on the page's motion instead of on a guess of how long it takes, which a loaded machine breaks.
import type { Page } from '@playwright/test';

/**
 * Waits until no animation runs (a page transition, an overlay opening or closing, entry animations),
 * seen in two frames in a row, so that one starting in the next frame is waited for too.
 */
export async function animationsEnded(page: Page): Promise<void> {
  await page.waitForFunction(
    () =>
      new Promise<boolean>((answer) => {
        const still = () => document.getAnimations().every((a) => a.playState !== 'running');
        if (!still()) answer(false);
        else requestAnimationFrame(() => requestAnimationFrame(() => answer(still())));
      }),
  );
}
