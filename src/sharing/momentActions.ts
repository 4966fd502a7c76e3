// Sharing and copying one moment, as every share control does it: the content on the app's address,
// and the "Copied" note whenever the moment ended up on the clipboard.
import { copyContent, type ShareContent, type ShareOutcome, shareContent } from '../platform/share';
import { appAddress } from './appAddress';
import { showCopied } from './copiedNote';
import { type MomentShareInput, momentShare } from './shareText';

/** What is handed over for a moment: its link on the app's address and its text. */
export function momentContent(moment: MomentShareInput): ShareContent {
  return { title: 'Meridio', ...momentShare(appAddress(), moment) };
}

function report(outcome: Promise<ShareOutcome>): void {
  void outcome.then((o) => {
    if (o === 'copied') showCopied();
  });
}

/** The platform's share sheet (copied where there is none). Call it within the user's gesture. */
export function shareMoment(content: ShareContent): void {
  report(shareContent(content));
}

export function copyMoment(content: ShareContent): void {
  report(copyContent(content));
}
