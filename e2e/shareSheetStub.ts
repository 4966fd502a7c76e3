// A stand-in for the Web Share sheet: it records what the page hands to it, and says whether it
// takes files (Chromium on a phone takes links and texts only).
import type { Page } from '@playwright/test';

/** Installs the stand-in before the page starts; the returned reader gives what was shared so far. */
export async function stubShareSheet(
  page: Page,
  { takesFiles }: { takesFiles: boolean },
): Promise<() => Promise<ShareData[]>> {
  await page.addInitScript((files) => {
    const w = window as unknown as { __shared: ShareData[] };
    w.__shared = [];
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      value: async (data: ShareData) => {
        w.__shared.push(data);
      },
    });
    Object.defineProperty(navigator, 'canShare', {
      configurable: true,
      value: (d: ShareData) => files || !d.files,
    });
  }, takesFiles);
  return () => page.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared);
}
