// Opens the edit time zones screen as a new full page. Its code loads with the first opening.
import { useCallback, useRef } from 'react';
import { useNavigation } from '../app/navigation';

export function useOpenEditScreen(): () => void {
  const navigation = useNavigation();
  const opening = useRef(false);
  return useCallback(() => {
    if (opening.current) return;
    opening.current = true;
    void import('./EditTimezonesScreen')
      .then(({ EditTimezonesScreen }) => navigation.push(() => <EditTimezonesScreen />))
      .catch(() => undefined)
      .finally(() => {
        opening.current = false;
      });
  }, [navigation]);
}
