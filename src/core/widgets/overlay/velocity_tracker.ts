// Release velocity of a drag from its recent samples, in px/s. A pointer that
// rested before lifting has no velocity, so a slow release never counts as a flick.
const WINDOW_MS = 100;
const STOPPED_MS = 40;

export interface Velocity {
  readonly x: number;
  readonly y: number;
}

export class VelocityTracker {
  private samples: { t: number; x: number; y: number }[] = [];

  add(t: number, x: number, y: number): void {
    this.samples.push({ t, x, y });
    const from = t - WINDOW_MS;
    while (this.samples.length > 2 && this.samples[0].t < from) this.samples.shift();
  }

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
