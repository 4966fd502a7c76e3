// Performance marks of the start-up, read by the benchmarks: the first drawn frame of the shell and
// the end of the stored-state load.
import type { AppState } from '../state/AppState';

export const SHELL_FRAME_MARK = 'meridio:shell-frame';
export const STATE_LOADED_MARK = 'meridio:state-loaded';

/** Marks the first frame after the shell's first commit, and the frame after the load's notification. */
export function markStartup(state: AppState): void {
  requestAnimationFrame(() => performance.mark(SHELL_FRAME_MARK));
  void state.loaded.then(() => requestAnimationFrame(() => performance.mark(STATE_LOADED_MARK)));
}
