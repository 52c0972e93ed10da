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

/**
 * An exclusive lock across the tabs of this origin, taken without waiting.
 * Resolves to its release, or null when someone else holds it.
 */
export async function takeExclusiveLock(name: string): Promise<(() => void) | null> {
  if (typeof navigator !== 'undefined' && navigator.locks) return takeWebLock(name);
  if (localLocks.has(name)) return null;
  localLocks.add(name);
  return () => localLocks.delete(name);
}
