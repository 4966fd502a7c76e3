// Work for when the page has nothing else to do: an idle callback where the platform has one, with a
// deadline so that it runs even on a page that never goes idle; elsewhere (Safari) a short timer.

export interface IdleDeadline {
  /** Milliseconds left in this idle period (an estimate; a few milliseconds under the timer fallback). */
  timeRemaining(): number;
}

const FALLBACK_DELAY_MS = 300;
const FALLBACK_SLICE_MS = 8;

/** Runs `task` once, when the page is idle or after `timeoutMs` at the latest. Returns a cancel. */
export function whenIdle(task: (deadline: IdleDeadline) => void, timeoutMs = 3000): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: timeoutMs });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(() => {
    const end = performance.now() + FALLBACK_SLICE_MS;
    task({ timeRemaining: () => Math.max(0, end - performance.now()) });
  }, FALLBACK_DELAY_MS);
  return () => clearTimeout(id);
}

/** Resolves in an idle period, with its deadline. */
export function idlePeriod(timeoutMs?: number): Promise<IdleDeadline> {
  return new Promise((resolve) => whenIdle(resolve, timeoutMs));
}
