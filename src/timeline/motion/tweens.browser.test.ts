// Transitions stepped from frame callbacks, with a Web Animation standing for them while they run.
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Tweens } from './tweens';

const frame = () => new Promise(requestAnimationFrame);
let now = 0;
let tweens: Tweens;
let clock: HTMLElement;

beforeEach(() => {
  now = 1000;
  vi.spyOn(performance, 'now').mockImplementation(() => now);
  tweens = new Tweens();
  clock = document.createElement('div');
  clock.hidden = true;
  document.body.append(clock);
  tweens.attachClock(clock);
});

afterEach(() => {
  tweens.dispose();
  clock.remove();
  vi.restoreAllMocks();
});

const running = () => clock.getAnimations().filter((a) => a.playState === 'running').length;

/** Sets the time, then lets one frame run (the tweens' callback comes before this one). */
async function frameAt(t: number): Promise<void> {
  now = t;
  await frame();
}

describe('tweens', () => {
  it('steps by the share of the time gone, ends with 1, and stands in the page animations until then', async () => {
    const steps: number[] = [];
    const key = {};
    tweens.run(key, 200, (t) => steps.push(t));
    expect(running()).toBe(1);
    await frameAt(1050);
    await frameAt(1150);
    expect(tweens.progress(key)).toBe(0.75);
    expect(running()).toBe(1);
    // 400 ms into a 200 ms tween gives a share of 2, clamped to 1; the tween leaves the map before
    // that last step is called.
    await frameAt(1400);
    expect(steps).toEqual([0.25, 0.75, 1]);
    expect(tweens.progress(key)).toBeUndefined();
    // Finished, not cancelled: what waits on it goes on.
    expect(clock.getAnimations().map((a) => a.playState)).toEqual([]);
    await frameAt(1500);
    expect(steps).toHaveLength(3);
  });

  it('a new run of the same key replaces the old; a cancel stops it where it is', async () => {
    const a: number[] = [];
    const b: number[] = [];
    const key = {};
    tweens.run(key, 100, (t) => a.push(t));
    await frameAt(1050);
    // The frame requested by the last tick serves the new run too, which counts from 1050: at 1100
    // it is at 0.5, where the old one would have reached 1.
    tweens.run(key, 100, (t) => b.push(t));
    await frameAt(1100);
    expect(a).toEqual([0.5]);
    expect(b).toEqual([0.5]);
    tweens.cancel(key);
    expect(running()).toBe(0);
    // The frame already requested still runs after the cancel, but finds no tween to step.
    await frameAt(1300);
    expect(b).toEqual([0.5]);
  });

  it('the stand-in runs until the last of several tweens ends, and its finish settles what waits on it', async () => {
    const short = {};
    const long = {};
    tweens.run(short, 100, () => undefined);
    now = 1050;
    tweens.run(long, 200, () => undefined);
    const [standIn] = clock.getAnimations();
    let settled = false;
    void standIn?.finished.then(() => {
      settled = true;
    });
    await frameAt(1150);
    expect([tweens.progress(short), tweens.progress(long), running()]).toEqual([undefined, 0.5, 1]);
    await frameAt(1260);
    // The finished promise's callback runs as a microtask, so it gets a turn before `settled` is
    // read.
    await Promise.resolve();
    expect([running(), settled]).toEqual([0, true]);
    // Another run later gets a stand-in of its own.
    tweens.run(short, 100, () => undefined);
    expect(running()).toBe(1);
  });
});
