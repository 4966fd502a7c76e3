// The list reports a drop as the row's final position, counted after the row was taken out; moveZone
// takes the new position counted before that. This turns one into the other.

/** The new index before removal, for a row moved from `from` to final position `to`. */
export function newIndexBeforeRemoval(from: number, to: number): number {
  return to > from ? to + 1 : to;
}
