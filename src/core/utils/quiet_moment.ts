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
 * Resolves at the page's next idle moment, or after `timeoutMs` at the latest: for work that may
 * wait until the screen the user is waiting for has been drawn.
 */
export function quietMoment(timeoutMs = 500): Promise<void> {
  return new Promise((resolve) => whenIdle(() => resolve(), timeoutMs));
}
