// Sheets, dialogs, menus and tips as modal layers: while one is open, everything outside it is inert
// (out of the accessibility tree, of Tab and of taps), Tab and Shift+Tab go round its own controls
// only, and when it closes the focus goes back to the control that opened it (see ./openers.ts).
// The toolkit's overlays are followed through their own events; the first-run tips, drawn by the app,
// hold a layer with holdModalLayer. Toasts stay outside: they are notes, not layers, and their status
// must still be heard.
import { composedContains, deepActiveElement } from './deepFocus';
import { currentOpener, liveOpener, recordedOpener, rememberOpener, trackOpeners } from './openers';

const KINDS = ['Modal', 'Popover', 'Alert', 'ActionSheet', 'Picker'];
/** Left live while a layer is open. */
const KEPT = 'ion-toast, .polite-announcer, script, style, link, template';

const layers: HTMLElement[] = [];

type TabStops = typeof import('./tabStops').tabStops;
/** The Tab stops' code, asked for when the first layer opens; set once it has loaded. */
let loadedTabStops: TabStops | undefined;
let tabStopsLoad: Promise<TabStops> | undefined;

function loadTabStops(): Promise<TabStops> {
  tabStopsLoad ??= import('./tabStops').then((m) => {
    loadedTabStops = m.tabStops;
    return m.tabStops;
  });
  return tabStopsLoad;
}
const madeInert = new Set<HTMLElement>();

/** Whether a sheet, dialog, menu or tip is open. */
export function modalLayerIsOpen(): boolean {
  return topLayer() !== undefined;
}

function topLayer(): HTMLElement | undefined {
  for (let i = layers.length - 1; i >= 0; i--) {
    const layer = layers[i];
    if (layer?.isConnected) return layer;
    layers.splice(i, 1);
  }
  return undefined;
}

/** Makes everything outside the top layer inert: every sibling of the layer and of each ancestor. */
function applyInert(): void {
  const top = topLayer();
  const wanted = new Set<HTMLElement>();
  for (let node: Element | null = top ?? null; node && node !== document.documentElement; ) {
    const parent: Element | null = node.parentElement;
    if (!parent) break;
    for (const sibling of parent.children) {
      if (sibling !== node && sibling instanceof HTMLElement && !sibling.matches(KEPT)) wanted.add(sibling);
    }
    node = parent;
  }
  for (const el of madeInert) {
    if (!wanted.has(el)) {
      el.inert = false;
      madeInert.delete(el);
    }
  }
  for (const el of wanted) {
    if (el.inert) continue;
    el.inert = true;
    madeInert.add(el);
  }
}

function open(layer: HTMLElement): void {
  void loadTabStops();
  rememberOpener(layer, currentOpener());
  if (!layers.includes(layer)) layers.push(layer);
  applyInert();
}

/**
 * After a layer closed: back to its opener, wherever the focus was before it opened (the toolkit's
 * own return goes to what had the focus, which misses an opener pressed without it).
 */
function close(layer: HTMLElement): void {
  const at = layers.indexOf(layer);
  if (at >= 0) layers.splice(at, 1);
  applyInert();
  // After the toolkit's own return of the focus, which runs once its dismiss has resolved.
  setTimeout(() => {
    if (topLayer()) return;
    const opener = liveOpener(recordedOpener(layer));
    if (opener && deepActiveElement() !== opener) opener.focus({ preventScroll: true });
  });
}

/** Tab and Shift+Tab go round the top layer's controls; its container and the sheet handle are no stop. */
function onKey(event: KeyboardEvent): void {
  if (event.key !== 'Tab' || event.altKey || event.ctrlKey || event.metaKey) return;
  const top = topLayer();
  if (!top) return;
  event.preventDefault();
  const back = event.shiftKey;
  // The code is asked for when the layer opens; a Tab before it has come moves once it has.
  if (loadedTabStops) moveTab(loadedTabStops(top), back);
  else void loadTabStops().then((tabStops) => moveTab(tabStops(top), back));
}

function moveTab(stops: ReturnType<TabStops>, back: boolean): void {
  if (stops.length === 0) return;
  const active = deepActiveElement();
  const at = active ? stops.findIndex((el) => el === active || composedContains(el, active)) : -1;
  stops[
    at >= 0 ? (at + (back ? stops.length - 1 : 1)) % stops.length : stopBeside(stops, active, back)
  ]?.focus();
}

/**
 * From an element that is no stop (a heading given the focus, the layer itself): the next stop after
 * it, or with Shift the one before it; the first or the last where none is.
 */
function stopBeside(stops: readonly Element[], from: HTMLElement | null, back: boolean): number {
  const side = back ? Node.DOCUMENT_POSITION_PRECEDING : Node.DOCUMENT_POSITION_FOLLOWING;
  const beside = from
    ? stops.map((el, i) => ((from.compareDocumentPosition(el) & side) !== 0 ? i : -1)).filter((i) => i >= 0)
    : [];
  if (back) return beside.at(-1) ?? stops.length - 1;
  return beside[0] ?? 0;
}

let installed = false;

/** Starts following the toolkit's overlays (once). */
export function installModalLayers(): void {
  if (installed) return;
  installed = true;
  trackOpeners();
  for (const kind of KINDS) {
    document.addEventListener(`ion${kind}WillPresent`, (event) => {
      if (event.target instanceof HTMLElement) open(event.target);
    });
    document.addEventListener(`ion${kind}DidDismiss`, (event) => {
      if (event.target instanceof HTMLElement) close(event.target);
    });
  }
  document.addEventListener('keydown', onKey, true);
}

/** Holds a layer drawn by the app (a first-run tip) open; the returned function closes it. */
export function holdModalLayer(layer: HTMLElement): () => void {
  installModalLayers();
  open(layer);
  return () => close(layer);
}
