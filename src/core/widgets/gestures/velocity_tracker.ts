// Recent pointer samples of a drag, and its release velocity from them in px/s. A pointer
// that rested before lifting has no velocity, so a slow release never counts as a flick.
const WINDOW_MS = 100;
const STOPPED_MS = 40;
/** Samples the fling estimate looks at, counted from the newest. */
export const FIT_SAMPLES = 20;

export interface Velocity {
  readonly x: number;
  readonly y: number;
}

export interface PointerSample {
  readonly t: number;
  readonly x: number;
  readonly y: number;
}

export class VelocityTracker {
  /** Oldest first: every sample of the last 100 ms, and at least the last 20. */
  samples: PointerSample[] = [];

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    const from = t - WINDOW_MS;
    while (this.samples.length > FIT_SAMPLES && this.samples[0].t < from) this.samples.shift();
  }

  /** From the first to the last sample of the last 100 ms; 0 after a rest before `releaseTime`. */
  velocityAt(releaseTime: number): Velocity {
    const last = this.samples[this.samples.length - 1];
    const first = this.samples.find((s) => s.t >= (last?.t ?? 0) - WINDOW_MS);
    if (!last || !first || releaseTime - last.t > STOPPED_MS) return { x: 0, y: 0 };
    const dt = last.t - first.t;
    if (dt <= 0) return { x: 0, y: 0 };
    return { x: ((last.x - first.x) / dt) * 1000, y: ((last.y - first.y) / dt) * 1000 };
  }

  reset(): void {
    this.samples = [];
  }
}
