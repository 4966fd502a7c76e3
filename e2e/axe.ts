// The accessibility check of every screen's journey: axe-core on the page as it stands, failing on
// serious or critical violations.
import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/**
 * Rules switched off, each for a reason that cannot be mended from outside the component that breaks
 * it. Add a rule here only with its reason.
 */
const KNOWN_COMPONENT_ISSUES: Record<string, string> = {};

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
  const results = await builder.analyze();
  const serious = results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical')
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
    }));
  expect(serious, JSON.stringify(serious, null, 2)).toEqual([]);
}
