// Facts about the device: its zone, clock preference, languages and text size. Each may be unknown.
import { Capacitor } from '@capacitor/core';

/** The device's current IANA zone name, or undefined when the platform does not say. */
export function deviceZoneName(): string | undefined {
  try {
    const zone = Intl.DateTimeFormat().resolvedOptions().timeZone;
    return typeof zone === 'string' && zone.length > 0 ? zone : undefined;
  } catch {
    return undefined;
  }
}

/** The device's preferred locales, most preferred first. */
export function preferredLocales(): readonly string[] {
  if (typeof navigator === 'undefined') return [];
  const list = navigator.languages?.length ? navigator.languages : [navigator.language];
  return list.filter((x): x is string => typeof x === 'string' && x.length > 0);
}

/** The device's locale identifier (such as "en-US"), or undefined. */
export function deviceLocale(): string | undefined {
  return preferredLocales()[0];
}

/** Whether the device locale uses a 24-hour clock; undefined when it cannot be told. */
export function prefers24Hour(locale: string | undefined = deviceLocale()): boolean | undefined {
  try {
    const cycle = new Intl.DateTimeFormat(locale, { hour: 'numeric' }).resolvedOptions().hourCycle;
    if (cycle === 'h23' || cycle === 'h24') return true;
    if (cycle === 'h11' || cycle === 'h12') return false;
    return undefined;
  } catch {
    return undefined;
  }
}

let textScale: Promise<number | undefined> | undefined;

/**
 * The device's text scale factor: the system text zoom on Android/iOS, the browser's default font
 * size relative to 16 px on the web. Undefined when unknown. Read once per run: the first call (the
 * entry makes it before the interface exists, when the style of a near-empty page costs nothing to
 * bring up to date) is the answer of every later one.
 */
export function deviceTextScale(): Promise<number | undefined> {
  textScale ??= readTextScale();
  return textScale;
}

async function readTextScale(): Promise<number | undefined> {
  try {
    if (Capacitor.isNativePlatform()) {
      const { TextZoom } = await import('@capacitor/text-zoom');
      const { value } = await TextZoom.getPreferred();
      // The app applies the scale itself (limited to 0.75..1.5), so the web view must not zoom as well.
      await TextZoom.set({ value: 1 }).catch(() => {});
      return value > 0 ? value : undefined;
    }
    if (typeof document === 'undefined') return undefined;
    const probe = document.createElement('div');
    probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium;all:initial;font-size:medium';
    document.body.appendChild(probe);
    const px = Number.parseFloat(getComputedStyle(probe).fontSize);
    probe.remove();
    return px > 0 ? px / 16 : undefined;
  } catch {
    return undefined;
  }
}
