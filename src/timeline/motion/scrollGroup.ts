// One horizontal scroll offset shared by every attached pane (the rows' strips and the pinned header's
// strip, each in a pane that scrolls sideways). The offset lives outside React: each change scrolls the
// panes in the same frame and is reported to listeners (the view passes the reports through its
// throttle). The end of a motion (a drag lifted without a fling, a fling or spring-back run out or
// stopped) is reported too, so the view can draw the settled state.
// Drags follow the pointer and scroll the panes at each move; releases hand the velocity to motion's
// inertia, read once a frame (Glide). While the strips move, idle work is held back. Why a scroll
// offset and not a transform, and why PAN_ROOM: docs/architecture.md, "Motion".
import { holdIdleWork } from '../../platform/idle';
import { prefersReducedMotion } from '../../platform/reducedMotion';
import { Glide, glideCurve } from './glide';
import { MOTION } from './motionOptions';

/** `clamp`: stop at the two ends. `bounce`: drags may pull past an end and spring back. */
export type ScrollBehaviour = 'clamp' | 'bounce';

export const OVERSCROLL_RESISTANCE = MOTION.overscrollResistance;

const MAX_FRAME_MS = MOTION.maxFrameMs;

export const PAN_ROOM = MOTION.panRoom;

const BOUNCE = MOTION.bounce;

type Listener = (offset: number) => void;

interface Running {
  stop(): void;
}

export class ScrollGroup {
  private current = 0;
  private min = 0;
  private max = 0;
  /** The behaviour the next drag or fling takes; set by the view at every build. */
  behaviour: ScrollBehaviour = 'bounce';
  private readonly panes = new Set<HTMLElement>();
  /** Panes attached and not yet scrolled by their resize observer. */
  private readonly unplaced = new WeakSet<HTMLElement>();
  /** Panes scrolled here since their last scroll event. */
  private readonly ownScrolls = new WeakSet<HTMLElement>();
  /** The scroll offset last given to each pane. */
  private readonly placed = new WeakMap<HTMLElement, number>();
  /** Panes whose resize observer last reported them without a box (their page hidden). */
  private readonly boxless = new WeakSet<HTMLElement>();
  /** Panes without a box that dropped their offset unseen by their resize observer: placed again next frame. */
  private readonly notTaken = new Set<HTMLElement>();
  private retryFrame = 0;
  private readonly listeners = new Set<Listener>();
  private readonly settleListeners = new Set<() => void>();
  private running: Running | undefined;
  private drag: { behaviour: ScrollBehaviour; raw: number } | undefined;
  /** Lets idle work go again; set while the group moves. */
  private releaseIdle: (() => void) | undefined;

  get offset(): number {
    return this.current;
  }

  get minExtent(): number {
    return this.min;
  }

  get maxExtent(): number {
    return this.max;
  }

  get isDragging(): boolean {
    return this.drag !== undefined;
  }

  get isAnimating(): boolean {
    return this.running !== undefined;
  }

  /** A drag, fling or spring-back is under way. */
  get isMoving(): boolean {
    return this.drag !== undefined || this.running !== undefined;
  }

  /**
   * Attaches a pane (an element that scrolls sideways, its strip PAN_ROOM in from each side); it starts
   * at the group's current offset. Returns the detach function.
   */
  attach(pane: HTMLElement): () => void {
    this.panes.add(pane);
    // A new pane is scrolled first by its resize observer, which reports its size after the browser's
    // layout and before the frame paints: a scroll offset set now, in the commit that made the pane,
    // would lay the page out first (on the start path too).
    if (typeof ResizeObserver === 'function') this.unplaced.add(pane);
    else this.place(pane, true);
    // Only the group scrolls a pane: a scroll of the browser's own (finding text in the page, which
    // brings a day label into view) is put back, so that the strips stay where the captions say.
    // While the group moves it places the panes every frame anyway, and reads nothing.
    // The scroll event of an offset set here reads nothing either: a read of the offset lays the page
    // out when anything changed since the last frame.
    const restore = () => {
      const own = this.ownScrolls.delete(pane);
      if (own || this.isMoving) return;
      const placed = this.placed.get(pane);
      if (placed !== undefined && pane.scrollLeft !== placed) pane.scrollLeft = placed;
    };
    pane.addEventListener('scroll', restore, { passive: true });
    // A pane that is not laid out (its page hidden, or not yet drawn) keeps no scroll offset: it is
    // placed again when it gets its size, after the browser's layout and before the frame paints.
    const resized =
      typeof ResizeObserver === 'function'
        ? new ResizeObserver(([entry]) => {
            if (entry && entry.contentRect.width === 0) this.boxless.add(pane);
            else this.boxless.delete(pane);
            this.unplaced.delete(pane);
            this.place(pane, true);
          })
        : undefined;
    resized?.observe(pane);
    return () => {
      resized?.disconnect();
      pane.removeEventListener('scroll', restore);
      this.panes.delete(pane);
      this.notTaken.delete(pane);
    };
  }

