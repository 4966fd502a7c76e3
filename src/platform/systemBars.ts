// The system bars follow the theme's bar colour: a transparent status bar and a navigation bar in the
// bar colour, with dark icons on a light bar and light icons on a dark one. On the web the
// theme-color meta carries the bar colour to the browser's own bars. The web view reaches under the
// navigation bar (edge to edge), so the shell paints that inset in the bar colour itself.
import { SystemBarsStyle as BarContent, Capacitor, SystemBars, SystemBarType } from '@capacitor/core';

export interface SystemBarsStyle {
  /** The bar colour, as CSS. */
  colour: string;
  /** Dark icons when the bar's relative luminance is at least 0.5. */
  darkIcons: boolean;
}

let appliedNative: string | undefined;

/** Styles the bars. Never throws; a platform that cannot style them is ignored. */
export function applySystemBars(style: SystemBarsStyle): void {
  if (!Capacitor.isNativePlatform()) {
    setThemeColourMeta(style.colour);
    return;
  }
  // Each native call crosses the bridge; skip them when nothing changed since the last rebuild.
  const key = `${style.colour}/${style.darkIcons}`;
  if (key === appliedNative) return;
  appliedNative = key;
  void styleNativeBars(style).catch(() => undefined);
}

function setThemeColourMeta(colour: string): void {
  if (typeof document === 'undefined') return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement('meta');
    meta.name = 'theme-color';
    document.head.appendChild(meta);
  }
  meta.content = colour;
}

async function styleNativeBars({ darkIcons }: SystemBarsStyle): Promise<void> {
  const { StatusBar, Style } = await import('@capacitor/status-bar');
  // "Light" styles mean dark content on a light background.
  const iconStyle = darkIcons ? Style.Light : Style.Dark;
  const barsStyle = darkIcons ? BarContent.Light : BarContent.Dark;
  const tries: Promise<void>[] = [
    // Older Android versions draw a status bar of their own unless the page goes under it.
    StatusBar.setOverlaysWebView({ overlay: true }),
    StatusBar.setBackgroundColor({ color: '#00000000' }),
    StatusBar.setStyle({ style: iconStyle }),
    SystemBars.setStyle({ style: barsStyle, bar: SystemBarType.StatusBar }),
    SystemBars.setStyle({ style: barsStyle, bar: SystemBarType.NavigationBar }),
  ];
  // Each call may be missing on a platform version; one failure must not stop the others.
  await Promise.allSettled(tries);
}
