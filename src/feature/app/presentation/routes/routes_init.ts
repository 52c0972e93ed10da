import { getIt } from '@core/internal/get_it';
import { LogConsole } from '@core/log_console/log_console';
import { Router } from '@core/router/router';
import { buildRouterConfig } from './path_files';

/** The one router of the application, made on first use and kept for the process. */
export class RoutesInit {
  private static created: RoutesInit | null = null;
  readonly router: Router;

  private constructor() {
    this.router = new Router(buildRouterConfig());
    // Every route change goes to the in-app log viewer.
    this.router.addObserver(({ action, from, to }) => {
      if (getIt.isRegistered(LogConsole)) getIt.get(LogConsole).log('route', `${action} ${to}`, `from ${from}`);
    });
  }

  static get instance(): RoutesInit {
    return (RoutesInit.created ??= new RoutesInit());
  }

  static get router(): Router {
    return RoutesInit.instance.router;
  }
}
