// The accessibility check of every screen's journey: axe-core on the page once it has come to rest,
// failing on serious or critical violations.
import { expect, type Page } from '@playwright/test';
import axe, { type AxeResults, type ContextObject, type RunOptions } from 'axe-core';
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
  /** Run only these rules (default: all but the known component issues). */
  only?: string[];
}

/**
 * Under forced colours the browser paints text in the system's colours, and `color` reads so; but
 * axe takes a text's colour from `-webkit-text-fill-color` first, which Chromium still gives in the
 * theme's own colour. For the check, each element's fill colour is set to the colour it is painted
 * in, and put back after. Returns whether it did.
 */
async function readForcedTextColours(page: Page): Promise<boolean> {
  return page.evaluate(() => {
    if (!matchMedia('(forced-colors: active)').matches) return false;
    // The toolkit's components draw their text inside shadow trees, which axe reads too.
    const within = (root: Document | ShadowRoot): HTMLElement[] =>
      [...root.querySelectorAll<HTMLElement>('*')].flatMap((el) => [
        el,
        ...(el.shadowRoot ? within(el.shadowRoot) : []),
      ]);
    // Every element, those that keep their own colours too (`forced-color-adjust: none`): the fill
    // is inherited, so one left out would take its parent's system colour.
    const elements = within(document).filter((el) => el instanceof HTMLElement);
    const before = elements.map((el) => el.style.getPropertyValue('-webkit-text-fill-color'));
    const colours = elements.map((el) => getComputedStyle(el).color);
    elements.forEach((el, i) => {
      el.style.setProperty('-webkit-text-fill-color', colours[i] ?? '');
    });
    (window as unknown as { __unforce: () => void }).__unforce = () =>
      elements.forEach((el, i) => {
        el.style.setProperty('-webkit-text-fill-color', before[i] ?? '');
        if (el.getAttribute('style') === '') el.removeAttribute('style');
      });
    return true;
  });
}

/**
 * Axe in the page: its source is put in once per document (an evaluation, which the page's content
 * policy does not govern), and each check is one run there.
 */
async function runAxe(page: Page, context: ContextObject, run: RunOptions): Promise<AxeResults> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(axe.source);
  // Both go over as plain data, typed loosely here for the call in the page.
  const args = JSON.parse(JSON.stringify({ context, run })) as { context: string[]; run: object };
  return (await page.evaluate(
    ({ context, run }) => (window as unknown as { axe: typeof axe }).axe.run(context, run),
    args,
  )) as AxeResults;
}

/** One rule's failing nodes, as a report shows them. */
export interface AxeFinding {
  rule: string;
  impact: string | null | undefined;
  help: string;
  nodes: string[];
  /** For each node, the selector of the element in the document that is or holds it (its shadow host). */
  hosts: string[];
}

/**
 * The serious and critical violations on the page once it has come to rest, and those of the rules
 * named in `alsoRules` whatever their impact (the moderate `region` inside a sheet, for one).
 */
export async function axeFindings(
  page: Page,
  options: AxeCheckOptions = {},
  alsoRules: readonly string[] = [],
): Promise<AxeFinding[]> {
  const context: ContextObject = { exclude: options.exclude ?? [] };
  if (options.include?.length) context.include = options.include;
  const run: RunOptions = {
    // Only what fails is read: gathering the passes costs as much again on a large page.
    resultTypes: ['violations'],
    rules: Object.fromEntries(Object.keys(KNOWN_COMPONENT_ISSUES).map((id) => [id, { enabled: false }])),
  };
  if (options.only) run.runOnly = { type: 'rule', values: options.only };
  // Axe reads colours as they stand: a fade or transition still running reads as low contrast.
  await screenAtRest(page);
  const forced = await readForcedTextColours(page);
  let results: AxeResults;
  try {
    results = await runAxe(page, context, run);
  } finally {
    if (forced) await page.evaluate(() => (window as unknown as { __unforce: () => void }).__unforce());
  }
  return results.violations
    .filter((v) => v.impact === 'serious' || v.impact === 'critical' || alsoRules.includes(v.id))
    .map((v) => ({ ...v, nodes: v.nodes.filter((n) => !isKnownComponentNode(v.id, n.target)) }))
    .filter((v) => v.nodes.length > 0)
    .map((v) => ({
      rule: v.id,
      impact: v.impact,
      help: v.help,
      nodes: v.nodes.slice(0, 5).map((n) => `${n.target.join(' ')}: ${n.failureSummary ?? ''}`),
      hosts: v.nodes.slice(0, 5).map((n) => String([n.target[0]].flat()[0])),
    }));
}

export async function expectNoSeriousA11yViolations(
  page: Page,
  options: AxeCheckOptions = {},
): Promise<void> {
  const serious = (await axeFindings(page, options)).map(({ hosts: _, ...f }) => f);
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
  const serious = (await axeFindingsOnEveryBackground(page, themeName, options)).map(
    ({ hosts: _, ...f }) => f,
  );
  expect(serious, JSON.stringify(serious, null, 2)).toEqual([]);
}

/** The findings of `axeFindings` on each background the theme's text may lie on, the page colour first. */
export async function axeFindingsOnEveryBackground(
  page: Page,
  themeName: string,
  options: AxeCheckOptions = {},
  alsoRules: readonly string[] = [],
): Promise<AxeFinding[]> {
  const findings: AxeFinding[] = [];
  // Under forced colours the system's page colour replaces the theme's, and its picture is left out.
  const forced = await page.evaluate(() => matchMedia('(forced-colors: active)').matches);
  if (forced) return axeFindings(page, options, alsoRules);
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
      findings.push(...(await axeFindings(page, options, alsoRules)));
    } finally {
      await page.evaluate(() => (window as unknown as { __unpaint: () => void }).__unpaint());
    }
    // With a picture, it was there to be painted over.
    if (background !== lookupTheme(themeName).visualTheme.pageBackground) expect(painted).toBeGreaterThan(0);
  }
  return findings;
}
