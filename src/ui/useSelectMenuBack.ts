// A drop-down's menu (an ion-select's popover) stands for a history entry while it is open, so that the
// browser's back and Android's close the menu, not the page under it (which would leave the menu
// floating over the page below).
import { useEffect, useId, useRef, useState } from 'react';
import { useCloseOnBack } from '../platform/backNavigation';

/** The css class to give the select's popover (interfaceOptions.cssClass). */
export function useSelectMenuBack(): string {
  const menuClass = `select-menu-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const menu = useRef<HTMLIonPopoverElement | null>(null);
  const [open, setOpen] = useState(false);
  useCloseOnBack(open, () => void menu.current?.dismiss());
  useEffect(() => {
    const ours = (event: Event) => {
      const target = event.target as HTMLElement;
      return target.classList?.contains(menuClass) ? (target as HTMLIonPopoverElement) : undefined;
    };
    const onPresent = (event: Event) => {
      const popover = ours(event);
      if (!popover) return;
      menu.current = popover;
      setOpen(true);
    };
    const onDismiss = (event: Event) => {
      if (!ours(event)) return;
      menu.current = null;
      setOpen(false);
    };
    document.addEventListener('ionPopoverWillPresent', onPresent);
    document.addEventListener('ionPopoverWillDismiss', onDismiss);
    return () => {
      document.removeEventListener('ionPopoverWillPresent', onPresent);
      document.removeEventListener('ionPopoverWillDismiss', onDismiss);
      // The page is closing: a menu still open goes with it.
      void menu.current?.dismiss();
    };
  }, [menuClass]);
  return menuClass;
}
