// The platform's own review request (Play in-app review on Android, the App Store's review prompt on
// iOS) through @capawesome/capacitor-app-review. The platform decides what, if anything, it shows;
// the outcome is not examined and a failure is ignored.
import { Capacitor } from '@capacitor/core';
import { AppReview } from '@capawesome/capacitor-app-review';

/** Whether the platform offers its own review request: in the native shell with the plugin present. */
export function nativeReviewSupported(): boolean {
  return Capacitor.isNativePlatform() && Capacitor.isPluginAvailable('AppReview');
}

/** Asks the platform for its review prompt. Never rejects. */
export async function requestNativeReview(): Promise<void> {
  try {
    await AppReview.requestReview();
  } catch {
    // Not offered here, or refused by the platform: ignored.
  }
}
