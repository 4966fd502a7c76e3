// Links that open the installed app: in the Android and iOS shell a verified link to the app's public
// address either launches the app (the launch URL) or reaches it while it runs (appUrlOpen). Each link
// is handed on once; on the web there are none (the page's own address carries the link).
import { platformName } from './platformName';

/** Hands each link that opens the app to `open`; returns a function that stops listening. */
export function onAppLink(open: (url: string) => void): () => void {
  if (platformName() === 'web') return () => undefined;
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  const hand = (url: string | undefined) => {
    if (!stopped && url) open(url);
  };
  // iOS also announces the launch link as an opened link, before or after the launch URL is read:
  // whichever comes second is the same link and is not handed on again.
  let launchRead = false;
  const beforeLaunchRead: string[] = [];
  let launch: string | undefined;
  void (async () => {
    try {
      const { App } = await import('@capacitor/app');
      if (stopped) return;
      const listener = await App.addListener('appUrlOpen', ({ url }) => {
        if (!launchRead) beforeLaunchRead.push(url);
        else if (url === launch) {
          launch = undefined;
          return;
        }
        hand(url);
      });
      remove = () => listener.remove();
      if (stopped) void remove();
      const url = (await App.getLaunchUrl())?.url || undefined;
      launchRead = true;
      if (url === undefined || beforeLaunchRead.includes(url)) return;
      launch = url;
      hand(url);
    } catch {
      // No App plugin in this shell: links open the web app instead.
    }
  })();
  return () => {
    stopped = true;
    void remove?.().catch(() => undefined);
  };
}
