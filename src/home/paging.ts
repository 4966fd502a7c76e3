// The home screen's paging: the selected instant moves by exactly four times 24 hours, whatever the
// clocks do in between.
import type { AppState } from '../state/appState';

export const PAGE_MS = 4 * 86_400_000;

export function pagePrevious(state: AppState): void {
  state.setSelectedTime(state.selectedTime.minus(PAGE_MS));
}

export function pageNext(state: AppState): void {
  state.setSelectedTime(state.selectedTime.plus(PAGE_MS));
}
