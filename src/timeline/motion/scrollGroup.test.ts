/*
 * Drives a ScrollGroup with no pane attached and checks what counts as motion. A held drag keeps
 * idle tasks waiting until it ends, and a press during a glide turns the glide into a drag with no
 * moment of rest between. Fake timers move both tests through time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from '../../platform/idle';
import { ScrollGroup } from './scrollGroup';

describe('idle work while the strips move', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it.each([
    ['a drag lifted without a fling', (g: ScrollGroup) => g.endDrag(0)],
    ['a drag ended by disposing the view', (g: ScrollGroup) => g.dispose()],
  ])('waits for the end of %s', (_, end) => {
    const group = new ScrollGroup();
    group.setBounds(0, 1000);
    group.jumpTo(500);
    const task = vi.fn();
    group.beginDrag();
    whenIdle(task);
    group.dragBy(-40);
    // The finger stays down without moving, so it is the held drag, not recent movement, that
    // delays the task.
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
    end(group);
    vi.advanceTimersByTime(300);
    expect(task).toHaveBeenCalledTimes(1);
  });
});

describe('a touch that catches a fling', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    // One frame per 16 ms of fake time: advancing 200 ms runs twelve.
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) =>
      setTimeout(() => cb(performance.now()), 16),
    );
    vi.stubGlobal('cancelAnimationFrame', (id: number) => clearTimeout(id));
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('stops it where it stands, and the stop is reported as part of a motion, never as rest', () => {
    const group = new ScrollGroup();
    group.setBounds(0, 10_000);
    group.jumpTo(5000);
    group.beginDrag();
    group.endDrag(-3000);
    vi.advanceTimersByTime(200);
    expect(group.isAnimating).toBe(true);
    const seen: boolean[] = [];
    // Subscribed only once the glide runs, so `seen` holds just the catch's reports.
    group.subscribe(() => seen.push(group.isMoving));
    const settled = vi.fn();
    group.onSettle(settled);
    const before = group.offset;
    group.beginDrag();
    expect(group.isAnimating).toBe(false);
    expect(group.isDragging).toBe(true);
    // `every` is true for an empty array, so at least one report is required first.
    expect(seen.length).toBeGreaterThan(0);
    expect(seen.every(Boolean)).toBe(true);
    expect(settled).not.toHaveBeenCalled();
    // Caught where the glide stood (its last report is at most a frame old); then the finger holds it.
    const caught = group.offset;
    // At 3000 pixels a second, one 16 ms frame covers at most 48 pixels.
    expect(Math.abs(caught - before)).toBeLessThan(60);
    vi.advanceTimersByTime(1000);
    expect(group.offset).toBe(caught);
    group.dragBy(10);
    expect(group.offset).toBe(caught - 10);
  });
});
