// Limits scroll-driven rebuilds: the first report after a quiet period runs at once, reports within the
// next period are merged, and the last of them runs one period after it arrived.

export const SCROLL_THROTTLE_MS = 50;

export class ScrollThrottle {
  private ready = true;
  private pending: ReturnType<typeof setTimeout> | undefined;
  private readyTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly periodMs = SCROLL_THROTTLE_MS) {}

  run(action: () => void): void {
    if (this.pending !== undefined) {
      clearTimeout(this.pending);
      this.pending = undefined;
    }
    if (!this.ready) {
      this.pending = setTimeout(() => {
        this.pending = undefined;
        action();
      }, this.periodMs);
      return;
    }
    this.ready = false;
    action();
    this.readyTimer = setTimeout(() => {
      this.readyTimer = undefined;
      this.ready = true;
    }, this.periodMs);
  }

  /** Drops the pending call; used when the view goes away. */
  dispose(): void {
    if (this.pending !== undefined) clearTimeout(this.pending);
    if (this.readyTimer !== undefined) clearTimeout(this.readyTimer);
    this.pending = undefined;
    this.readyTimer = undefined;
    this.ready = true;
  }
}
