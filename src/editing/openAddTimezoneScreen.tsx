// Opens the add time zone screen from a page that does not carry its code: the screen's chunk loads
// on the first opening (or earlier, at idle time, by the warm-up).
import type { Navigation } from '../app/navigation';

export async function openAddTimezoneScreen(navigation: Navigation): Promise<void> {
  const { AddTimezoneScreen } = await import('./AddTimezoneScreen');
  navigation.push(() => <AddTimezoneScreen />);
}
