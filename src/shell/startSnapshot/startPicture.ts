// The start picture as the home screen sees it (home/startPicture.ts).
import type { StartPicture } from '../../home/startPicture';
import { removeStartSnapshot, startSnapshotShown } from './snapshotElement';
import { handOverFromSnapshot, useStartSnapshotSaving } from './useStartSnapshot';

export const startPicture: StartPicture = {
  shown: startSnapshotShown,
  remove: removeStartSnapshot,
  handOver: handOverFromSnapshot,
  useSaving: useStartSnapshotSaving,
};
