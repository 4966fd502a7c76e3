// Whether anything on a page changed since a watch began: its elements, attributes or texts, a scroll
// of any of its elements, the window's size or a font that loaded. A reading of the page spread over
// several idle periods gives itself up when one did, rather than mix two pictures.

export interface PageChanges {
  readonly changed: boolean;
  stop(): void;
}

export function watchPageChanges(page: HTMLElement): PageChanges {
  let changed = false;
  const mark = () => {
    changed = true;
  };
  const scrolled = (event: Event) => {
    // The document's own scroll moves the page too.
    if (event.target === document || (event.target instanceof Node && page.contains(event.target))) mark();
  };
  const observer = new MutationObserver(mark);
  observer.observe(page, { subtree: true, childList: true, attributes: true, characterData: true });
  // Element scrolls do not bubble; a capturing listener of the document hears them all.
  document.addEventListener('scroll', scrolled, { capture: true, passive: true });
  window.addEventListener('resize', mark);
  document.fonts.addEventListener('loadingdone', mark);
  return {
    get changed() {
      // Mutations made in this task are not delivered yet.
      return changed || observer.takeRecords().length > 0;
    },
    stop() {
      observer.disconnect();
      document.removeEventListener('scroll', scrolled, { capture: true });
      window.removeEventListener('resize', mark);
      document.fonts.removeEventListener('loadingdone', mark);
    },
  };
}
