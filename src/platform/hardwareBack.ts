// Android's back button in the native shell. Every sheet, dialog and page of the app stands for one
// history entry (backNavigation.ts, the navigation stack), so the button goes back in the web view's
// history while there is an entry to go back to: the open sheet or dialog closes, then the top page.
// On the home screen with nothing open it leaves the app at the system's home screen, as Android's
// own back does for an app's first screen. (Without a listener the App plugin only goes back in the
// history and does nothing on the first screen.)
import { platformName } from './platformName';

/** Takes the back button on Android; returns a function that gives it back. */
export function startHardwareBack(): () => void {
  if (platformName() !== 'android') return () => undefined;
  let stopped = false;
  let remove: (() => Promise<void>) | undefined;
  void (async () => {
    try {
      const { App } = await import('@capacitor/app');
      if (stopped) return;
      const listener = await App.addListener('backButton', ({ canGoBack }) => {
        if (canGoBack) history.back();
        else void App.minimizeApp().catch(() => App.exitApp().catch(() => undefined));
      });
      remove = () => listener.remove();
      if (stopped) void remove();
    } catch {
      // No App plugin: the shell's own back behaviour stays.
    }
  })();
  return () => {
    stopped = true;
    void remove?.().catch(() => undefined);
  };
}
