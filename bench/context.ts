// What every benchmark module receives, and small helpers for figures.
import type { Browser, BrowserContext, BrowserContextOptions } from 'playwright';

export interface BenchContext {
  browser: Browser;
  /** The served build, ending in "/". */
  baseURL: string;
  root: string;
  /** The folder of the served build. */
  outDir: string;
}

/**
 * A browser context for a benchmark. tsx compiles functions passed to page.evaluate with a `__name`
 * helper that does not exist in the page; the init script defines it there.
 */
export async function newBenchContext(
  ctx: BenchContext,
  options: BrowserContextOptions = {},
): Promise<BrowserContext> {
  // The worker's background download of the precache would add noise to every figure.
  const context = await ctx.browser.newContext({ serviceWorkers: 'block', ...options });
  await context.addInitScript('globalThis.__name = (fn) => fn;');
  return context;
}

/** A phone: 390x844 at 2x, touch, English (US), in Paris. */
export const PHONE: BrowserContextOptions = {
  viewport: { width: 390, height: 844 },
  deviceScaleFactor: 2,
  isMobile: true,
  hasTouch: true,
  locale: 'en-US',
  timezoneId: 'Europe/Paris',
};

export interface BenchModule {
  title: string;
  run(ctx: BenchContext): Promise<void>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? (sorted[mid] ?? Number.NaN) : ((sorted[mid - 1] ?? 0) + (sorted[mid] ?? 0)) / 2;
}

export function percentile(values: readonly number[], p: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  if (sorted.length === 0) return Number.NaN;
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil((p / 100) * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

export const ms = (value: number): string => `${value.toFixed(1)} ms`;
export const kb = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KB`;

/** Twenty zones around the world, with half-hour and quarter-hour offsets, for the 20-row figures. */
export const TWENTY_ZONES: readonly string[] = [
  'Pacific/Auckland',
  'Australia/Melbourne',
  'Australia/Perth',
  'Asia/Tokyo',
  'Asia/Hong_Kong',
  'Asia/Kolkata',
  'Asia/Kathmandu',
  'Asia/Dubai',
  'Europe/Moscow',
  'Africa/Cairo',
  'Europe/Paris',
  'Europe/London',
  'UTC',
  'Atlantic/Azores',
  'America/Sao_Paulo',
  'America/St_Johns',
  'America/New_York',
  'America/Chicago',
  'America/Los_Angeles',
  'Pacific/Honolulu',
];
