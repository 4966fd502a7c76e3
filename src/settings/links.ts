// Where the links sheet leads: the privacy-policy page, the feedback address, the Android store page and
// the iOS developer page. Each is build configuration, read from a VITE_ variable when the app is built
// (see the README's "Links" section); unset, the defaults below apply.
import { appId } from '../../capacitor.config.json';
import type { Language } from '../texts/language';

export interface LinkEndpoints {
  /** The privacy-policy page; a relative address is resolved against the app's own location. */
  readonly privacyPolicyUrl: string;
  /** The e-mail address that "Send Feedback" writes to. */
  readonly feedbackAddress: string;
  /** The application id whose store page "Rate Us" opens on Android. */
  readonly androidAppId: string;
  /** The maker's developer page in the iOS store, which "Rate Us" opens on iOS. */
  readonly iosDeveloperUrl: string;
}

export const DEFAULT_ENDPOINTS: LinkEndpoints = {
  // The page shipped with the app (public/privacy.html), precached with the rest of the build.
  privacyPolicyUrl: './privacy.html',
  feedbackAddress: 'feedback@example.com',
  androidAppId: appId,
  iosDeveloperUrl: 'https://example.com/ios-developer',
};

/** A set value, or the default when the variable is unset or blank. */
function configured(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

export const LINK_ENDPOINTS: LinkEndpoints = {
  privacyPolicyUrl: configured(import.meta.env.VITE_PRIVACY_POLICY_URL, DEFAULT_ENDPOINTS.privacyPolicyUrl),
  feedbackAddress: configured(import.meta.env.VITE_FEEDBACK_ADDRESS, DEFAULT_ENDPOINTS.feedbackAddress),
  androidAppId: configured(import.meta.env.VITE_ANDROID_APP_ID, DEFAULT_ENDPOINTS.androidAppId),
  iosDeveloperUrl: configured(import.meta.env.VITE_IOS_DEVELOPER_URL, DEFAULT_ENDPOINTS.iosDeveloperUrl),
};

/** A new message to the feedback address with the fixed subject "Meridio Feedback". */
export function feedbackLink(endpoints: LinkEndpoints = LINK_ENDPOINTS): string {
  return `mailto:${endpoints.feedbackAddress}?subject=${encodeURIComponent('Meridio Feedback')}`;
}

/**
 * The privacy-policy page as an absolute address, relative ones resolved against `base`. The page
 * shipped with the app exists in every supported language (privacy-de.html beside privacy.html);
 * a page of the maker's own is opened as it is.
 */
export function privacyPolicyLink(
  base: string,
  endpoints: LinkEndpoints = LINK_ENDPOINTS,
  language: Language = 'en',
): string {
  const shipped = endpoints.privacyPolicyUrl === DEFAULT_ENDPOINTS.privacyPolicyUrl;
  const page = shipped && language !== 'en' ? `./privacy-${language}.html` : endpoints.privacyPolicyUrl;
  return new URL(page, base).href;
}

/** The Play store's details page of the application id. */
export function androidStoreLink(endpoints: LinkEndpoints = LINK_ENDPOINTS): string {
  return `https://play.google.com/store/apps/details?id=${encodeURIComponent(endpoints.androidAppId)}`;
}

/** Where "Rate Us" leads on a platform: its store page on Android and iOS, nowhere elsewhere. */
export function storeLink(platform: string, endpoints: LinkEndpoints = LINK_ENDPOINTS): string | undefined {
  if (platform === 'android') return androidStoreLink(endpoints);
  if (platform === 'ios') return endpoints.iosDeveloperUrl;
  return undefined;
}
