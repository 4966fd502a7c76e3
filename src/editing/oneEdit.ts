// Whether two words are at most one edit apart: one letter inserted, deleted or replaced, or two
// neighbouring letters swapped ("Londn", "Pariss", "Sidney", "Bejing" for London, Paris, Sydney, Beijing).

export function withinOneEdit(a: string, b: string): boolean {
  if (a === b) return true;
  const la = a.length;
  const lb = b.length;
  if (Math.abs(la - lb) > 1) return false;
  let start = 0;
  while (start < la && start < lb && a.charCodeAt(start) === b.charCodeAt(start)) start++;
  let endA = la;
  let endB = lb;
  while (endA > start && endB > start && a.charCodeAt(endA - 1) === b.charCodeAt(endB - 1)) {
    endA--;
    endB--;
  }
  const restA = endA - start;
  const restB = endB - start;
  // One letter more, less or other in between what both share...
  if (restA <= 1 && restB <= 1) return true;
  // ...or two letters swapped.
  return (
    restA === 2 &&
    restB === 2 &&
    a.charCodeAt(start) === b.charCodeAt(start + 1) &&
    a.charCodeAt(start + 1) === b.charCodeAt(start)
  );
}
