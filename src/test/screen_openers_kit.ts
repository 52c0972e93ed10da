import { getIt } from '@core/internal/get_it';
import { screenOpeners } from '@core/internal/screen_openers';
import { ScreenOpeners } from '@core/router/screen_openers';
import { AppRouterView } from '@core/utils/ticket_navigation_views';

/** The views that open other features' screens, as the registry wiring fills them, over the test's router; a test's own stay. */
export function registerScreenOpeners(router: AppRouterView): void {
  if (!getIt.isRegistered(AppRouterView)) getIt.registerSingleton(AppRouterView, router);
  if (!getIt.isRegistered(ScreenOpeners)) getIt.registerLazySingleton(ScreenOpeners, screenOpeners);
}
