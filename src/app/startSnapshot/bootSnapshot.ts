// The boot script: a classic script of its own, run before the app's bundle. On a returning start it
// paints the home screen as it last rested, when that picture is still true now and fits this window;
// a start with a link in its address, or without a usable snapshot, paints nothing.
import { drawSnapshot } from './paintSnapshot';
import { removeStartSnapshot } from './snapshotElement';
import {
  buildIdentity,
  parseSnapshot,
  type SnapshotFont,
  START_SNAPSHOT_KEY,
  snapshotFits,
} from './snapshotModel';

/** The browser's default font size, read the way the app reads the device's text scale. */
function defaultFontSize(doc: Document): number {
  const probe = doc.createElement('div');
  probe.style.cssText = 'position:absolute;visibility:hidden;font-size:medium;all:initial;font-size:medium';
  doc.body.append(probe);
  const px = Number.parseFloat(getComputedStyle(probe).fontSize);
  probe.remove();
  return px;
}

/** The faces the texts were drawn in, declared before the app's stylesheets are in. */
function loadFaces(doc: Document, fonts: readonly SnapshotFont[]): void {
  for (const font of fonts) {
    const face = new FontFace(font.f, font.src, {
      weight: font.w,
      style: font.s,
      unicodeRange: font.r,
      // Hidden for the moment the file takes to come rather than drawn in another face first.
      display: 'block',
    });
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
  loadFaces(document, snapshot.fonts);
  drawSnapshot(document, snapshot, now);
  // A script of the app that cannot load leaves nothing to take the picture away: it goes at once.
  addEventListener(
    'error',
    (event) => event.target instanceof HTMLScriptElement && removeStartSnapshot(),
    true,
  );
  if (snapshot.barColour)
    document.querySelector('meta[name=theme-color]')?.setAttribute('content', snapshot.barColour);
}

try {
  boot();
} catch {
  // A snapshot that cannot be drawn is no snapshot: the app starts as it would without one.
}
