// The navigation stack's code, loaded after the home screen's first frame: the toolkit's application
// and navigation elements take over the plain elements the home screen stands in, which adopt it as
// their first page without moving or re-drawing it.
import '../ui/ionicSetup';
import { defineCustomElement as defineApp } from '@ionic/core/components/ion-app.js';
import { defineCustomElement as defineNav } from '@ionic/core/components/ion-nav.js';
import type { PageDelegate } from './pageDelegate';

/** Turns the navigation element into the stack, with `home` as its root; resolves once it holds it. */
export async function startPageStack(
  nav: HTMLIonNavElement,
  home: HTMLElement,
  delegate: PageDelegate,
): Promise<void> {
  defineApp();
  defineNav();
  const shown = new Promise<void>((done) =>
    nav.addEventListener('ionNavDidChange', () => done(), { once: true }),
  );
  nav.delegate = delegate;
  nav.root = home;
  await shown;
}
