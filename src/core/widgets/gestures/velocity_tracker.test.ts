import { describe, expect, it } from 'vitest';
import { VelocityTracker } from './velocity_tracker';

function track(points: [number, number, number][]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [t, x, y] of points) tracker.add(t, x, y);
  return tracker;
}

describe('VelocityTracker', () => {
  it('measures the release from the first to the last sample of the last 100 ms', () => {
    // a slow start outside the window, then 2 px per ms down and 1 px per ms right
    const tracker = track([[0, 0, 0], [50, 1, 1], [150, 10, 20], [200, 60, 120], [250, 110, 220]]);
    expect(tracker.velocityAt(260)).toEqual({ x: 1000, y: 2000 });
  });

  it('gives no velocity after a rest before the lift, nor for a single sample', () => {
    expect(track([[0, 0, 0], [10, 0, 40]]).velocityAt(60)).toEqual({ x: 0, y: 0 });
    expect(track([[0, 0, 40]]).velocityAt(0)).toEqual({ x: 0, y: 0 });
  });

  it('keeps the last 20 samples for the fling fit, and every sample of the last 100 ms', () => {
    const slow = track(Array.from({ length: 30 }, (_, i): [number, number, number] => [i * 50, i, 0]));
    expect(slow.samples.map((s) => s.t)).toEqual(Array.from({ length: 20 }, (_, i) => (i + 10) * 50));
    const fast = track(Array.from({ length: 30 }, (_, i): [number, number, number] => [i * 2, i, 0]));
    expect(fast.samples).toHaveLength(30);
  });
});
