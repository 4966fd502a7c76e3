// Which platform Meridio runs on, read once: 'android' or 'ios' inside the Capacitor shell, 'web' in a
// browser or installed PWA window.
import { Capacitor } from '@capacitor/core';

export type PlatformName = 'android' | 'ios' | 'web';

const name: PlatformName = ((): PlatformName => {
  const platform = Capacitor.getPlatform();
  return platform === 'android' || platform === 'ios' ? platform : 'web';
})();

export function platformName(): PlatformName {
  return name;
}
