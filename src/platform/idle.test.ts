/*
 * Checks how holds and idle tasks interleave, with fake timers so that the clock moves only when a
 * test advances it. The hold count and the waiting tasks live in the module and outlast a test, so
 * each test lets go of the holds it took.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { holdIdleWork, whenIdle } from './idle';

// Node has no idle callback: the timer fallback (300 ms) stands for the platform's idle period.
describe('idle work held back', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['scheduled while held', true],
    ['come due while held', false],
  ])('a task %s runs only after the last hold is let go, once', (_, holdFirst) => {
    const task = vi.fn();
    let release: () => void = () => {};
    if (holdFirst) release = holdIdleWork();
    whenIdle(task);
    if (!holdFirst) release = holdIdleWork();
    const second = holdIdleWork();
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    release();
    // A repeated release must not count twice: the holds go from 2 to 1 and stay at 1, so `second`
    // still keeps the task back.
    release();
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
    second();
    // The last release schedules the task afresh, so the full 300 ms run again: nothing at 299,
    // one run at 300.
    vi.advanceTimersByTime(299);
    expect(task).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(task).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(task).toHaveBeenCalledTimes(1);
  });

  it('a task cancelled while held back never runs', () => {
    const task = vi.fn();
    const release = holdIdleWork();
    const cancel = whenIdle(task);
    cancel();
    release();
    vi.advanceTimersByTime(5000);
    expect(task).not.toHaveBeenCalled();
  });

  it('without a hold a task runs at the first idle period', () => {
    const task = vi.fn();
    whenIdle(task);
    vi.advanceTimersByTime(300);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
