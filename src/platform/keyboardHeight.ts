// How much of the page the on-screen keyboard covers, in logical pixels (0 while it is hidden).
// Native: the Capacitor keyboard plugin's height, less what the web view already gave up by resizing.
// Web: the part of the layout viewport below the visual viewport.
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { useEffect, useState } from 'react';

type Listener = (height: number) => void;

function webCoveredHeight(): number {
  const viewport = window.visualViewport;
  // A pinch zoom shrinks the visual viewport as well: only an unzoomed one tells of a keyboard.
  if (!viewport || viewport.scale > 1.01) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function watchWeb(listener: Listener): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => undefined;
  const update = () => listener(webCoveredHeight());
  viewport.addEventListener('resize', update);
  viewport.addEventListener('scroll', update);
  update();
  return () => {
    viewport.removeEventListener('resize', update);
    viewport.removeEventListener('scroll', update);
  };
}

function watchNative(listener: Listener): () => void {
  // The window height with the keyboard hidden, to tell how much a resizing web view has shrunk.
  let fullHeight = window.innerHeight;
  const handles: Promise<PluginListenerHandle>[] = [];
  let stopped = false;
  void import('@capacitor/keyboard')
    .then(({ Keyboard }) => {
      if (stopped) return;
      handles.push(
        Keyboard.addListener('keyboardWillShow', (info) => {
          requestAnimationFrame(() => {
            const shrunk = Math.max(0, fullHeight - window.innerHeight);
            listener(Math.max(0, Math.round(info.keyboardHeight - shrunk)));
          });
        }),
        Keyboard.addListener('keyboardWillHide', () => {
          listener(0);
          requestAnimationFrame(() => {
            fullHeight = window.innerHeight;
          });
        }),
      );
    })
    .catch(() => undefined);
  return () => {
    stopped = true;
    for (const handle of handles) void handle.then((h) => h.remove()).catch(() => undefined);
  };
}

/** Calls `listener` with the covered height now and at every change; returns the unsubscribe. */
export function watchKeyboardHeight(listener: Listener): () => void {
  try {
    return Capacitor.isNativePlatform() ? watchNative(listener) : watchWeb(listener);
  } catch {
    return () => undefined;
  }
}

/** The covered height while `active`, re-rendering the caller when it changes; 0 while not active. */
export function useKeyboardHeight(active = true): number {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    if (!active) return;
    const stop = watchKeyboardHeight(setHeight);
    return () => {
      stop();
      setHeight(0);
    };
  }, [active]);
  return height;
}