  /** Reports every change of the offset. */
  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Reports the end of every drag, fling or spring-back: the group is still again. */
  onSettle(listener: () => void): () => void {
    this.settleListeners.add(listener);
    return () => {
      this.settleListeners.delete(listener);
    };
  }

  setBounds(min: number, max: number): void {
    this.min = min;
    this.max = Math.max(min, max);
  }

  /** Moves every strip to x at once, without animation; an offset past an end then springs back. */
  jumpTo(x: number): void {
    this.halt();
    this.drag = undefined;
    this.set(x);
    if (this.outOfBounds(x)) this.fling(0, 'bounce');
  }

  /** Moves by dx within the bounds (wheel, keys): never past an end. */
  scrollBy(dx: number): void {
    if (this.drag) return;
    this.halt();
    const from = this.current;
    const target = this.outOfBounds(from) ? this.clamp(from) : this.clamp(from + dx);
    this.set(target);
  }

  /** A pointer went down: stops any fling and latches the behaviour for this drag. */
  beginDrag(): void {
    const behaviour = this.behaviour;
    // The drag starts before the fling stops, so that the stop's report finds the group still moving
    // (a still group would render the whole view, in the middle of the catch); the stop takes the
    // position from the glide's own clock, reading no layout.
    const drag = { behaviour, raw: this.current };
    this.drag = drag;
    this.halt();
    drag.raw = this.unresisted(this.current, behaviour);
    this.holdIdle();
  }

  /** The pointer moved by dx pixels (positive to the right): the content follows the finger. */
  dragBy(dx: number): void {
    const drag = this.drag;
    if (!drag) return;
    drag.raw -= dx;
    if (drag.behaviour === 'clamp') drag.raw = this.clamp(drag.raw);
    this.set(this.resisted(drag.raw, drag.behaviour));
  }

  /** The pointer was lifted; `velocity` is the pointer's speed in pixels per second. */
  endDrag(velocity: number): void {
    const drag = this.drag;
    if (!drag) return;
    this.drag = undefined;
    this.fling(-velocity, drag.behaviour);
    if (!this.isMoving) this.settled();
  }

  /** Stops any running fling or spring where it is; the group is then still. */
  stop(): void {
    if (!this.halt()) return;
    if (!this.isMoving) this.settled();
  }

  dispose(): void {
    this.halt();
    if (this.retryFrame !== 0) cancelAnimationFrame(this.retryFrame);
    this.retryFrame = 0;
    this.notTaken.clear();
    this.drag = undefined;
    this.holdIdle();
    this.panes.clear();
    this.listeners.clear();
    this.settleListeners.clear();
  }

  /** Stops a running fling or spring without reporting it; true when one was running. */
  private halt(): boolean {
    const running = this.running;
    if (!running) return false;
    this.running = undefined;
    running.stop();
    this.holdIdle();
    return true;
  }

  private settled(): void {
    this.holdIdle();
    for (const listener of this.settleListeners) listener();
  }

  /** Holds idle work back while the group moves, and lets it go when it is still. */
  private holdIdle(): void {
    if (this.isMoving) this.releaseIdle ??= holdIdleWork();
    else {
      this.releaseIdle?.();
      this.releaseIdle = undefined;
    }
  }

