// A temporary host that shows the loaded zones until the timeline view is in place.
import { useAppState } from '../app/appContext';

export function TimelineHost() {
  const state = useAppState();
  return (
    <ul data-testid="zone-list">
      {state.zones.map((zone) => (
        <li key={zone.name}>{zone.name}</li>
      ))}
    </ul>
  );
}
