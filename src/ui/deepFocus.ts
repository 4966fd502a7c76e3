// The element that really holds the focus, through the open shadow roots of the toolkit's controls
// (the Tab stops are in ./tabStops.ts, loaded where a layer or a toast needs them).

/** The focused element, inside shadow roots; null when the focus is on nothing (the body). */
export function deepActiveElement(): HTMLElement | null {
  let active: Element | null = document.activeElement;
  while (active?.shadowRoot?.activeElement) active = active.shadowRoot.activeElement;
  return active instanceof HTMLElement && active !== document.body ? active : null;
}

/** Whether the element, or a shadow tree under it, holds the focus. */
export function holdsFocus(el: Element): boolean {
  const active = deepActiveElement();
  return active !== null && composedContains(el, active);
}

/** Whether `inner` is `outer` or inside it, across shadow roots. */
export function composedContains(outer: Node, inner: Node): boolean {
  let node: Node | null = inner;
  while (node) {
    if (node === outer) return true;
    node = node.parentNode ?? (node instanceof ShadowRoot ? node.host : null);
  }
  return false;
}
