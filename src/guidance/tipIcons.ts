// Tip icons that ionicons lacks, in its own form (an SVG data URL on a 512 unit grid, stroked with the
// current colour).

/** A finger with a left-and-right arrow above it: the swipe gesture. */
export const swipeGesture =
  "data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 512 512'>" +
  "<path d='M64 112h384M64 112l48-48M64 112l48 48M448 112l-48-48M448 112l-48 48' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/>" +
  "<path d='M216 448l-70-92a34 34 0 0154-41l32 38V224a32 32 0 0164 0v80a32 32 0 0164 0v16a32 32 0 0164 8v72c0 30-12 48-24 48z' fill='none' stroke='currentColor' stroke-linecap='round' stroke-linejoin='round' stroke-width='32'/>" +
  '</svg>';
