// When an Ionic element (./ionicElements.ts) can be worked with: defined, and drawn once.

/** Resolves once an Ionic element is defined and has drawn itself (at once for other elements). */
export async function whenIonElementReady(el: HTMLElement): Promise<void> {
  const tag = el.tagName.toLowerCase();
  if (!tag.startsWith('ion-')) return;
  await customElements.whenDefined(tag);
  await (el as Partial<{ componentOnReady(): Promise<unknown> }>).componentOnReady?.();
}
