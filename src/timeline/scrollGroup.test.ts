/*
 * Checks under fake timers that work queued through whenIdle stays pending while a drag is open,
 * and runs once after the drag ends.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { whenIdle } from '../platform/idle';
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
    // Ten seconds without movement release nothing: the open drag holds the task, not the latest
    // dragBy.
    vi.advanceTimersByTime(10_000);
    expect(task).not.toHaveBeenCalled();
    end(group);
    vi.advanceTimersByTime(300);
    expect(task).toHaveBeenCalledTimes(1);
  });
});
