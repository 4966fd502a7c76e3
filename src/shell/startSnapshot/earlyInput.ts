// Input given to the start picture, kept for the live timeline. The boot script starts the recorder
// when it paints the picture; the home screen takes what it kept when its rows replace the picture.
// The two run in different bundles, so the recorder is found on the window under one name.
import { type CarriedInput, type CarriedPress, TAP_SLOP_PX } from '../../timeline/motion/carriedInput';

const GLOBAL = 'meridioEarlyInput';
const MAX_SAMPLES = 32;
const MAX_EARLIER = 8;

interface Recorder {
  input: CarriedInput;
  stop(): void;
}

type Host = Window & { [GLOBAL]?: Recorder };

const KEYS = new Set(['ArrowLeft', 'ArrowRight', 'ArrowUp', 'ArrowDown', 'PageUp', 'PageDown']);

/** Starts keeping the presses, moves, wheel turns and keys given to the page. */
export function recordEarlyInput(win: Window): void {
  const host = win as Host;
  if (host[GLOBAL]) return;
  const input: CarriedInput = { earlier: [], wheels: [], keys: [] };
  const press = (event: PointerEvent): CarriedPress | undefined =>
    input.press?.down && input.press.id === event.pointerId ? input.press : undefined;
  const down = (event: PointerEvent) => {
    if (input.press?.down) return;
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    const before = input.press;
    if (before?.moved && !before.cancelled && input.earlier.length < MAX_EARLIER) input.earlier.push(before);
    input.press = {
      id: event.pointerId,
      type: event.pointerType,
      x0: event.clientX,
      y0: event.clientY,
      samples: [{ t: event.timeStamp, x: event.clientX }],
      down: true,
      moved: false,
    };
  };
  const move = (event: PointerEvent) => {
    const p = press(event);
    if (!p) return;
    p.samples.push({ t: event.timeStamp, x: event.clientX });
    if (p.samples.length > MAX_SAMPLES) p.samples.splice(0, p.samples.length - MAX_SAMPLES);
    if (Math.hypot(event.clientX - p.x0, event.clientY - p.y0) > TAP_SLOP_PX) p.moved = true;
  };
  const up = (event: PointerEvent) => {
    const p = press(event);
    if (!p) return;
    p.down = false;
    p.upTime = event.timeStamp;
    p.cancelled = event.type === 'pointercancel';
  };
  const wheel = (event: WheelEvent) => {
    const { deltaX, deltaY, deltaMode, shiftKey } = event;
    input.wheels.push({ deltaX, deltaY, deltaMode, shiftKey });
  };
  const key = (event: KeyboardEvent) => {
    if (!KEYS.has(event.key) || event.ctrlKey || event.metaKey) return;
    input.keys.push({ key: event.key, shiftKey: event.shiftKey, altKey: event.altKey });
  };
  const listeners: [string, EventListener][] = [
    ['pointerdown', down as EventListener],
    ['pointermove', move as EventListener],
    ['pointerup', up as EventListener],
    ['pointercancel', up as EventListener],
    ['wheel', wheel as EventListener],
    ['keydown', key as EventListener],
  ];
  for (const [type, listener] of listeners)
    win.addEventListener(type, listener, { capture: true, passive: true });
  // A sideways press on the picture stays the page's (the live timeline takes it over), as on the
  // timeline itself. Set on the element, not in the picture's sheet, whose rules stay inside the picture.
  const root = win.document.documentElement;
  const touchBefore = root.style.touchAction;
  root.style.touchAction = 'pan-y';
  host[GLOBAL] = {
    input,
    stop() {
      for (const [type, listener] of listeners) win.removeEventListener(type, listener, { capture: true });
      root.style.touchAction = touchBefore;
    },
  };
}

/** What was kept, once: the recorder stops (undefined when none ran). */
export function takeEarlyInput(win: Window = window): CarriedInput | undefined {
  const host = win as Host;
  const recorder = host[GLOBAL];
  if (!recorder) return undefined;
  recorder.stop();
  delete host[GLOBAL];
  const { input } = recorder;
  return input.press || input.wheels.length > 0 || input.keys.length > 0 ? input : undefined;
}