  private fling(velocity: number, behaviour: ScrollBehaviour): void {
    this.halt();
    const from = this.current;
    const clamp = behaviour === 'clamp' && !this.outOfBounds(from);
    if (velocity === 0 && !this.outOfBounds(from)) return;
    if (velocity === 0 && prefersReducedMotion()) {
      // Less motion: a pull released past an end goes straight back, without the spring.
      this.set(this.clamp(from));
      return;
    }
    const glide = new Glide(
      glideCurve({ from, velocity, min: this.min, max: this.max, bounce: BOUNCE, clamp }),
    );
    let frame = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const handle: Running = {
      stop: () => {
        cancelAnimationFrame(frame);
        clearTimeout(timer);
        // The strips stay where the glide has put them; the stop is reported there.
        this.set(this.current);
      },
    };
    this.running = handle;
    this.holdIdle();
    // The offset for a frame is set in the task after the frame before it is drawn, for the time the
    // next frame will show: there the page's style and layout are still those that frame left, so the
    // scroll offset needs no update of them, where in a frame callback the fades and slides of the
    // cursor day (Tweens) may already have changed the style and a new scroll offset would lay the
    // page out first. The first offset is set at once, in the first frame.
    const step = (at: number) => {
      if (this.running !== handle) return;
      if (glide.doneAt(at)) {
        this.running = undefined;
        this.set(glide.end);
        if (!this.isMoving) this.settled();
        return;
      }
      this.set(glide.valueAt(glide.elapsed(at)));
      frame = requestAnimationFrame(tick);
    };
    let last: number | undefined;
    const tick = (now: number) => {
      if (this.running !== handle) return;
      if (last === undefined) {
        last = now;
        step(now);
        return;
      }
      const interval = Math.min(MAX_FRAME_MS, Math.max(0, now - last));
      last = now;
      timer = setTimeout(() => step(now + interval), 0);
    };
    frame = requestAnimationFrame(tick);
  }

  private set(x: number): void {
    if (!Number.isFinite(x)) return;
    this.current = x;
    // A move at rest (wheel, key, jump, the end of a glide) checks that each pane took its offset; the
    // frames of a motion only write.
    const check = !this.isMoving;
    for (const pane of this.panes) this.place(pane, false, check);
    // Listeners only subscribe and unsubscribe at commits, never from a report: no copy needed.
    for (const listener of this.listeners) listener(x);
  }

  /**
   * Scrolls a pane to the offset; unless `force`, only when that changes its whole-pixel offset. With
   * `check`, reads the offset back (the write has just laid the page out, so the read costs nothing).
   */
  private place(pane: HTMLElement, force = false, check = false): void {
    // Scroll offsets are whole pixels: the strips are drawn within half a pixel of the offset. Setting
    // one costs the page an update of its style and layout first, so an unchanged one is not set.
    if (this.unplaced.has(pane)) return;
    const left = PAN_ROOM + Math.round(this.current);
    if (!force && this.placed.get(pane) === left) return;
    if (this.placed.get(pane) !== left) this.ownScrolls.add(pane);
    this.placed.set(pane, left);
    pane.scrollLeft = left;
    if (check && Math.abs(pane.scrollLeft - left) >= 1 && pane.clientWidth === 0) this.lostBox(pane);
  }

  /**
   * A pane without a box (its page hidden) drops a scroll offset, and the browser brings it back with
   * the offset it had. Its resize observer places it again when it gets its box back, but only when a
   * frame saw it without one: a page hidden and shown again between two frames gets no report. Until
   * its observer has seen it without a box, the pane is placed again in each frame.
   */
  private lostBox(pane: HTMLElement): void {
    this.ownScrolls.delete(pane);
    if (this.boxless.has(pane)) return;
    this.notTaken.add(pane);
    if (this.retryFrame !== 0) return;
    this.retryFrame = requestAnimationFrame(() => {
      this.retryFrame = 0;
      const panes = [...this.notTaken];
      this.notTaken.clear();
      for (const p of panes) if (this.panes.has(p) && !this.boxless.has(p)) this.place(p, true, true);
    });
  }

  private outOfBounds(x: number): boolean {
    return x < this.min || x > this.max;
  }

  private clamp(x: number): number {
    return Math.min(this.max, Math.max(this.min, x));
  }

  /** The drawn offset for a pointer-driven offset: past an end only a share of the travel shows. */
  private resisted(raw: number, behaviour: ScrollBehaviour): number {
    if (behaviour === 'clamp') return this.clamp(raw);
    if (raw > this.max) return this.max + (raw - this.max) * OVERSCROLL_RESISTANCE;
    if (raw < this.min) return this.min + (raw - this.min) * OVERSCROLL_RESISTANCE;
    return raw;
  }

  private unresisted(drawn: number, behaviour: ScrollBehaviour): number {
    if (behaviour === 'clamp') return drawn;
    if (drawn > this.max) return this.max + (drawn - this.max) / OVERSCROLL_RESISTANCE;
    if (drawn < this.min) return this.min + (drawn - this.min) / OVERSCROLL_RESISTANCE;
    return drawn;
  }
}
