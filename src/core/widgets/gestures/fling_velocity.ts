// Finger speed at the end of a drag, estimated the way touch toolkits do: a
// least-squares fit over the last 100 ms of samples; a pause ends the history.

import { FIT_SAMPLES, type PointerSample, type VelocityTracker } from './velocity_tracker';

const HORIZON_MS = 100;
const ASSUME_STOPPED_MS = 40;

export const MIN_FLING_VELOCITY = 50;
export const MAX_FLING_VELOCITY = 8000;

export interface VelocityEstimate {
  /** Logical pixels per second. */
  readonly velocity: number;
  /** Distance covered by the samples of the estimate. */
  readonly offset: number;
}

/** Finger speed along x at the end of a drag, from the tracker's last samples. */
export function estimateVelocity(tracker: VelocityTracker): VelocityEstimate {
  const samples = tracker.samples.slice(-FIT_SAMPLES);
  const used: PointerSample[] = [];
  const newest = samples[samples.length - 1];
  if (!newest) return { velocity: 0, offset: 0 };
  let previous = newest;
  for (let i = samples.length - 1; i >= 0; i--) {
    const sample = samples[i];
    if (newest.t - sample.t > HORIZON_MS || Math.abs(previous.t - sample.t) > ASSUME_STOPPED_MS) break;
    used.push(sample);
    previous = sample;
  }
  const oldest = used[used.length - 1];
  const offset = newest.x - oldest.x;
  if (used.length < 3) return { velocity: 0, offset };
  const slope = quadraticSlopeAtZero(used.map((s) => s.t - newest.t), used.map((s) => s.x));
  return { velocity: slope === null ? 0 : slope * 1000, offset };
}

/** Fits x = c0 + c1·t + c2·t² and returns c1, the slope at t = 0; null when the fit is degenerate. */
function quadraticSlopeAtZero(ts: number[], xs: number[]): number | null {
  const s = [0, 0, 0, 0, 0];
  const r = [0, 0, 0];
  for (let i = 0; i < ts.length; i++) {
    let p = 1;
    for (let k = 0; k < 5; k++) {
      s[k] += p;
      if (k < 3) r[k] += p * xs[i];
      p *= ts[i];
    }
  }
  const m = [
    [s[0], s[1], s[2]],
    [s[1], s[2], s[3]],
    [s[2], s[3], s[4]],
  ];
  const det = (a: number[][]) =>
    a[0][0] * (a[1][1] * a[2][2] - a[1][2] * a[2][1]) - a[0][1] * (a[1][0] * a[2][2] - a[1][2] * a[2][0]) + a[0][2] * (a[1][0] * a[2][1] - a[1][1] * a[2][0]);
  const d = det(m);
  if (Math.abs(d) < 1e-9) return null;
  const withSlopeColumn = m.map((row, i) => [row[0], r[i], row[2]]);
  return det(withSlopeColumn) / d;
}

/** The velocity a drag reports when it ends: a fling's speed, capped, or 0 for a slow release. */
export function dragEndVelocity(estimate: VelocityEstimate, slop: number): number {
  if (Math.abs(estimate.velocity) > MIN_FLING_VELOCITY && Math.abs(estimate.offset) > slop) {
    return Math.max(-MAX_FLING_VELOCITY, Math.min(MAX_FLING_VELOCITY, estimate.velocity));
  }
  return 0;
}
