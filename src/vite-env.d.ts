/// <reference types="vite/client" />

// The build-time link endpoints (src/settings/links.ts); each is optional.
interface ImportMetaEnv {
  readonly VITE_PRIVACY_POLICY_URL?: string;
  readonly VITE_FEEDBACK_ADDRESS?: string;
  readonly VITE_ANDROID_APP_ID?: string;
  readonly VITE_IOS_DEVELOPER_URL?: string;
  /** The app's version from package.json (scripts/vite/buildInfo.ts). */
  readonly APP_VERSION?: string;
  /** The build's date, "2026-12-20". */
  readonly BUILD_DATE?: string;
}
