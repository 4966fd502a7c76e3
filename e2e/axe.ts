// The accessibility check of every screen's journey: axe-core on the page once it has come to rest,
// failing on serious or critical violations.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';
import { argbToCss } from '../src/lib/colour';
import { textBackgrounds } from '../src/theme/readableColours';
import { lookupTheme } from '../src/theme/themes';
import { screenAtRest } from './waits';

/**
 * Rules switched off, each for a reason that cannot be mended from outside the component that breaks
 * it. Add a rule here only with its reason.
 */
const KNOWN_COMPONENT_ISSUES: Record<string, string> = {};

/**
 * Rules broken only inside one toolkit component's own shadow tree, which the app cannot reach: their
 * violations are dropped for nodes inside that component and still fail everywhere else.
 */
const KNOWN_COMPONENT_NODES: readonly { rule: string; within: string; reason: string }[] = [];

/** A node inside a shadow tree has a target path whose first entry lists the host, then the node. */
function isKnownComponentNode(rule: string, target: readonly unknown[]): boolean {
  const path = target[0];
  if (!Array.isArray(path) || path.length < 2) return false;
  const host = String(path[0]);
  return KNOWN_COMPONENT_NODES.some(
    (known) => known.rule === rule && (host === known.within || host.startsWith(`${known.within}.`)),
  );
}

export interface AxeCheckOptions {
  /** Limit the check to these selectors (default: the whole page). */
  include?: string[];
  /** Leave these selectors out (for example a page hidden under the one on top). */
  exclude?: string[];
}

export async function expectNoSeriousA11yViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  let builder = new AxeBuilder({ page }).disableRules(Object.keys(KNOWN_COMPONENT_ISSUES));
  for (const selector of options.include ?? []) builder = builder.include(selector);
  for (const selector of options.exclude ?? []) builder = builder.exclude(selector);
  // Axe reads colours as they stand: a fade or transition still running reads as low contrast.
  await screenAtRest(page);
  const results = await builder.analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isKnownComponentNode(v.id, n.target)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  expect(serious, JSON.stringify(serious, null, 2)).toEqual([]);
}

/**
 * The check on every colour the theme's text may lie on. Axe cannot reckon text over a background
 * picture and skips it; so the check runs once with the page colour and, where the theme has a
 * picture, once more with the page painted in the picture's pixel nearest to the text.
 */
export async function expectNoSeriousA11yViolationsOnEveryBackground(
  page: Page,
  themeName: string,
  options: AxeCheckOptions = {},
): Promise<void> {
  for (const background of textBackgrounds(lookupTheme(themeName))) {
    const painted = await page.evaluate((css) => {
      const carriers = [...document.querySelectorAll<HTMLElement>('*')].filter((el) =>
        getComputedStyle(el).backgroundImage.includes('assets/images/'),
      );
      const elements = [document.body, ...carriers];
      const before = elements.map((el) => el.getAttribute('style'));
      (window as unknown as { __unpaint: () => void }).__unpaint = () =>
        elements.forEach((el, i) => {
          const style = before[i];
          if (style === null || style === undefined) el.removeAttribute('style');
          else el.setAttribute('style', style);
        });
      for (const el of elements) {
        el.style.setProperty('background-image', 'none', 'important');
        el.style.setProperty('background-color', css, 'important');
      }
      return carriers.length;
    }, argbToCss(background));
    try {
      await expectNoSeriousA11yViolations(page, options);
    } finally {
      await page.evaluate(() => (window as unknown as { __unpaint: () => void }).__unpaint());
    }
    // With a picture, it was there to be painted over.
    if (background !== lookupTheme(themeName).visualTheme.pageBackground) expect(painted).toBeGreaterThan(0);
  }
}
