// Opens the edit time zones screen as a new full page. Its code is fetched at idle time after the
// home screen is shown, or with the first opening at the latest.
import { useCallback, useRef } from 'react';
import { whenIdle } from '../platform/idle';
import { useNavigation } from '../state/navigation';

const loadScreen = () => import('./EditTimezonesScreen');

let warmed = false;

/** Fetches the screen's code once when the page is idle, so that the first opening is quick. */
export function warmUpEditScreen(): void {
  if (warmed) return;
  warmed = true;
  whenIdle(() => void loadScreen().catch(() => undefined));
}

export function useOpenEditScreen(): () => void {
  const navigation = useNavigation();
  const opening = useRef(false);
  return useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    void loadScreen()
      .then(({ EditTimezonesScreen }) => navigation.push(() => <EditTimezonesScreen />))
      .catch(() => undefined)
      .finally(() => {
        opening.current = false;
      });
  }, [navigation]);
}
