import { describe, expect, it } from 'vitest';
import { AnimationController, type FrameScheduler } from './animation_controller';
import { Curves } from './curves';

/** Frames on demand: each call of frame(ms) advances the clock and runs the pending callbacks. */
function manualFrames() {
  let now = 0;
  let nextId = 1;
  const pending = new Map<number, (t: number) => void>();
  const scheduler: FrameScheduler = {
    request(cb) {
      pending.set(nextId, cb);
      return nextId++;
    },
    cancel(id) {
      pending.delete(id);
    },
  };
  const frame = (advanceMs: number) => {
    now += advanceMs;
    const callbacks = [...pending.values()];
    pending.clear();
    for (const cb of callbacks) cb(now);
  };
  return { scheduler, frame, pendingCount: () => pending.size };
}

describe('AnimationController', () => {
  it('runs for its share of the duration and ends with the animation already stopped for the listeners', async () => {
    const { scheduler, frame } = manualFrames();
    const c = new AnimationController({ value: 0.6, duration: 330, scheduler });
    const seen: [number, boolean][] = [];
    c.addListener(() => seen.push([Number(c.value.toFixed(3)), c.isAnimating]));
    let done = false;
    void c.animateTo(1).then(() => (done = true));
    frame(0); // first frame fixes the start time
    frame(66); // half of 0.4 × 330 ms
    frame(66);
    await Promise.resolve();
    expect(seen).toEqual([
      [0.6, true],
      [0.8, true],
      [1, false],
    ]);
    expect(done).toBe(true);
  });

  it('applies the curve to the progress', () => {
    const { scheduler, frame } = manualFrames();
    const c = new AnimationController({ value: 1, duration: 330, scheduler });
    void c.animateTo(0, { curve: Curves.easeInOutCubic });
    frame(0);
    frame(82.5);
    // ease-in-out-cubic is slow at the start: a quarter of the time covers far less than a quarter.
    expect(c.value).toBeGreaterThan(0.85);
    expect(c.value).toBeLessThan(0.97);
  });

  it('sets at once and tells the listeners even when the value does not change, but a run to where it stands is silent', async () => {
    const { scheduler, frame, pendingCount } = manualFrames();
    const c = new AnimationController({ value: 0, duration: 330, scheduler });
    let calls = 0;
    c.addListener(() => calls++);
    c.value = 0;
    expect(calls).toBe(1);
    await c.animateTo(0);
    expect(calls).toBe(1);
    expect(pendingCount()).toBe(0);

    let finished = false;
    void c.forward().then(() => (finished = true));
    frame(0);
    c.value = 0.2; // stops the run
    expect(c.isAnimating).toBe(false);
    frame(400);
    await Promise.resolve();
    expect(finished).toBe(false);
    expect(c.value).toBe(0.2);
  });

  it('clamps to its bounds', () => {
    const c = new AnimationController({ value: 2 });
    expect(c.value).toBe(1);
    c.value = -3;
    expect(c.value).toBe(0);
  });
});
