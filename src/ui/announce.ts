// A polite announcement for a result that shows no note of its own ("Moved to 2 of 3", "Event
// created"): one hidden status region for the whole app, outside the pages, which stays heard while
// a sheet or dialog makes the rest inert.
let region: HTMLElement | undefined;
let clearTimer: ReturnType<typeof setTimeout> | undefined;

/** After this the text is cleared, so that browsing does not meet it again. */
const CLEAR_MS = 5000;

function liveRegion(): HTMLElement {
  if (region?.isConnected) return region;
  region = document.createElement('div');
  region.className = 'meridio-sr-only polite-announcer';
  region.setAttribute('role', 'status');
  region.setAttribute('aria-live', 'polite');
  region.dataset.testid = 'polite-announcer';
  document.body.append(region);
  return region;
}

export function announce(text: string): void {
  const el = liveRegion();
  // A change of text is what a reader hears: the same text twice is emptied first.
  el.textContent = '';
  clearTimeout(clearTimer);
  requestAnimationFrame(() => {
    el.textContent = text;
    clearTimer = setTimeout(() => {
      el.textContent = '';
    }, CLEAR_MS);
  });
}
