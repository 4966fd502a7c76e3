// The web path of the keyboard height: the part of the layout viewport below the visual viewport,
// followed through the visual viewport's resize and scroll events.
import { afterEach, describe, expect, it } from 'vitest';
import { watchKeyboardHeight } from './keyboardHeight';

/**
 * An EventTarget, so the watcher's own addEventListener and the tests' dispatchEvent work on it
 * unchanged. Its starting values cover nothing: innerHeight - innerHeight - 0 = 0.
 */
class FakeViewport extends EventTarget {
  height = window.innerHeight;
  offsetTop = 0;
  scale = 1;
}

/**
 * Taken before a test replaces the property, so that afterEach can put it back.
 */
const real = Object.getOwnPropertyDescriptor(window, 'visualViewport');

function fakeViewport(): FakeViewport {
  const viewport = new FakeViewport();
  // Configurable, since a later test and afterEach define the property again; a fixed one would
  // make them throw.
  Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => viewport });
  return viewport;
}

afterEach(() => {
  if (real) Object.defineProperty(window, 'visualViewport', real);
});

describe('watchKeyboardHeight on the web', () => {
  it('reports 0 at first, the covered height while the keyboard shows, and 0 again when it hides', () => {
    const viewport = fakeViewport();
    const seen: number[] = [];
    const stop = watchKeyboardHeight((h) => seen.push(h));
    viewport.height = window.innerHeight - 300;
    viewport.dispatchEvent(new Event('resize'));
    // Scrolled within the layout viewport: the part below the visual viewport is smaller.
    viewport.offsetTop = 40;
    // 300 px are missing in height and 40 of them lie above the visual viewport, so 300 - 40 =
    // 260.
    viewport.dispatchEvent(new Event('scroll'));
    viewport.height = window.innerHeight;
    viewport.offsetTop = 0;
    viewport.dispatchEvent(new Event('resize'));
    // The leading 0 comes from the watcher's synchronous first report, before any event.
    expect(seen).toEqual([0, 300, 260, 0]);

    stop();
    viewport.height = 100;
    viewport.dispatchEvent(new Event('resize'));
    // A listener still attached would add a fifth entry, whatever its value.
    expect(seen).toHaveLength(4);
  });

  it('reports 0 while the page is pinch-zoomed, whose visual viewport is smaller too', () => {
    const viewport = fakeViewport();
    const seen: number[] = [];
    const stop = watchKeyboardHeight((h) => seen.push(h));
    viewport.scale = 2;
    viewport.height = window.innerHeight / 2;
    viewport.offsetTop = 40;
    viewport.dispatchEvent(new Event('scroll'));
    viewport.scale = 1;
    viewport.height = window.innerHeight - 300;
    viewport.offsetTop = 0;
    viewport.dispatchEvent(new Event('resize'));
    stop();
    // Repeats are not dropped: the first 0 is the initial report, the second the zoomed one.
    expect(seen).toEqual([0, 0, 300]);
  });

  it('never reports a negative height, and 0 where there is no visual viewport', () => {
    const viewport = fakeViewport();
    // 50 px taller than the window gives -50, which is clamped to 0.
    viewport.height = window.innerHeight + 50;
    const seen: number[] = [];
    watchKeyboardHeight((h) => seen.push(h))();
    expect(seen).toEqual([0]);

    Object.defineProperty(window, 'visualViewport', { configurable: true, get: () => null });
    const none: number[] = [];
    watchKeyboardHeight((h) => none.push(h))();
    // Without a viewport the listener is not called at all; useKeyboardHeight then keeps its
    // initial 0.
    expect(none).toEqual([]);
  });
});
