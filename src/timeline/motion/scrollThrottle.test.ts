/*
 * Steps ScrollThrottle through fake time; its due time comes from performance.now and its waits
 * from setTimeout, so both clocks must move together.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ScrollThrottle } from './scrollThrottle';

describe('ScrollThrottle', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('runs the first report at once, merges the rest and runs the last 50 ms after it arrived', () => {
    const throttle = new ScrollThrottle();
    const seen: [number, number][] = [];
    const report = (value: number) => throttle.run(() => seen.push([value, Date.now()]));
    const start = Date.now();
    report(1);
    vi.advanceTimersByTime(10);
    report(2);
    vi.advanceTimersByTime(10);
    report(3);
    // Report 2 set the timer for 60 ms; report 3 moved the due time to 70 but kept that timer.
    // This stops at 69, after the timer fired at 60 and set itself again for the remaining 10.
    vi.advanceTimersByTime(49);
    expect(seen.map(([v]) => v)).toEqual([1]);
    vi.advanceTimersByTime(1);
    expect(seen).toEqual([
      [1, start],
      [3, start + 70],
    ]);
  });

  it('runs at once again after a quiet period, and a report every 16 ms runs about every 50 ms', () => {
    const throttle = new ScrollThrottle();
    let runs = 0;
    // The ready flag returns 50 ms after a run, so the next report to find it comes at 64 ms: 16
    // runs, at 0, 64 and so on to 960.
    for (let i = 0; i < 63; i++) {
      throttle.run(() => runs++);
      vi.advanceTimersByTime(16);
    }
    // 1 s of reports: one immediate run per period once the ready flag has come back.
    expect(runs).toBeGreaterThanOrEqual(15);
    expect(runs).toBeLessThanOrEqual(21);
  });

  it('drops the pending call on dispose', () => {
    const throttle = new ScrollThrottle();
    const action = vi.fn();
    throttle.run(action);
    throttle.run(action);
    throttle.dispose();
    vi.advanceTimersByTime(100);
    expect(action).toHaveBeenCalledTimes(1);
  });
});
