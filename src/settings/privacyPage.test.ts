// The shipped privacy page: under the app's content policy, with nothing inline and nothing from
// another origin.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { CONTENT_SECURITY_POLICY } from '../../scripts/vite/contentPolicy';

const page = readFileSync(new URL('../../public/privacy.html', import.meta.url), 'utf8');
const css = readFileSync(new URL('../../public/privacy.css', import.meta.url), 'utf8');

describe('privacy page', () => {
  it('carries the app content policy first in its head', () => {
    const meta = /<meta http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page);
    expect(meta?.[1]).toBe(CONTENT_SECURITY_POLICY);
    expect(page.indexOf('Content-Security-Policy')).toBeLessThan(page.indexOf('<link'));
  });

  it('has no script, no style element and no style attribute', () => {
    expect(page).not.toMatch(/<script|<style|\sstyle=|\son[a-z]+=/i);
  });

  it('refers only to its own origin, by relative addresses', () => {
    const references = [
      ...[...page.matchAll(/\s(?:href|src)="([^"]*)"/g)].map((m) => m[1]),
      ...[...css.matchAll(/url\(\s*["']?([^"')]*)/g)].map((m) => m[1]),
    ];
    expect(references.length).toBeGreaterThan(0);
    for (const ref of references) expect(ref).toMatch(/^\.\//);
    expect(css).not.toMatch(/@import/);
  });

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
    expect(page.replace(/\s+/g, ' ')).toMatch(new RegExp(text.source.replace(/\\s\+/g, ' ')));
  });
});
