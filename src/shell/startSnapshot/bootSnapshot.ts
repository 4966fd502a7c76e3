// The boot script: a classic script of its own, run before the app's bundle, that paints the start
// picture and asks for the stored zones' files (docs/architecture.md, "Start picture").
import { STORED, webStoreKey } from '../../state/stored';
import { recordEarlyInput } from './earlyInput';
import { drawSnapshot } from './paintSnapshot';
import { preloadZoneFiles } from './preloadZoneFiles';
import { snapshotIsSafe } from './snapshotCheck';
import { removeStartSnapshot } from './snapshotElement';
import { buildIdentity, parseSnapshot, type SnapshotFont, snapshotFits } from './snapshotModel';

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

/** Paints the snapshot when it fits; whether it did. */
function boot(): boolean {
  if (location.hash || !document.body) return false;
  const snapshot = parseSnapshot(localStorage.getItem(webStoreKey(STORED.startSnapshot.key)));
  if (!snapshot) return false;
  const now = Date.now();
  const start = {
    build: buildIdentity(document),
    now,
    width: innerWidth,
    height: innerHeight,
    defaultFont: defaultFontSize(document),
  };
  if (!snapshotFits(snapshot, start) || !snapshotIsSafe(snapshot, { base: document.baseURI })) return false;
  loadFaces(document, snapshot.fonts);
  drawSnapshot(document, snapshot, now);
  // A press, a wheel turn or a key given to the picture is kept for the live timeline.
  recordEarlyInput(window);
  // A script of the app that cannot load leaves nothing to take the picture away: it goes at once.
  addEventListener(
    'error',
    (event) => event.target instanceof HTMLScriptElement && removeStartSnapshot(),
    true,
  );
  if (snapshot.barColour)
    document.querySelector('meta[name=theme-color]')?.setAttribute('content', snapshot.barColour);
  return true;
}

let drawn = false;
try {
  drawn = boot();
} catch {
  // A snapshot that cannot be drawn is no snapshot: the app starts as it would without one.
}
// The worker serves every file from its cache at once; without it the files may be a network away,
// and the entry would ask for them only once it has run. A link's start waits for the link's zones.
if (!location.hash && !navigator.serviceWorker?.controller) {
  const preload = () => {
    try {
      preloadZoneFiles(document, localStorage);
    } catch {
      // Only a hint.
    }
  };
  // After the picture's frame, so that their requests do not hold it up.
  if (drawn) requestAnimationFrame(() => setTimeout(preload));
  else preload();
}
