// The tunables of the timeline's motion, in one place; why it moves as it does: docs/architecture.md,
// "Motion".
const THROTTLE_MS = 50;

export const MOTION = {
  /** Scroll-driven rebuilds of the view run at most once in this period (ScrollThrottle). */
  throttleMs: THROTTLE_MS,
  /**
   * Time between two caption writes while the strips move: 20 a second, as the throttle's, less a few
   * milliseconds so that every third frame at 60 Hz writes.
   */
  captionFrameMs: THROTTLE_MS - 5,
  /** Share of the pointer's travel past an end that moves the strips (rubber-band resistance). */
  overscrollResistance: 0.5,
  /** The longest frame interval a glide assumes for its next frame. */
  maxFrameMs: 50,
  /** Empty room on each side of a pane's strip: more than a pull or a bounce past an end can take. */
  panRoom: 4000,
  /** Motion's inertia: the fling's deceleration and the bounce at the bounds. */
  bounce: { bounceStiffness: 260, bounceDamping: 34, power: 0.8, timeConstant: 325, restDelta: 0.5 },
  /** Time between two samples of a glide's curve; the animation interpolates linearly between them. */
  glideSampleMs: 10,
  /** No glide runs longer than this, whatever the curve does. */
  glideMaxMs: 10_000,
  /** Pointer samples older than this do not count toward the release velocity. */
  velocityWindowMs: 100,
  /** A pointer that rested this long before lifting releases with no velocity. */
  restMs: 60,
  /** Pixels of one wheel line. */
  wheelLinePx: 16,
} as const;
