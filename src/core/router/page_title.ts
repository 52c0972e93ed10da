import { useCallback, useContext } from 'react';
import { PageContext, RouterContext } from './router_context';

/**
 * Props for the heading that names a page: a navigation moves focus there (never a Tab, and the
 * stylesheet draws no ring for it), so a screen reader starts reading at the new page.
 */
export function usePageTitle() {
  const router = useContext(RouterContext);
  const page = useContext(PageContext);
  const ref = useCallback((node: HTMLElement | null) => {
    if (page) router?.focusTitle(page.key, node);
  }, [router, page]);
  return { ref, tabIndex: -1, 'data-page-title': '' } as const;
}
