import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextScreen, whenAtRest, type NavigationWatch } from './quiet_moment';

class FakeNavigation implements NavigationWatch {
  readonly observers = new Set<() => void>();

  addObserver(observer: () => void): () => void {
    this.observers.add(observer);
    return () => this.observers.delete(observer);
  }

  navigate(): void {
    for (const observer of [...this.observers]) observer();
  }
}

describe('afterNextScreen', () => {
  let frames: FrameRequestCallback[];

  beforeEach(() => {
    vi.useFakeTimers();
    frames = [];
    vi.stubGlobal('requestAnimationFrame', (callback: FrameRequestCallback) => frames.push(callback));
  });

  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  it('waits for the next navigation and the frame that draws it, then lets go of the router', async () => {
    const navigation = new FakeNavigation();
    let resolved = false;
    void afterNextScreen(navigation, 1000).then(() => (resolved = true));

    // idle time without a navigation is no reason to go
    await vi.advanceTimersByTimeAsync(300);
    expect(resolved).toBe(false);

    navigation.navigate();
    await vi.advanceTimersByTimeAsync(50);
    expect(resolved).toBe(false);
    expect(navigation.observers.size).toBe(0);

    // the frame is painted: the page's next idle turn follows
    frames.shift()?.(0);
    await vi.advanceTimersByTimeAsync(10);
    expect(resolved).toBe(true);
    expect(frames).toHaveLength(0);
  });

  it('gives up waiting after its time-out when no navigation comes', async () => {
    const navigation = new FakeNavigation();
    let resolved = false;
    void afterNextScreen(navigation, 1000).then(() => (resolved = true));

    await vi.advanceTimersByTimeAsync(999);
    expect(resolved).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolved).toBe(true);
    expect(navigation.observers.size).toBe(0);

    // a navigation after the time-out changes nothing
    navigation.navigate();
    expect(frames).toHaveLength(0);
  });
});

describe('whenAtRest', () => {
  type Moving = ReturnType<typeof animation>;
  // an animation as the page holds it, ended from outside: run out, or stopped where it is
  function animation(iterations: number) {
    let end!: { finish: () => void; stop: () => void };
    const finished = new Promise<void>((resolve, reject) => {
      end = { finish: resolve, stop: () => reject(new Error('stopped')) };
    });
    return { effect: { getTiming: () => ({ iterations }) }, finished, ...end };
  }
  const turn = () => new Promise((resolve) => setTimeout(resolve));
  let running: Moving[];

  beforeEach(() => {
    running = [];
    vi.stubGlobal('document', { getAnimations: () => running });
  });

  afterEach(() => {
    vi.unstubAllGlobals();
  });

  it.each([
    ['both slides run out', (first: Moving, second: Moving) => [first.finish, second.finish]],
    ['one runs out and the other is stopped', (first: Moving, second: Moving) => [second.finish, first.stop]],
  ])('waits for every slide under way and runs once %s, an endless spinner aside', async (_, ends) => {
    const first = animation(1);
    const second = animation(1);
    running = [first, animation(Infinity), second];
    const run = vi.fn();
    whenAtRest(run);
    const [one, other] = ends(first, second);

    one();
    await turn();
    expect(run).not.toHaveBeenCalled();
    other();
    await turn();
    expect(run).toHaveBeenCalledOnce();
  });

  it('runs on the next turn when only endless animations run', async () => {
    running = [animation(Infinity)];
    const run = vi.fn();
    whenAtRest(run);
    await turn();
    expect(run).toHaveBeenCalledOnce();
  });
});
