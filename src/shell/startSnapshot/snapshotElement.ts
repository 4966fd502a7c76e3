// The painted snapshot in the page, for the app to find and take away: the boot script draws it before
// the bundle runs, and the home screen removes it in the commit that draws its own first row.
import { takeEarlyInput } from './earlyInput';

export const SNAPSHOT_ELEMENT_ID = 'meridio-start-snapshot';

/** Whether a snapshot is on screen now. */
export function startSnapshotShown(): boolean {
  return typeof document !== 'undefined' && document.getElementById(SNAPSHOT_ELEMENT_ID) !== null;
}

/** Whether the painted snapshot shows what the screen measures after its first frame (long titles). */
export function startSnapshotMeasured(): boolean {
  return (
    typeof document !== 'undefined' &&
    document.getElementById(SNAPSHOT_ELEMENT_ID)?.dataset.measured === 'true'
  );
}

/** Takes the snapshot away with its stylesheet (nothing when there is none). */
export function removeStartSnapshot(): void {
  if (typeof document === 'undefined') return;
  const drawing = document.getElementById(SNAPSHOT_ELEMENT_ID);
  if (!drawing) return;
  // Input kept for rows that do not come is dropped with the picture.
  takeEarlyInput();
  drawing.remove();
  // The drawing's sheet is the one whose first rule is the drawing's own.
  const own = `#${SNAPSHOT_ELEMENT_ID}`;
  const sheets = document.adoptedStyleSheets;
  const kept = sheets.filter(
    (sheet) => (sheet.cssRules[0] as CSSStyleRule | undefined)?.selectorText !== own,
  );
  if (kept.length !== sheets.length) document.adoptedStyleSheets = kept;
}
