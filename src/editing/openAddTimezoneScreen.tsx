// Opens the add time zone screen from a page that does not carry its code: the screen's chunk loads
// on the first opening (or earlier, at idle time, by the warm-up).
import type { Navigation } from '../state/navigation';

let opening = false;

/**
 * Pushes the screen; a second tap while the code is still loading opens it only once. Never rejects:
 * code that cannot be loaded (offline, before the build was cached) leaves the current page showing.
 */
export async function openAddTimezoneScreen(navigation: Navigation): Promise<void> {
  if (opening) return;
  opening = true;
  try {
    const { AddTimezoneScreen } = await import('./AddTimezoneScreen');
    navigation.push(() => <AddTimezoneScreen />);
  } catch {
    // Nothing to open.
  } finally {
    opening = false;
  }
}
