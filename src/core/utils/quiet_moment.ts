type IdleScheduler = (run: () => void, options: { timeout: number }) => void;

/**
 * Resolves at the page's next idle moment, or after `timeoutMs` at the latest: for work that may
 * wait until the screen the user is waiting for has been drawn.
 */
export function quietMoment(timeoutMs = 500): Promise<void> {
  const idle = (globalThis as { requestIdleCallback?: IdleScheduler }).requestIdleCallback;
  return new Promise((resolve) => {
    if (idle) idle(() => resolve(), { timeout: timeoutMs });
    else setTimeout(resolve, 0);
  });
}
