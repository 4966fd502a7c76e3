// Limits scroll-driven rebuilds: the first report after a quiet period runs at once, reports within the
// next period are merged, and the last of them runs one period after it arrived.
//
// Reports come once a frame during a drag; rather than a new timer for each, one timer is kept: when
// it fires before the latest report's due time it is set again for the rest.
import { MOTION } from './motionOptions';

export const SCROLL_THROTTLE_MS = MOTION.throttleMs;

export class ScrollThrottle {
  private ready = true;
  private action: (() => void) | undefined;
  /** When the pending action is due (performance.now time). */
  private due = 0;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;
  private readonly fire = () => {
    this.pending = undefined;
    const wait = this.due - performance.now();
    if (wait > 0) {
      this.pending = setTimeout(this.fire, wait);
      return;
    }
    const action = this.action;
    this.action = undefined;
    action?.();
  };
  private readonly becomeReady = () => {
    this.readyTimer = undefined;
    this.ready = true;
  };

  constructor(private readonly periodMs = SCROLL_THROTTLE_MS) {}

  run(action: () => void): void {
    if (!this.ready) {
      // Replaces the pending call, if any, and runs one period from now.
      this.action = action;
      this.due = performance.now() + this.periodMs;
      if (this.pending === undefined) this.pending = setTimeout(this.fire, this.periodMs);
      return;
    }
    this.action = undefined;
    this.ready = false;
    action();
    this.readyTimer = setTimeout(this.becomeReady, this.periodMs);
  }

  /** Drops the pending call; used when the view goes away. */
  dispose(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    if (this.readyTimer !== undefined) clearTimeout(this.readyTimer);
    this.pending = undefined;
    this.readyTimer = undefined;
    this.action = undefined;
    this.ready = true;
  }
}
