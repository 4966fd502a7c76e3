// The boot script: a classic script of its own, run before the app's bundle. On a returning start it
// paints the home screen as it last rested, when that picture is still true now and fits this window;
// a start with a link in its address, or without a usable snapshot, paints nothing.
import { drawSnapshot } from './paintSnapshot';
import { buildIdentity, parseSnapshot, START_SNAPSHOT_KEY, snapshotFits } from './snapshotModel';

/** The browser's default font size, read the way the app reads the device's text scale. */
function defaultFontSize(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium;all:initial;font-size:medium';
  doc.body.append(probe);
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return px;
}

/** The Poppins files the build preloads, so that the painted texts are drawn in the app's own face. */
function loadFaces(doc: Document): void {
  for (const link of doc.querySelectorAll<HTMLLinkElement>('link[rel=preload][as=font]')) {
    const weight = /poppins-latin-(\d+)-normal/.exec(link.href)?.[1];
    if (!weight) continue;
    const face = new FontFace('Poppins', `url(${link.href}) format("woff2")`, { weight, display: 'block' });
    doc.fonts.add(face);
    void face.load().catch(() => {});
  }
}

function boot(): void {
  if (location.hash || !document.body) return;
  const snapshot = parseSnapshot(localStorage.getItem(`CapacitorStorage.${START_SNAPSHOT_KEY}`));
  if (!snapshot) return;
  const now = Date.now();
  const start = {
    build: buildIdentity(document),
    now,
    width: innerWidth,
    height: innerHeight,
    defaultFont: defaultFontSize(document),
  };
  if (!snapshotFits(snapshot, start)) return;
  loadFaces(document);
  const drawing = drawSnapshot(document, snapshot, now);
  // A script of the app that cannot load leaves nothing to take the picture away: it goes at once.
  addEventListener('error', (event) => event.target instanceof HTMLScriptElement && drawing.remove(), true);
  if (snapshot.barColour)
    document.querySelector('meta[name=theme-color]')?.setAttribute('content', snapshot.barColour);
}

try {
  boot();
} catch {
  // A snapshot that cannot be drawn is no snapshot: the app starts as it would without one.
}
