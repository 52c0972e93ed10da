import { useCallback, useContext, useRef } from 'react';
import { PageContext, useRouter } from './router_context';

/**
 * For a page that opens things after a wait (a chunk's code, an answer): gives, per request, a check
 * that holds while the page that asked is still the one on show and has asked for nothing since. A
 * page left, covered, or opened anew as another entry (another room) no longer holds.
 */
export function useLatestOnShow(): () => () => boolean {
  const router = useRouter();
  const page = useContext(PageContext);
  const latest = useRef(0);
  return useCallback(() => {
    const request = ++latest.current;
    return () => request === latest.current && page !== null && router.topEntry()?.key === page.key;
  }, [router, page]);
}
