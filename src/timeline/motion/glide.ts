// A fling or spring-back of the strips: motion's inertia curve (with its bounce at the bounds) sampled
// once at release, then read by the clock once a frame (ScrollGroup sets each frame's offset right
// after the frame before it is drawn). Why: docs/architecture.md, "Motion".
import { inertia } from 'motion';
import { MOTION } from './motionOptions';

const SAMPLE_MS = MOTION.glideSampleMs;
const MAX_MS = MOTION.glideMaxMs;
/**
 * The fastest fling, in pixels per second (the platforms' own limit for a fling). A short fast drag,
 * whose few moves come close together, can measure far more; unbounded, its bounce past an end
 * would run thousands of pixels beyond the strips and take seconds to come back.
 */
export const MAX_VELOCITY = 8000;

export interface GlideOptions {
  from: number;
  /** Pixels per second. */
  velocity: number;
  min: number;
  max: number;
  bounce: {
    bounceStiffness: number;
    bounceDamping: number;
    power: number;
    timeConstant: number;
    restDelta: number;
  };
  /** A glide in clamping mode stops dead at the end it reaches. */
  clamp: boolean;
}

/** The curve as offsets every SAMPLE_MS, from the release to rest. */
export function glideCurve(options: GlideOptions): number[] {
  const { from, min, max, bounce, clamp } = options;
  const velocity = Math.max(-MAX_VELOCITY, Math.min(MAX_VELOCITY, options.velocity));
  const generator = inertia({ keyframes: [from], velocity, min, max, ...bounce });
  const samples: number[] = [];
  for (let t = 0; t <= MAX_MS; t += SAMPLE_MS) {
    const { value, done } = generator.next(t);
    if (clamp && (value < min || value > max)) {
      samples.push(Math.min(max, Math.max(min, value)));
      break;
    }
    samples.push(value);
    if (done) break;
  }
  return samples;
}

export class Glide {
  private readonly samples: number[];
  private readonly duration: number;
  private readonly started = performance.now();

  constructor(samples: number[]) {
    this.samples = samples;
    this.duration = (samples.length - 1) * SAMPLE_MS;
  }

  /** Milliseconds into the glide at `now` (a frame's time, or the current time). */
  elapsed(now = performance.now()): number {
    return Math.max(0, now - this.started);
  }

  /** True once the curve has run out at `now`. */
  doneAt(now = performance.now()): boolean {
    return this.elapsed(now) >= this.duration;
  }

  /** The offset on the curve at `t` ms (the end value past the end). */
  valueAt(t: number): number {
    const last = this.samples.length - 1;
    const k = Math.max(0, t / SAMPLE_MS);
    const i = Math.floor(k);
    if (i >= last) return this.samples[last] ?? 0;
    const a = this.samples[i] ?? 0;
    const b = this.samples[i + 1] ?? a;
    return a + (b - a) * (k - i);
  }

  get end(): number {
    return this.samples[this.samples.length - 1] ?? 0;
  }
}
