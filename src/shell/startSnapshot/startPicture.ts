// The start picture as the home screen sees it (home/startPicture.ts).
import type { StartPicture } from '../../home/startPicture';
import { INPUT_CARRIED_MARK } from '../startupMarks';
import { takeEarlyInput } from './earlyInput';
import { removeStartSnapshot, startSnapshotShown } from './snapshotElement';
import { handOverFromSnapshot, useStartSnapshotSaving } from './useStartSnapshot';

export const startPicture: StartPicture = {
  shown: startSnapshotShown,
  remove: removeStartSnapshot,
  // Has to come before remove, which takes any early input still held and drops it with the
  // picture. The mark is set only when there was input to carry over.
  takeInput() {
    const input = takeEarlyInput();
    if (input) performance.mark(INPUT_CARRIED_MARK);
    return input;
  },
  handOver: handOverFromSnapshot,
  useSaving: useStartSnapshotSaving,
};
