// A fling or spring-back of the strips, run as one compositor animation: motion's inertia curve (with
// its bounce at the bounds) is sampled once at release and handed to the Web Animations API as the
// strips' transform keyframes, so the strips move at the display rate however busy the main thread is.
// The main thread follows the same curve by the animation's clock, once a frame, for the offset
// reports (captions, labels), but writes no transform until the glide ends or is stopped.
import { inertia } from 'motion';

/** Time between two samples of the curve; the animation interpolates linearly between them. */
const SAMPLE_MS = 10;
/** No glide runs longer than this, whatever the curve does. */
const MAX_MS = 10_000;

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
  const { from, velocity, min, max, bounce, clamp } = options;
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

const translate = (x: number) => `translate3d(${-x}px, 0, 0)`;

/**
 * The curve as the animation of each strip: two keyframes with the curve as a linear() easing (one
 * short text to parse), or, where the engine has no linear() easing, one keyframe per sample.
 */
function animate(strips: readonly HTMLElement[], samples: readonly number[]): Animation[] {
  const duration = (samples.length - 1) * SAMPLE_MS;
  const from = samples[0] ?? 0;
  const to = samples[samples.length - 1] ?? from;
  if (to !== from) {
    const points = samples.map((x) => Math.round(((x - from) / (to - from)) * 1e4) / 1e4).join(', ');
    const timing: KeyframeAnimationOptions = { duration, easing: `linear(${points})`, fill: 'forwards' };
    const keyframes = [{ transform: translate(from) }, { transform: translate(to) }];
    try {
      return strips.map((el) => el.animate(keyframes, timing));
    } catch {
      // No linear() easing here: one keyframe per sample below.
    }
  }
  const keyframes = samples.map((x) => ({ transform: translate(x) }));
  const timing: KeyframeAnimationOptions = { duration, easing: 'linear', fill: 'forwards' };
  return strips.map((el) => el.animate(keyframes, timing));
}

export class Glide {
  private readonly samples: number[];
  private readonly duration: number;
  private readonly animations: Animation[];
  private readonly started = performance.now();

  /** Starts the glide on the strips (their own transform stays at the start until it ends). */
  constructor(strips: Iterable<HTMLElement>, samples: number[]) {
    this.samples = samples;
    this.duration = (samples.length - 1) * SAMPLE_MS;
    const list = [...strips];
    this.animations =
      this.duration > 0 && list.every((el) => typeof el.animate === 'function') ? animate(list, samples) : [];
  }

  /** True when the strips are moved by the animation; otherwise the caller writes their transform. */
  get composited(): boolean {
    return this.animations.length > 0;
  }

  /** Milliseconds into the glide, by the animation's clock when there is one. */
  elapsed(): number {
    const time = this.animations[0]?.currentTime;
    return typeof time === 'number' ? time : performance.now() - this.started;
  }

  get done(): boolean {
    return this.elapsed() >= this.duration;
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

  /** Drops the animations; the caller has written the strips' transform where they are to stay. */
  cancel(): void {
    for (const animation of this.animations) animation.cancel();
  }
}
