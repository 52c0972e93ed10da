export interface IdleDeadline {
  timeRemaining(): number;
}

type IdleCallback = (run: (deadline: IdleDeadline) => void, options?: { timeout: number }) => void;

/**
 * Runs `run` at the page's next idle moment, or after `timeoutMs` at the latest; where the page
 * cannot tell its idle moments, on the next turn with a few milliseconds to spend.
 */
export function whenIdle(run: (deadline: IdleDeadline) => void, timeoutMs = 1000): void {
  const idle = (globalThis as { requestIdleCallback?: IdleCallback }).requestIdleCallback;
  if (idle) idle(run, { timeout: timeoutMs });
  else setTimeout(() => run({ timeRemaining: () => 5 }), 0);
}

/**
 * Runs `run` once the page's animations under way have ended or stopped (endless ones, such as a
 * spinner's, aside): work done in the frames of a page's slide would hold those frames up.
 */
export function whenAtRest(run: () => void): void {
  const moving = document.getAnimations().filter((animation) => Number.isFinite(animation.effect?.getTiming().iterations));
  void Promise.all(moving.map((animation) => animation.finished)).then(run, run);
}

/** What `afterNextScreen` watches: told of every navigation, as the router tells its observers. */
export interface NavigationWatch {
  addObserver(observer: () => void): () => void;
}

/**
 * Resolves once the screen that the next navigation opens has been painted, and the page is idle
 * after it; after `timeoutMs` at the latest, when no navigation comes. An idle moment alone can
 * come while that screen's data is still on the wire, just before it is drawn.
 */
export function afterNextScreen(navigation: NavigationWatch, timeoutMs = 1000): Promise<void> {
  return new Promise((resolve) => {
    const finish = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const timer = setTimeout(finish, timeoutMs);
    const stop = navigation.addObserver(() => {
      stop();
      // a task queued in the next frame's callback runs once that frame has been painted
      requestAnimationFrame(() => setTimeout(() => whenIdle(finish, 500)));
    });
  });
}
