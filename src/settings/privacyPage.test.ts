// The shipped privacy pages, one per language: under the app's content policy, with nothing inline and
// nothing from another origin, each saying the same in its own language.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../../scripts/vite/contentPolicy';
import { loadTexts, textsOf } from '../texts/appTexts';
import { SUPPORTED_LANGUAGES } from '../texts/language';
import { shareSheetTexts } from '../texts/shareSheetTexts';

// Every language's table, as a start in that language loads it.
await Promise.all(SUPPORTED_LANGUAGES.map(loadTexts));

/**
 * The same naming rule as in privacyPolicyLink: the two must change together, or the app would
 * link to pages these tests don't read.
 */
const fileOf = (language: string) => (language === 'en' ? 'privacy.html' : `privacy-${language}.html`);
/**
 * Resolved against this module, so the working directory doesn't matter. A missing page throws
 * while the file loads, before any test runs.
 */
const read = (name: string) => readFileSync(new URL(`../../public/${name}`, import.meta.url), 'utf8');
const css = read('privacy.css');
/**
 * Keeps the order of SUPPORTED_LANGUAGES. The tests below take the first page as the English one,
 * so English must stay first in that list.
 */
const pages = SUPPORTED_LANGUAGES.map((language) => ({ language, page: read(fileOf(language)) }));
/**
 * Counts opening tags. The space or ">" required after the name keeps "p" from also counting
 * <pre>; match gives null when nothing is found, hence the 0.
 */
const count = (page: string, tag: string) => page.match(new RegExp(`<${tag}[\\s>]`, 'g'))?.length ?? 0;

describe.each(pages)('the $language privacy page', ({ language, page }) => {
  it('carries the app content policy first in its head', () => {
    // The capture runs to the next double quote, so the single quotes around policy keywords don't
    // end it.
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page);
    expect(meta?.[1]).toBe(CONTENT_SECURITY_POLICY);
    // A policy in a meta element doesn't govern what comes before it, so it must precede the first
    // link. A page with no <link fails too, as indexOf then gives -1.
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<link'));
  });

  it('has no script, no style element and no style attribute', () => {
    // The last alternative catches inline event handlers such as onclick=.
    expect(page).not.toMatch(/<script|<style|\sstyle=|\son[a-z]+=/i);
  });

  it('refers only to its own origin, by relative addresses, and to the page in every language', () => {
    // Gathers the page's double-quoted href and src values and the stylesheet's url() targets,
    // quoted or not.
    const references = [
      ...[...page.matchAll(/\s(?:href|src)="([^"]*)"/g)].map((m) => m[1]),
      ...[...css.matchAll(/url\(\s*["']?([^"')]*)/g)].map((m) => m[1]),
    ];
    // With an empty list the loop below would pass without checking anything.
    expect(references.length).toBeGreaterThan(0);
    // Stricter than "relative": an address starting with "/", "../" or "#" fails as well.
    for (const ref of references) expect(ref).toMatch(/^\.\//);
    expect(css).not.toMatch(/@import/);
    // Includes the page itself, so each page carries the full list of languages.
    for (const other of SUPPORTED_LANGUAGES) expect(references).toContain(`./${fileOf(other)}`);
  });

  it('is in its language, titled as the links sheet names it, and quotes the entries by their names', () => {
    // Works only because the tables were loaded by the await at the top of the file.
    const texts = textsOf(language);
    const sheet = shareSheetTexts(language);
    expect(page).toMatch(new RegExp(`<html lang="${language}">`));
    expect(page).toContain(`<title>Meridio · ${texts.privacyPolicy}</title>`);
    expect(page).toContain(`<h1>${texts.privacyPolicy}</h1>`);
    // Ties the prose to the labels the app shows: renaming one in a language's texts fails here
    // until that page is updated.
    for (const entry of [texts.sendFeedback, texts.rateUs, sheet.shareLink, sheet.copy, sheet.createEvent]) {
      expect(page).toContain(entry);
    }
  });

  it('has the English page’s sections and points', () => {
    const english = pages[0]?.page ?? '';
    // Compares only how many there are, not their order or wording; the second argument names the
    // tag in a failure.
    for (const tag of ['h2', 'p', 'li']) expect(count(page, tag), tag).toBe(count(english, tag));
  });
});

// The English page is the reference the others translate: it names everything kept and handed on.
describe('the English privacy page', () => {
  const english = pages[0]?.page ?? '';
  it.each([
    [
      'working hours and a zone’s own hours',
      /working hours and working days and\s+any hours you set for a single zone/,
    ],
    ['the remembered event length', /length you last chose for a calendar event/],
    ['the stored picture of the last screen', /picture of the home screen as you last left it/],
    [
      'what Share, Copy and Add to calendar hand on',
      /Share, Copy and Add to calendar hand the moment\s+you chose and the names of the zones/,
    ],
  ])('says what it keeps and hands on: %s', (_, text) => {
    // Line wrapping in the page must not matter, so runs of whitespace become one space in the
    // page, and each \s+ in the pattern's source becomes one too: "days and\s+any hours" looks for
    // "days and any hours".
    expect(english.replace(/\s+/g, ' ')).toMatch(new RegExp(text.source.replace(/\\s\+/g, ' ')));
  });
});
