/*
 * Tests snapshotIsSafe from both sides. One snapshot with a broad mix of permitted values has to
 * pass; copies of it with a single part spoiled have to be refused. The refusals depend on that
 * first result: if `good` itself failed, every refusal row would succeed without testing its own
 * value. When the accepted forms change, `good` therefore has to stay valid.
 */
import { describe, expect, it } from 'vitest';
import { snapshotIsSafe } from './snapshotCheck';
import { maxBoxes } from './snapshotLimits';
import { SNAPSHOT_VERSION, type SnapshotItem, type StartSnapshot } from './snapshotModel';

/**
 * The closing slash matters: "assets/" resolves against it to /app/assets/, while without it "app"
 * would be replaced and the folder would become /assets/.
 */
const BASE = 'https://example.com/app/';
const context = { base: BASE };
/**
 * Holds all six families the check knows, which is also the longest list it accepts. The quotes
 * around Segoe UI belong to the name as it is compared.
 */
const FAMILY = 'Poppins, system-ui, -apple-system, "Segoe UI", Roboto, sans-serif';
const text = {
  s: '5:45 PM',
  x: 20,
  y: 3.5,
  w: 85.58,
  h: 23,
  f: `normal 400 16px ${FAMILY}`,
  c: 'rgb(255, 255, 255)',
};

// Values as the capture writes them, taken from pictures of the home screen.
const ITEMS: SnapshotItem[] = [
  {
    l: 'f',
    x: 0,
    y: 0,
    w: 390,
    h: 844,
    bg: 'rgb(0, 0, 0)',
    bi: `url("${BASE}assets/images/bg_dark.png")`,
    bs: 'cover',
    bp: '50% 50%',
    k: [0, 0, 390, 844],
  },
  { l: 'f', x: 12, y: 8, w: 40, h: 40, src: `${BASE}assets/images/logo.png`, ov: true },
  {
    l: 'f',
    x: 242,
    y: 16,
    w: 24,
    h: 24,
    src: `data:image/svg+xml,${encodeURIComponent('<svg xmlns="http://www.w3.org/2000/svg" color="rgb(255, 255, 255)"><path d="M0 0"/></svg>')}`,
  },
  {
    l: 's',
    x: -1200.5,
    y: 120,
    w: 4320,
    h: 30,
    bg: 'rgba(0, 165, 109, 0.996)',
    bi: 'linear-gradient(to right, rgba(0, 0, 0, 0.36) 180px, rgba(0, 0, 0, 0.2) 180px, rgba(0, 0, 0, 0) 525px, rgba(0, 0, 0, 0.36) 660px)',
    bs: 'auto',
    bp: '0% 0%',
    bd: ['2px 0px 0px', 'solid none none', 'rgb(0, 0, 0)'],
    br: '20px',
    op: 0.5,
    t: [{ ...text, t: { k: 'c', o: 60, a: 'r' } }],
  },
  {
    l: 'f',
    x: 20,
    y: 90,
    w: 200,
    h: 20,
    mk: 'linear-gradient(90deg, rgb(0, 0, 0) calc(100% - 32px), rgba(0, 0, 0, 0))',
    t: [{ ...text, f: `normal 500 15.2px ${FAMILY}`, c: 'rgba(0, 0, 0, 0)' }],
  },
  {
    l: 'n',
    x: 300,
    y: 700,
    w: 56,
    h: 56,
    bg: 'color(srgb 0.1 0.1 0.1)',
    sh: 'rgba(0, 0, 0, 0.35) 0px 2px 10px 0px',
    bd: ['1px', 'solid', 'color(srgb 1 1 1 / 0.35)'],
    br: '50%',
  },
];

/**
 * Base of the refusal rows, which spread it and replace one part. Its items cover the three
 * layers, both kinds of picture, a gradient mask, a shadow and a clock text, so a check that grew
 * too strict for any of these fails the passing test.
 */
const good: StartSnapshot = {
  v: SNAPSHOT_VERSION,
  build: `${BASE}assets/index-a.js`,
  taken: 1_000,
  validUntil: 5_000,
  width: 390,
  height: 844,
  defaultFont: 16,
  lang: 'en',
  dir: 'ltr',
  locale: 'en-US',
  use24Hour: false,
  background: 'rgb(0, 0, 0)',
  barColour: '#121317',
  axis: { x: 2912, nowX: 2912, centreDay: 0, lead: 2325, stepMinutes: 15, stepWidth: 7.5 },
  measured: true,
  fonts: [
    {
      f: 'Poppins',
      w: '400',
      s: 'normal',
      r: 'U+0-FF, U+131, U+152-153, U+2000-206F, U+FEFF',
      src: `url("${BASE}assets/poppins-latin-400-normal-cpxAROuN.woff2") format("woff2"), url("${BASE}assets/poppins-latin-400-normal-BOb3E3N0.woff") format("woff")`,
    },
  ],
  items: ITEMS,
};

/**
 * Changes the item at index 3 by default, the strip box that already has a colour, gradient,
 * border, radius and opacity. A change overwrites or adds only the fields it names, and the other
 * items stay shared with `good`, so nothing may modify them in place.
 */
const withItem = (change: Partial<SnapshotItem>, at = 3): StartSnapshot => ({
  ...good,
  items: good.items.map((item, i) => (i === at ? { ...item, ...change } : item)),
});
/**
 * Replaces the item's whole text list with one text, which has no clock unless the change brings a
 * `t`. The loose parameter type lets a row pass a value of the wrong type, such as a number for
 * `s`.
 */
const withText = (change: Record<string, unknown>): StartSnapshot =>
  withItem({ t: [{ ...text, ...change } as typeof text] });
