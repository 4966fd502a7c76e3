// Work for when the page has nothing else to do: an idle callback where the platform has one, with a
// deadline so that it runs even on a page that never goes idle; elsewhere (Safari) a short timer.
// While something holds idle work back (the timeline while its strips move), no idle task starts:
// each waits for the last hold to be let go and is then scheduled afresh.

export interface IdleDeadline {
  /** Milliseconds left in this idle period (an estimate; a few milliseconds under the timer fallback). */
  timeRemaining(): number;
}

const FALLBACK_DELAY_MS = 300;
const FALLBACK_SLICE_MS = 8;

let holds = 0;
/** Tasks that came due while held back: each schedules itself again when the holds are let go. */
const waiting = new Set<() => void>();

/** Holds every idle task back until the returned function is called (calls after the first do nothing). */
export function holdIdleWork(): () => void {
  holds += 1;
  let held = true;
  return () => {
    if (!held) return;
    held = false;
    holds -= 1;
    if (holds > 0) return;
    const due = [...waiting];
    waiting.clear();
    for (const schedule of due) schedule();
  };
}

/** Whether something holds idle work back now (the strips are moving). */
export function idleWorkHeld(): boolean {
  return holds > 0;
}

/**
 * Runs `task` once, when the page is idle or after `timeoutMs` at the latest, and never while idle
 * work is held back. Returns a cancel.
 */
export function whenIdle(task: (deadline: IdleDeadline) => void, timeoutMs = 3000): () => void {
  let cancelled = false;
  let cancelNow = () => {};
  const schedule = () => {
    if (cancelled) return;
    if (holds > 0) {
      waiting.add(schedule);
      cancelNow = () => waiting.delete(schedule);
      return;
    }
    cancelNow = platformIdle((deadline) => {
      // Held back since it was scheduled: it waits for the release.
      if (holds > 0) schedule();
      else task(deadline);
    }, timeoutMs);
  };
  schedule();
  return () => {
    cancelled = true;
    cancelNow();
  };
}

function platformIdle(task: (deadline: IdleDeadline) => void, timeoutMs: number): () => void {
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
