// Short transitions of the timeline (the cursor day's colour fades, the cursor-day label's slide),
// stepped by our own animation frame callback instead of Web Animations (docs/architecture.md,
// "Motion"): a style written from a frame callback is a repaint of the box alone.
//
// What waits for the screen to rest (the start picture's save, tests) asks the page for its running
// animations: while tweens run, one Web Animation of a hidden element stands for them, and it is
// finished in the frame that writes the last step. It has no box, so it costs no layer assignment.

/** The stand-in's length: longer than any run of tweens; one that runs out is started again. */
const STAND_IN_MS = 3_600_000;

interface Running {
  start: number;
  duration: number;
  step: (t: number) => void;
}

export class Tweens {
  private readonly running = new Map<object, Running>();
  private frame = 0;
  private clock: HTMLElement | null = null;
  private shown: Animation | undefined;

  /**
   * Runs a transition of `durationMs` for `key`, replacing the one it had: `step(t)` gets the share of
   * the way (0 to 1, linear) in each frame, and 1 in the last.
   */
  run(key: object, durationMs: number, step: (t: number) => void): void {
    const start = performance.now();
    this.running.set(key, { start, duration: durationMs, step });
    if (this.frame === 0) this.frame = requestAnimationFrame(this.tick);
    this.show();
  }

  /** The share of the way `key`'s transition has gone at `now`; undefined when none runs. */
  progress(key: object, now = performance.now()): number | undefined {
    const tween = this.running.get(key);
    return tween ? Math.min(1, Math.max(0, (now - tween.start) / tween.duration)) : undefined;
  }

  /** Stops `key`'s transition where it is (its last step stays). */
  cancel(key: object): void {
    if (this.running.delete(key) && this.running.size === 0) this.hide();
  }

  /** The hidden element whose animation stands for the running tweens; returns the function that forgets it. */
  attachClock(el: HTMLElement): () => void {
    this.clock = el;
    if (this.running.size > 0) this.show();
    return () => {
      if (this.clock !== el) return;
      this.hide();
      this.clock = null;
    };
  }

  /** Stops every transition and the frame callback. */
  dispose(): void {
    this.running.clear();
    cancelAnimationFrame(this.frame);
    this.frame = 0;
    this.hide();
  }

  private readonly tick = (): void => {
    this.frame = 0;
    // The frame's time is not used: a tween started in this frame's tasks may have started after it.
    const now = performance.now();
    for (const [key, tween] of this.running) {
      const t = Math.min(1, Math.max(0, (now - tween.start) / tween.duration));
      if (t >= 1) this.running.delete(key);
      tween.step(t);
    }
    if (this.running.size > 0) this.frame = requestAnimationFrame(this.tick);
    else this.hide();
  };

  private show(): void {
    const el = this.clock;
    if (!el || this.shown?.playState === 'running' || typeof el.animate !== 'function') return;
    this.shown = el.animate({ opacity: [0, 0] }, { duration: STAND_IN_MS });
  }

  private hide(): void {
    const shown = this.shown;
    this.shown = undefined;
    if (shown?.playState === 'running') shown.finish();
  }
}