const withFont = (change: Record<string, unknown>): StartSnapshot => ({
  ...good,
  fonts: [{ ...(good.fonts[0] as StartSnapshot['fonts'][0]), ...change }],
});
/**
 * A plain box that passes by itself, so rows that repeat it are refused for their number and not
 * for a value. Repeats of the same object are counted one by one.
 */
const box: SnapshotItem = { l: 's', x: 0, y: 0, w: 10, h: 10, bg: 'rgb(1, 2, 3)' };

describe('a snapshot as the capture writes it', () => {
  it('passes', () => {
    expect(snapshotIsSafe(good, context)).toBe(true);
  });
});

describe('a snapshot that reaches past itself is not drawn', () => {
  // drawSnapshot joins most style values into its sheet unescaped: in "red}#root{display:none" the
  // brace would end the box's rule and the rest would start another. Addresses are judged after
  // resolving, so assets/images/../../x.png becomes /app/x.png, outside /app/assets/. The row for
  // too many boxes takes its count from maxBoxes and follows that limit when it changes.
  it.each<[string, StartSnapshot]>([
    ['a rule in a colour', withItem({ bg: 'red}#root{display:none' })],
    ['a declaration in a colour', withItem({ bg: 'red;filter:invert(1)' })],
    ['a rule in the page colour', { ...good, background: 'rgb(0,0,0)}html{filter:invert(1)}' }],
    ['a colour name', withItem({ bg: 'red' })],
    ['a number for a width', withItem({ w: '10px;}html{filter:invert(1)}' as unknown as number })],
    ['a rule in a clip', withItem({ k: [0, 0, '1}#root{display:none' as unknown as number, 1] })],
    ['a rule in a text colour', withText({ c: 'rgb(0, 0, 0)}#root{display:none}' })],
    ['another font family', withText({ f: 'normal 400 16px Comic Sans' })],
    ['a font with an address', withText({ f: 'normal 400 16px url(x)' })],
    ['a letter spacing rule', withText({ ls: '1px}html{x:y' })],
    ['an image from anywhere on the site', withItem({ bi: 'url("/x")' })],
    ['an image from another site', withItem({ bi: 'url("https://other.example/assets/images/a.png")' })],
    ['an unquoted image address', withItem({ bi: `url(${BASE}assets/images/a.png)` })],
    ['an image set', withItem({ bi: `image-set("${BASE}assets/images/a.png" 1x)` })],
    ['a cross-fade', withItem({ bi: 'cross-fade(url("/x"), url("/y"))' })],
    ['a mask image address', withItem({ mk: `url("${BASE}assets/x.svg")` })],
    ['a picture with a query', withItem({ src: `${BASE}assets/images/logo.png?x=1` })],
    ['a picture outside the images', withItem({ src: `${BASE}api/track.png` })],
    ['a picture climbing up', withItem({ src: `${BASE}assets/images/../../x.png` })],
    ['a picture of markup', withItem({ src: 'data:text/html,<script>alert(1)</script>' })],
    ['an SVG address with a quote', withItem({ src: 'data:image/svg+xml,<svg onload="x">' })],
    ['a font file from elsewhere', withFont({ src: 'url("https://other.example/f.woff2")' })],
    ['a font file outside the assets', withFont({ src: `url("${BASE}x.woff2") format("woff2")` })],
    ['another font', withFont({ f: 'Evil' })],
    ['a font weight rule', withFont({ w: '400}' })],
    ['a shadow with a wide blur', withItem({ sh: 'rgba(0, 0, 0, 0.4) 0px 4px 400px 0px' })],
    ['five shadows on a box', withItem({ sh: Array(5).fill('rgb(0, 0, 0) 0px 2px 10px 0px').join(', ') })],
    ['shadows on many boxes', { ...good, items: Array(20).fill({ ...box, sh: 'rgb(0, 0, 0) 0px 2px 4px' }) }],
    ['more boxes than the screen holds', { ...good, items: Array(maxBoxes(390, 844) + 1).fill(box) }],
    ['a layer of its own', withItem({ l: 'x' as 'f' })],
    ['an opacity beyond 1', withItem({ op: 2 })],
    ['a text that is no text', withText({ s: 5 })],
    ['a clock of another kind', withText({ t: { k: 'x', o: 0, a: 'l' } })],
    ['a language tag with markup', { ...good, lang: 'en"><b>' }],
    ['a bar colour rule', { ...good, barColour: '#fff;x' }],
    ['a border style rule', withItem({ bd: ['1px', 'solid}x', 'rgb(0, 0, 0)'] })],
    ['an escape', withItem({ bg: 'rgb(0, 0, 0\\)' })],
    ['a variable', withItem({ bg: 'var(--x)' })],
  ])('%s', (_, snapshot) => {
    // Expects false itself: a throw on a malformed value would fail the row too.
    expect(snapshotIsSafe(snapshot, context)).toBe(false);
  });
});

describe('long hostile values', () => {
  // Sizes at which a backtracking pattern or a recursive reader would hang or overflow the stack:
  // 200,000 digits ending in a stray letter, 20,000 calls opened and not closed, and 50,000 stops,
  // about 900,000 characters. The last is well-formed CSS, set apart from an ordinary gradient
  // only by its size. No time is measured; a slow check would show up as the runner's timeout.
  it.each([
    ['digits', `rgb(${'1'.repeat(200_000)}x, 0, 0)`],
    ['nested calls', `${'linear-gradient('.repeat(20_000)}`],
    ['stops', `linear-gradient(${'rgb(0, 0, 0) 1px, '.repeat(50_000)}rgb(0, 0, 0))`],
  ])('of %s are refused', (_, value) => {
    expect(snapshotIsSafe(withItem({ bi: value }), context)).toBe(false);
  });
});
