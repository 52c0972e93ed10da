// Locks held in this page when the browser has no Web Locks.
const localLocks = new Set<string>();

/** Takes an exclusive Web Lock without waiting; resolves to its release, or null when held. */
function takeWebLock(name: string): Promise<(() => void) | null> {
  return new Promise((resolve, reject) => {
    navigator.locks
      .request(name, { ifAvailable: true }, (lock) => {
        if (!lock) {
          resolve(null);
          return undefined;
        }
        return new Promise<void>((release) => resolve(release));
      })
      .catch(reject);
  });
}

type EarlyLocks = Record<string, Promise<(() => void) | null> | undefined>;

/** A lock the page asked for before the app's code ran (index.html), handed out once. */
function takeEarlyLock(name: string): Promise<(() => void) | null> | undefined {
  const early = (globalThis as { kovrinEarlyLocks?: EarlyLocks }).kovrinEarlyLocks;
  const lock = early?.[name];
  if (early && lock) delete early[name];
  return lock;
}

/**
 * An exclusive lock across the tabs of this origin, taken without waiting.
 * Resolves to its release, or null when someone else holds it.
 */
export async function takeExclusiveLock(name: string): Promise<(() => void) | null> {
  const early = takeEarlyLock(name);
  // Not granted early: the page before a reload may have held it a moment longer, so ask again.
  const release = early ? await early : null;
  if (release) return release;
  if (typeof navigator !== 'undefined' && navigator.locks) return takeWebLock(name);
  if (localLocks.has(name)) return null;
  localLocks.add(name);
  return () => localLocks.delete(name);
}
