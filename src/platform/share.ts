// Hands a moment (a link and a text) to the platform: the native share sheet on Android and iOS, the
// Web Share sheet where the browser has one, else the clipboard. Failures are not reported; a
// dismissed share sheet is not a failure.
import { Capacitor } from '@capacitor/core';

export interface ShareContent {
  title: string;
  text: string;
  url: string;
}

/** What happened: the sheet was shown, the content was copied, or nothing could be done. */
export type ShareOutcome = 'shared' | 'copied' | 'none';

const isAbort = (error: unknown) => error instanceof DOMException && error.name === 'AbortError';

/**
 * Offers the data to the browser's Web Share sheet: 'shared', 'dismissed' (the user closed the sheet),
 * or 'refused' (no sheet, the browser cannot share this data, or it refused: no user activation, a policy).
 * Files are offered only where the browser says it can share them.
 */
export async function webShare(data: ShareData): Promise<'shared' | 'dismissed' | 'refused'> {
  if (typeof navigator.share !== 'function') return 'refused';
  if (!(navigator.canShare?.(data) ?? !data.files)) return 'refused';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return isAbort(error) ? 'dismissed' : 'refused';
  }
}

/** Opens the platform's share sheet; copies where there is none (or the browser refuses it). */
export async function shareContent(content: ShareContent): Promise<ShareOutcome> {
  if (Capacitor.isNativePlatform()) {
    try {
      const { Share } = await import('@capacitor/share');
      await Share.share({ title: content.title, text: content.text, url: content.url });
      return 'shared';
    } catch {
      // Dismissed, or no share target: nothing to tell.
      return 'none';
    }
  }
  const shared = await webShare({ title: content.title, text: content.text, url: content.url });
  if (shared === 'shared') return 'shared';
  if (shared === 'dismissed') return 'none';
  return copyContent(content);
}

/** Puts the text and the link on the clipboard, one under the other. */
export async function copyContent(content: ShareContent): Promise<ShareOutcome> {
  const text = `${content.text}\n${content.url}`;
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return copyBySelection(text) ? 'copied' : 'none';
  }
}

/** The older copy command, for pages without the asynchronous clipboard (plain HTTP). */
function copyBySelection(text: string): boolean {
  const field = document.createElement('textarea');
  field.value = text;
  field.setAttribute('readonly', '');
  field.style.position = 'fixed';
  field.style.opacity = '0';
  document.body.appendChild(field);
  const focused = document.activeElement as HTMLElement | null;
  try {
    field.select();
    return document.execCommand('copy');
  } catch {
    return false;
  } finally {
    field.remove();
    focused?.focus({ preventScroll: true });
  }
}
