// How the navigation stack draws its pages: the first page is the home screen already on screen,
// which the stack adopts as it stands (no new element, no re-mount); every pushed page is a React
// portal into a page element the stack places, rendered inside the shell's tree so that it shares
// its state and texts.
import type { JSX, ReactPortal } from 'react';
import { createPortal } from 'react-dom';

export interface PageViews {
  add(view: ReactPortal): void;
  remove(view: ReactPortal): void;
}

/** The delegate a navigation element draws its pages with (the toolkit's framework delegate). */
export interface PageDelegate {
  attachViewToDom(
    container: HTMLElement,
    component: unknown,
    props?: unknown,
    cssClasses?: string[],
  ): Promise<HTMLElement>;
  removeViewFromDom(container: HTMLElement, component: unknown): Promise<void>;
}

export function pageDelegate(adopted: HTMLElement, views: PageViews): PageDelegate {
  const portals = new WeakMap<HTMLElement, ReactPortal>();
  let id = 0;
  return {
    async attachViewToDom(container, component, props, cssClasses) {
      // The adopted page keeps its classes: it is shown already and must not turn invisible.
      if (component === adopted) return adopted;
      const page = document.createElement('div');
      if (cssClasses) page.classList.add(...cssClasses);
      container.appendChild(page);
      const portal = createPortal((component as (p: unknown) => JSX.Element)(props), page, `page-${id++}`);
      portals.set(page, portal);
      views.add(portal);
      return page;
    },
    async removeViewFromDom(_container, component) {
      if (component === adopted || !(component instanceof HTMLElement)) return;
      const portal = portals.get(component);
      if (portal) views.remove(portal);
      component.remove();
    },
  };
}
