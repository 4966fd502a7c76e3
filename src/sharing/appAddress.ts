// The address a moment link points at: the page's own address on the web. The native apps run from a
// local origin that nobody else can open, so they link to the web app's address set at build time
// (VITE_PUBLIC_APP_URL), and fall back to their own address without it.
import { platformName } from '../platform/platformName';

export function appAddress(): string {
  const published = import.meta.env.VITE_PUBLIC_APP_URL as string | undefined;
  if (platformName() !== 'web' && published) return published;
  return `${window.location.origin}${window.location.pathname}${window.location.search}`;
}
