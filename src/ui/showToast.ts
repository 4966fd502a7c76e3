// Shows a short toast without waiting for it. The toast's code (the toolkit's toast element) is not
// needed for the first frame, so it loads with the first toast.
import type { ToastOptions } from './presentToast';

export type { ToastOptions } from './presentToast';

export function showToast(message: string, options?: ToastOptions): void {
  void import('./presentToast').then((m) => {
    m.presentToast(message, options);
  });
}
