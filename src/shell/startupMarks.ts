// Performance marks of the start-up, read by the benchmarks: the first drawn frame of the shell, the
// end of the stored-state load, and the hand-over of input given to the start picture.
import type { AppState } from '../state/appState';

export const SHELL_FRAME_MARK = 'meridio:shell-frame';
export const STATE_LOADED_MARK = 'meridio:state-loaded';
export const INPUT_CARRIED_MARK = 'meridio:input-carried';

/** Marks the first frame after the shell's first commit, and the frame after the load's notification. */
export function markStartup(state: AppState): void {
  requestAnimationFrame(() => performance.mark(SHELL_FRAME_MARK));
  void state.loaded.then(() => requestAnimationFrame(() => performance.mark(STATE_LOADED_MARK)));
}
