import { Curves, type Curve } from './curves';

type Listener = () => void;

export interface FrameScheduler {
  request(callback: (timeMs: number) => void): number;
  cancel(id: number): void;
}

const animationFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (id) => cancelAnimationFrame(id),
};

interface Run {
  readonly from: number;
  readonly to: number;
  readonly durationMs: number;
  readonly curve: Curve;
  startTime: number | null;
  frame: number | null;
  readonly resolve: () => void;
}

/**
 * A value between two bounds that can be set at once or animated frame by frame.
 * Listeners hear every change; on the last frame of an animation the animation
 * has already ended, so `isAnimating` is false there.
 */
export class AnimationController {
  readonly lowerBound: number;
  readonly upperBound: number;
  /** Time of a run across the whole range, in milliseconds; shorter runs take their share. */
  duration: number;
  private current: number;
  private run: Run | null = null;
  private readonly listeners = new Set<Listener>();
  private readonly scheduler: FrameScheduler;

  constructor(options: { value?: number; lowerBound?: number; upperBound?: number; duration?: number; scheduler?: FrameScheduler } = {}) {
    this.lowerBound = options.lowerBound ?? 0;
    this.upperBound = options.upperBound ?? 1;
    this.duration = options.duration ?? 0;
    this.scheduler = options.scheduler ?? animationFrames;
    this.current = this.clamp(options.value ?? this.lowerBound);
  }

  get value(): number {
    return this.current;
  }

  /** Stops any animation, sets the value and tells the listeners, also when it did not change. */
  set value(next: number) {
    this.stop();
    this.current = this.clamp(next);
    this.notify();
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  forward(): Promise<void> {
    return this.animateTo(this.upperBound);
  }

  reverse(): Promise<void> {
    return this.animateTo(this.lowerBound);
  }

  /**
   * Animates to the target. Resolves when the target is reached; an animation
   * that is stopped on the way never resolves.
   */
  animateTo(target: number, options: { duration?: number; curve?: Curve } = {}): Promise<void> {
    let durationMs = options.duration;
    if (durationMs === undefined) {
      const range = this.upperBound - this.lowerBound;
      durationMs = range > 0 ? (this.duration * Math.abs(target - this.current)) / range : 0;
    } else if (target === this.current) {
      durationMs = 0;
    }
    this.stop();
    if (durationMs <= 0) {
      if (this.current !== target) {
        this.current = this.clamp(target);
        this.notify();
      }
      return Promise.resolve();
    }
    return new Promise<void>((resolve) => {
      this.run = { from: this.current, to: target, durationMs: durationMs, curve: options.curve ?? Curves.linear, startTime: null, frame: null, resolve };
      this.scheduleFrame();
    });
  }

  stop(): void {
    const run = this.run;
    if (!run) return;
    this.run = null;
    if (run.frame !== null) this.scheduler.cancel(run.frame);
  }

  addListener(listener: Listener): void {
    this.listeners.add(listener);
  }

  removeListener(listener: Listener): void {
    this.listeners.delete(listener);
  }

  /** For useSyncExternalStore. */
  subscribe = (listener: Listener): (() => void) => {
    this.addListener(listener);
    return () => this.removeListener(listener);
  };

  dispose(): void {
    this.stop();
    this.listeners.clear();
  }

  private scheduleFrame(): void {
    const run = this.run;
    if (run) run.frame = this.scheduler.request((time) => this.tick(run, time));
  }

  private tick(run: Run, time: number): void {
    if (this.run !== run) return;
    run.frame = null;
    if (run.startTime === null) run.startTime = time;
    const t = Math.min(1, (time - run.startTime) / run.durationMs);
    if (t >= 1) {
      this.run = null;
      this.current = this.clamp(run.to);
      this.notify();
      run.resolve();
      return;
    }
    this.current = this.clamp(run.from + (run.to - run.from) * run.curve(t));
    this.notify();
    this.scheduleFrame();
  }

  private clamp(value: number): number {
    return Math.min(this.upperBound, Math.max(this.lowerBound, value));
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}
