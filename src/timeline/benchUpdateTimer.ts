// A cheap hook for the benchmark: times each throttled scroll update of the view while
// `window.__meridioTimeUpdates` is set, into `window.__meridioUpdateTimes` (milliseconds). Costs one
// property read per update otherwise.

interface UpdateTiming {
  __meridioTimeUpdates?: boolean;
  __meridioUpdateTimes?: number[];
}

/** Runs `update`, timing it when the benchmark asks. */
export function timedUpdate(update: () => void): void {
  const w = (typeof window === 'undefined' ? {} : window) as UpdateTiming;
  if (!w.__meridioTimeUpdates) {
    update();
    return;
  }
  const start = performance.now();
  update();
  const times = w.__meridioUpdateTimes ?? [];
  times.push(performance.now() - start);
  w.__meridioUpdateTimes = times;
}
