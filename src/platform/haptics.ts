// Haptic feedback. On Android/iOS the Capacitor plugin; on the web a short vibration where the browser
// offers one. A pulse that cannot play is ignored: these functions never throw and never wait.
import { Capacitor } from '@capacitor/core';
import { Haptics, ImpactStyle } from '@capacitor/haptics';

const native = Capacitor.isNativePlatform();

/** One heavy-impact pulse, started without waiting for it. */
export function heavyImpact(): void {
  try {
    if (native) {
      Haptics.impact({ style: ImpactStyle.Heavy }).catch(() => undefined);
      return;
    }
    if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') {
      navigator.vibrate(30);
    }
  } catch {
    // No haptics on this device.
  }
}
