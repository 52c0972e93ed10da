/*
 * Feeds hand-made samples through a real tracker into the velocity estimate, then into the rule
 * that decides whether a drag ends in a fling. Times are in milliseconds and positions in pixels,
 * while velocities come out in pixels per second.
 */
import { describe, expect, it } from 'vitest';
import { dragEndVelocity, estimateVelocity } from './fling_velocity';
import { VelocityTracker } from './velocity_tracker';

function track(points: [number, number][]): VelocityTracker {
  const tracker = new VelocityTracker();
  for (const [t, x] of points) tracker.add(t, x, 0);
  return tracker;
}

describe('VelocityTracker', () => {
  it('estimates a steady move from the last 100 ms', () => {
    // 1 px per ms after a slow start that lies outside the window.
    const points: [number, number][] = [[0, 0], [30, 1], [60, 2]];
    // From x = 12 at 70 ms to x = 142 at 200 ms: 1 px per ms, hence 1000 px/s.
    for (let t = 70; t <= 200; t += 10) points.push([t, 2 + (t - 60)]);
    const estimate = estimateVelocity(track(points));
    expect(estimate.velocity).toBeCloseTo(1000, 0);
    expect(dragEndVelocity(estimate, 18)).toBeCloseTo(1000, 0);
  });

  // The 170 ms pause exceeds the 40 ms limit and leaves one usable sample; a fit needs three; 9 px
  // does not pass the slop of 18.
  it.each([
    ['a pause before the lift', [[0, 0], [10, 20], [20, 40], [30, 60], [200, 60]] as [number, number][]],
    ['too few samples', [[0, 0], [10, 40]] as [number, number][]],
    ['a short distance', [[0, 0], [5, 3], [10, 6], [15, 9]] as [number, number][]],
  ])('gives no fling for %s', (_, points) => {
    expect(dragEndVelocity(estimateVelocity(track(points)), 18)).toBe(0);
  });

  it('caps a fling at 8000 px/s', () => {
    // 100 px every 5 ms is 20000 px/s before the cap.
    const points: [number, number][] = [[0, 0], [5, 100], [10, 200], [15, 300]];
    expect(dragEndVelocity(estimateVelocity(track(points)), 18)).toBe(8000);
  });
});
