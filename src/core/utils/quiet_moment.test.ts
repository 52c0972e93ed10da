import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { afterNextScreen, type NavigationWatch } from './quiet_moment';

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
