// A stand-in for the Capacitor shell's native side, for journeys of the app as it runs in the Android
// or iOS app: Capacitor takes the page for that platform, and the calls of the plugins named here go to
// a fake that records them and answers as the native plugin would (the others keep their web
// implementations). The journey then emits the native events: a link opening the app, the back button.
import type { Page } from '@playwright/test';

export interface NativeShellOptions {
  platform: 'android' | 'ios';
  /** The link the app was launched with, if any. */
  launchUrl?: string;
  /**
   * When iOS also announces the launch link as an opened link: as soon as the app listens ('listen'),
   * or only after it has read the launch URL ('after').
   */
  announceLaunch?: 'listen' | 'after';
}

export interface NativeCall {
  plugin: string;
  method: string;
  options: unknown;
}

export async function startInNativeShell(
  page: Page,
  { platform, launchUrl, announceLaunch }: NativeShellOptions,
): Promise<void> {
  await page.addInitScript(
    ({ platform, launchUrl, announceLaunch }) => {
      type Callback = (data: unknown) => void;
      const listeners: { plugin: string; event: string; id: string; callback: Callback }[] = [];
      const calls: { plugin: string; method: string; options: unknown }[] = [];
      const methods = (promises: string[]) => [
        { name: 'addListener', rtype: 'callback' },
        ...['removeListener', 'removeAllListeners', ...promises].map((name) => ({ name, rtype: 'promise' })),
      ];
      const announce = () => {
        for (const l of listeners)
          if (l.plugin === 'App' && l.event === 'appUrlOpen')
            setTimeout(() => l.callback({ url: launchUrl }));
      };
      const answers: Record<string, (options: Record<string, unknown>) => unknown> = {
        'App.getLaunchUrl': () => {
          if (announceLaunch === 'after') setTimeout(announce, 50);
          return launchUrl ? { url: launchUrl } : undefined;
        },
        'App.removeListener': ({ callbackId }) => {
          const at = listeners.findIndex((l) => l.id === callbackId);
          if (at >= 0) listeners.splice(at, 1);
        },
      };
      let nextId = 1;
      const w = window as unknown as Record<string, unknown>;
      w.CapacitorCustomPlatform = { name: platform, plugins: {} };
      w.Capacitor = {
        PluginHeaders: [
          { name: 'App', methods: methods(['getLaunchUrl', 'minimizeApp', 'exitApp', 'getState']) },
          { name: 'AppReview', methods: methods(['requestReview', 'openAppStore']) },
        ],
        nativePromise(plugin: string, method: string, options: Record<string, unknown> = {}) {
          calls.push({ plugin, method, options });
          // The answer crosses the bridge as a message of its own, after any event sent before it.
          return new Promise((resolve) =>
            setTimeout(() => resolve(answers[`${plugin}.${method}`]?.(options)), 20),
          );
        },
        nativeCallback(plugin: string, method: string, options: Record<string, unknown>, callback: Callback) {
          calls.push({ plugin, method, options });
          const id = String(nextId++);
          if (method === 'addListener') {
            listeners.push({ plugin, event: String(options.eventName), id, callback });
            // A retained event is sent as soon as there is a listener.
            if (announceLaunch === 'listen' && plugin === 'App' && options.eventName === 'appUrlOpen')
              announce();
          }
          return id;
        },
      };
      w.__nativeShell = {
        calls,
        listening: (plugin: string, event: string) =>
          listeners.some((l) => l.plugin === plugin && l.event === event),
        emit(plugin: string, event: string, data: unknown) {
          for (const l of [...listeners]) if (l.plugin === plugin && l.event === event) l.callback(data);
        },
      };
    },
    { platform, launchUrl, announceLaunch },
  );
}

interface Shell {
  calls: NativeCall[];
  listening(plugin: string, event: string): boolean;
  emit(plugin: string, event: string, data: unknown): void;
}

/** The native calls the app made so far, of one plugin. */
export function nativeCalls(page: Page, plugin: string): Promise<NativeCall[]> {
  return page.evaluate(
    (plugin) =>
      (window as unknown as { __nativeShell: Shell }).__nativeShell.calls.filter((c) => c.plugin === plugin),
    plugin,
  );
}

/** Whether the app listens to a plugin's event. */
export function listening(page: Page, plugin: string, event: string): Promise<boolean> {
  return page.evaluate(
    ([plugin, event]) =>
      (window as unknown as { __nativeShell: Shell }).__nativeShell.listening(plugin, event),
    [plugin, event],
  );
}

/** A link opening the app while it runs, as Android and iOS hand it over. */
export function openAppLink(page: Page, url: string): Promise<void> {
  return page.evaluate(
    (url) => (window as unknown as { __nativeShell: Shell }).__nativeShell.emit('App', 'appUrlOpen', { url }),
    url,
  );
}

/**
 * A press of Android's back button with a listener in place: the App plugin tells the listeners
 * whether the web view can go back, and fires the document's backbutton event.
 */
export function pressBackButton(page: Page): Promise<void> {
  return page.evaluate(() => {
    const canGoBack = (window as unknown as { navigation: { canGoBack: boolean } }).navigation.canGoBack;
    (window as unknown as { __nativeShell: Shell }).__nativeShell.emit('App', 'backButton', { canGoBack });
    document.dispatchEvent(new Event('backbutton'));
  });
}
