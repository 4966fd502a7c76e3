// The file adapter in Chromium: the Web Share sheet with the file where the browser can share files,
// a download where it cannot or refuses, and nothing more once the user dismisses the sheet.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { shareFile } from './shareFile';

/**
 * The accented letter and the CRLF line ends would show a change of encoding or of line breaks on
 * the way to the sheet or the download.
 */
const file = {
  name: 'Meridio-2026-12-19.ics',
  type: 'text/calendar',
  text: 'BEGIN:VCALENDAR\r\nSUMMARY:Réunion\r\nEND:VCALENDAR\r\n',
  title: 'Meridio',
};

/** Stubs the share sheet and records the downloads that links start, with their data read back. */
function stub(share: ((data: ShareData) => Promise<void>) | undefined, canShareFiles: boolean) {
  const shared: ShareData[] = [];
  const downloads: Promise<{ name: string; text: string; type: string }>[] = [];
  Object.defineProperty(navigator, 'share', {
    configurable: true,
    value:
      share &&
      ((data: ShareData) => {
        shared.push(data);
        return share(data);
      }),
  });
  // With `canShareFiles` false only data carrying files is turned down; text alone would still
  // pass, as in a browser whose sheet takes no files.
  Object.defineProperty(navigator, 'canShare', {
    configurable: true,
    value: share ? (data: ShareData) => canShareFiles || !data.files : undefined,
  });
  // Replaces the click so that no real download starts. It is a plain function because `this` must
  // be the clicked link. The fetch begins within the click, so the data is requested while the
  // link's address is still valid, even if the address is released afterwards.
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    const { download, href } = this;
    downloads.push(
      fetch(href).then(async (r) => ({
        name: download,
        text: await r.text(),
        type: r.headers.get('content-type') ?? '',
      })),
    );
  });
  // A function, so that the downloads are gathered when the test asks, after shareFile has run; a
  // Promise.all made here would see an empty list.
  return { shared, downloads: () => Promise.all(downloads) };
}

afterEach(() => {
  vi.restoreAllMocks();
  Reflect.deleteProperty(navigator, 'share');
  Reflect.deleteProperty(navigator, 'canShare');
});

const downloaded = [{ name: file.name, text: file.text, type: file.type }];

describe('a calendar file on the web', () => {
  it.each([
    ['the sheet takes files and the file', async () => {}, true, 'shared', []],
    [
      'the sheet is dismissed',
      async () => Promise.reject(new DOMException('x', 'AbortError')),
      true,
      'none',
      [],
    ],
    [
      'the sheet is refused',
      async () => Promise.reject(new DOMException('x', 'NotAllowedError')),
      true,
      'downloaded',
      downloaded,
    ],
    ['the sheet takes no files', async () => {}, false, 'downloaded', downloaded],
    ['there is no sheet', undefined, false, 'downloaded', downloaded],
  ] as const)('when %s', async (_, share, canShareFiles, outcome, expected) => {
    const { shared, downloads } = stub(share, canShareFiles);
    expect(await shareFile(file)).toBe(outcome);
    // For a shared or dismissed sheet the expected list is empty, which proves that no download
    // was started as well.
    expect(await downloads()).toEqual(expected);
    // In both outcomes the sheet was reached, so the file it was given is read back and compared.
    if (outcome === 'shared' || outcome === 'none') {
      const [data] = shared;
      const sent = data?.files?.[0];
      expect({ title: data?.title, name: sent?.name, type: sent?.type, text: await sent?.text() }).toEqual({
        title: file.title,
        name: file.name,
        type: file.type,
        text: file.text,
      });
    }
  });
});
