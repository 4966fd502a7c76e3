// The service worker of the web build: it keeps every file of one build for offline starts.
//
// Updates: the browser looks for a new worker at each start (and we ask again when the app comes back
// after an hour or more in the background). A new worker downloads the new build beside the old one
// and then waits; the running page keeps being served the old build. At the next start, before the
// interface runs, a waiting worker is told to take over and the page reloads into the new build.
// Another open page of the app sees its controller change and reloads too, since the files of its
// build are dropped from the cache. So no page ever runs on files of two builds.
//
// Only in production web builds: the development server has no worker, and a Capacitor shell carries
// its files with the app.
import { Capacitor } from '@capacitor/core';

const WORKER_URL = `${import.meta.env.BASE_URL}sw.js`;
const ACTIVATION_TIMEOUT_MS = 3000;
// After asking again, more time for a loaded machine before the old build starts.
const ASKED_AGAIN_TIMEOUT_MS = 10_000;
// A file of every build inside the worker's scope, from the cache: a frame navigates to it to ask
// again for the hand-over.
const ASK_AGAIN_URL = `${import.meta.env.BASE_URL}favicon.png`;
const RESUME_CHECK_INTERVAL_MS = 60 * 60 * 1000;

export type WorkerStart = 'ready' | 'reloading';

/**
 * Registers the worker, or switches to a newer build that a previous visit installed. Resolves to
 * 'reloading' when the page is about to reload into that build (start nothing then), else 'ready'.
 * Never rejects.
 */
export async function startServiceWorker(): Promise<WorkerStart> {
  if (!import.meta.env.PROD || Capacitor.isNativePlatform() || !('serviceWorker' in navigator))
    return 'ready';
  try {
    const container = navigator.serviceWorker;
    let reloading = false;
    const reload = () => {
      if (reloading) return;
      reloading = true;
      location.reload();
    };
    let controller = container.controller;
    container.addEventListener('controllerchange', () => {
      const previous = controller;
      controller = container.controller;
      // The first worker claiming this page serves the build it already runs; a later one does not.
      if (previous) reload();
    });

    const existing = await container.getRegistration();
    if (existing?.waiting && (await takeOver(existing.waiting))) {
      reload();
      return 'reloading';
    }
    whenLoaded(() => void register(container));
    return 'ready';
  } catch {
    return 'ready';
  }
}

/**
 * Tells a waiting worker to take over; true once it is active.
 *
 * Chromium hands over once the old worker is idle. A request reaching the old worker just then (the
 * page's favicon, another open page) starts it again, and the new worker then waits until the old
 * one has idled for half a minute, unless a navigation inside the scope asks again. So after a
 * while a hidden frame navigates to a file of the build: not this page, since a page that is itself
 * navigating during the hand-over can be left hanging.
 */
async function takeOver(worker: ServiceWorker): Promise<boolean> {
  if (await activate(worker, ACTIVATION_TIMEOUT_MS)) return true;
  const frame = document.createElement('iframe');
  frame.hidden = true;
  frame.src = ASK_AGAIN_URL;
  document.body.append(frame);
  const active = await activate(worker, ASKED_AGAIN_TIMEOUT_MS);
  frame.remove();
  return active;
}

/** Waits for a waiting worker to be active, telling it to take over; true once it is. */
function activate(worker: ServiceWorker, timeout: number): Promise<boolean> {
  return new Promise((resolve) => {
    const timer = setTimeout(() => resolve(false), timeout);
    const settle = () => {
      if (worker.state !== 'activated' && worker.state !== 'redundant') return;
      clearTimeout(timer);
      resolve(worker.state === 'activated');
    };
    worker.addEventListener('statechange', settle);
    // Handled by the generated worker, which otherwise waits until every page of the app is closed.
    worker.postMessage({ type: 'SKIP_WAITING' });
    settle();
  });
}

/** Registration waits for the page's load so the first start keeps the network to itself. */
function whenLoaded(run: () => void): void {
  if (document.readyState === 'complete') run();
  else window.addEventListener('load', run, { once: true });
}

async function register(container: ServiceWorkerContainer): Promise<void> {
  try {
    const registration = await container.register(WORKER_URL, { scope: import.meta.env.BASE_URL });
    let lastCheck = Date.now();
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState !== 'visible' || Date.now() - lastCheck < RESUME_CHECK_INTERVAL_MS) return;
      lastCheck = Date.now();
      registration.update().catch(() => {});
    });
  } catch {
    // No worker (private mode, storage refused): the app still runs online.
  }
}
