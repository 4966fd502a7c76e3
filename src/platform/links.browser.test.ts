// The link opener on the web: web pages in a new tab without a reference back, other schemes refused.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { canOpenLink, openLink } from './links';

afterEach(() => {
  vi.restoreAllMocks();
});

describe('link opener on the web', () => {
  // The relative link is resolved against the page's own address, so it counts as a web page. The
  // last link does not parse at all and must give false, not an exception.
  it.each([
    { link: 'https://example.com/privacy', can: true },
    { link: './privacy.html', can: true },
    { link: 'mailto:feedback@example.com?subject=Meridio%20Feedback', can: true },
    { link: 'javascript:alert(1)', can: false },
    { link: 'file:///etc/passwd', can: false },
    { link: 'http://[', can: false },
  ])('can open $link: $can', async ({ link, can }) => {
    expect(await canOpenLink(link)).toBe(can);
  });

  it('opens a web page in a new tab with noopener, resolved against the app', async () => {
    // With noopener a browser returns null even when the tab opens, so the result says nothing
    // about success.
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await openLink('./privacy.html');
    expect(open).toHaveBeenCalledWith(new URL('./privacy.html', document.baseURI).href, '_blank', 'noopener');
  });

  it('ignores a link it cannot open, and a browser that refuses the tab', async () => {
    const open = vi.spyOn(window, 'open').mockImplementation(() => {
      throw new Error('blocked');
    });
    // The scheme is turned down before window.open is reached. The https link does reach it, and
    // its exception is swallowed.
    await expect(openLink('javascript:alert(1)')).resolves.toBeUndefined();
    expect(open).not.toHaveBeenCalled();
    await expect(openLink('https://example.com/')).resolves.toBeUndefined();
    expect(open).toHaveBeenCalledTimes(1);
  });
});
