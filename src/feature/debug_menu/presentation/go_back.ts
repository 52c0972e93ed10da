import type { Router } from '@core/router/router';

/** Where the diagnostics screens return to when they were opened without a route to return to. */
export const DEFAULT_BACK_ROUTE = '/taskPage';

/** Goes to the route named backRoute; an empty or unknown name leads to the task list. */
export function goBack(router: Router, backRoute: string): void {
  const name = backRoute !== '' && router.locationOf(backRoute) !== undefined ? backRoute : DEFAULT_BACK_ROUTE;
  router.go(name);
}
