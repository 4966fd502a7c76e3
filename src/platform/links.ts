// The link opener: web pages, new e-mail messages and store pages, handed to the platform. The
// platform is asked whether it can open a link, then opens it in its default mode; the outcome is not
// examined and a link that cannot be opened is ignored, so these functions never throw.
//
// Native: @capacitor/browser shows web pages inside the app; @capacitor/app-launcher asks about and
// opens mail and store links, so that a store page opens in the store's own app (on Android 11+ and
// iOS what it may ask about is declared in the native projects, see the README). The app's own pages
// are not reachable from the in-app browser, so the web view itself shows them.
// Web: a web page opens in a new tab without a reference back to the app; a mail link goes through the
// location, which hands it to the mail program without leaving the page.
import { AppLauncher } from '@capacitor/app-launcher';
import { Browser } from '@capacitor/browser';
import { platformName } from './platformName';

const native = platformName() !== 'web';

function parse(link: string): URL | undefined {
  try {
    return new URL(link, document.baseURI);
  } catch {
    return undefined;
  }
}

const isWebPage = (url: URL) => url.protocol === 'https:' || url.protocol === 'http:';

/** A web page to read, a new e-mail message, or a page of the platform's store. */
export type LinkKind = 'page' | 'mail' | 'store';

/** Whether the platform can open the link. Never rejects. */
export async function canOpenLink(link: string, kind: LinkKind = 'page'): Promise<boolean> {
  const url = parse(link);
  if (!url) return false;
  if (!native) return isWebPage(url) || url.protocol === 'mailto:';
  // The in-app browser shows any web page.
  if (kind === 'page' && isWebPage(url)) return true;
  try {
    return (await AppLauncher.canOpenUrl({ url: url.href })).value;
  } catch {
    return false;
  }
}

/**
 * Opens the link when the platform can. On the web the tab opens within the tap that asked for it, so
 * that no popup blocker stands in the way.
 */
export function openLink(link: string, kind: LinkKind = 'page'): Promise<void> {
  const url = parse(link);
  if (!url) return Promise.resolve();
  if (!native) {
    openOnWeb(url);
    return Promise.resolve();
  }
  return openNative(url, kind).catch(() => undefined);
}

function openOnWeb(url: URL): void {
  try {
    if (isWebPage(url)) window.open(url.href, '_blank', 'noopener');
    else if (url.protocol === 'mailto:') window.location.href = url.href;
  } catch {
    // Blocked by the browser: ignored.
  }
}

async function openNative(url: URL, kind: LinkKind): Promise<void> {
  if (!(await canOpenLink(url.href, kind))) return;
  if (kind === 'page' && isWebPage(url)) {
    if (url.origin === window.location.origin) window.location.assign(url.href);
    else await Browser.open({ url: url.href });
    return;
  }
  await AppLauncher.openUrl({ url: url.href });
}
