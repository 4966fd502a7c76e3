// Whether Meridio runs on a desktop platform (mouse, large window) or on a phone or tablet.
import { Capacitor } from '@capacitor/core';

interface UserAgentData {
  mobile?: boolean;
}

/** Desktop: Linux, macOS or Windows in a browser or installed window. Phones and tablets are not. */
export function isDesktopPlatform(): boolean {
  if (Capacitor.isNativePlatform()) return false;
  if (typeof navigator === 'undefined') return false;
  const data = (navigator as Navigator & { userAgentData?: UserAgentData }).userAgentData;
  if (data?.mobile) return false;
  const ua = navigator.userAgent;
  if (/Android|iPhone|iPad|iPod|Mobile/i.test(ua)) return false;
  // iPadOS presents itself as a Mac; its touch points give it away.
  if (/Macintosh/.test(ua) && navigator.maxTouchPoints > 1) return false;
  // A touch-first device without hover (an emulated phone, an unknown tablet).
  if (typeof matchMedia === 'function' && matchMedia('(pointer: coarse) and (hover: none)').matches)
    return false;
  return true;
}

/** Whether the keyboard's command key is Apple's ⌘ (macOS, iPadOS, iOS) rather than Control. */
export function hasCommandKey(): boolean {
  return typeof navigator !== 'undefined' && /Mac|iPhone|iPad|iPod/.test(navigator.userAgent);
}
