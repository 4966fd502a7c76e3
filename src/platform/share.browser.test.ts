// The share adapter in Chromium: the Web Share sheet where there is one, the clipboard otherwise, and
// the clipboard when the browser refuses the sheet; a dismissed sheet copies nothing.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { copyContent, shareContent } from './share';

const content = {
  title: 'Meridio',
  text: 'Sat, Dec 19, 11:30 PM Berlin (CET)',
  url: 'https://m.example/#at=x',
};
const copied = `${content.text}\n${content.url}`;

/**
 * Sets up the sheet a test wants, or none when `share` is undefined, and returns the list that
 * clipboard writes are added to. The list is filled later, so read it after the call under test.
 */
function stub(share: ((data: ShareData) => Promise<void>) | undefined) {
  const writes: string[] = [];
  // An own property on navigator hides the browser's inherited one. Restoring mocks does not undo
  // it, so afterEach deletes it, which brings the inherited one back.
  Object.defineProperty(navigator, 'share', { configurable: true, value: share });
  Object.defineProperty(navigator, 'canShare', { configurable: true, value: share ? () => true : undefined });
  vi.spyOn(navigator.clipboard, 'writeText').mockImplementation(async (text) => {
    writes.push(text);
  });
  return writes;
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

describe('sharing a moment on the web', () => {
  it.each([
    ['the sheet takes it', async () => {}, 'shared', []],
    ['the sheet is dismissed', async () => Promise.reject(new DOMException('x', 'AbortError')), 'none', []],
    [
      'the sheet is refused',
      async () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      'copied',
      [copied],
    ],
    ['there is no sheet', undefined, 'copied', [copied]],
  ] as const)('when %s', async (_, share, outcome, writes) => {
    const calls: ShareData[] = [];
    // Without a sheet `share` stays undefined and is passed on as such, which is what makes
    // webShare answer 'refused' and the content get copied.
    const written = stub(
      share &&
        ((data) => {
          calls.push(data);
          return share();
        }),
    );
    expect(await shareContent(content)).toBe(outcome);
    expect(written).toEqual(writes);
    // Also holds for the dismissed and refused cases: the sheet is offered the content once,
    // before anything is copied.
    if (share) expect(calls).toEqual([content]);
  });

  it('copies the text and the link, one under the other', async () => {
    const written = stub(undefined);
    expect(await copyContent(content)).toBe('copied');
    expect(written).toEqual([copied]);
  });
});
