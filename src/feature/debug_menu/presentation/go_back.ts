import type { Router } from '@core/router/router';
import type { RouteName } from '@core/router/route_names';
import { TASK_PAGE } from '@core/router/route_names';

/** Where the diagnostics screens return to when they were opened without a route to return to. */
export const DEFAULT_BACK_ROUTE = TASK_PAGE;

/** Goes to the route named backRoute; an empty or unknown name leads to the task list. */
export function goBack(router: Router, backRoute: string): void {
  // a name the router knows is one of the table's
  const name = backRoute !== '' && router.locationOf(backRoute) !== undefined ? (backRoute as RouteName) : DEFAULT_BACK_ROUTE;
  router.go(name);
}
