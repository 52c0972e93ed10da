import { useState } from 'react';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import { isNativePlatform } from '@core/platform/platform';
import { bindBrowserHistory } from '@core/router/browser_history';
import type { Router } from '@core/router/router';
import { RouterContext } from '@core/router/router_context';
import { RouterView } from '@core/router/router_view';
import { watchKeyboardFocus } from '@core/theme/keyboard_focus';
import { OverlayHost } from '@core/widgets/overlay/overlay_host';
import { ToastOverlay } from '@core/widgets/toast/toast_overlay';
import type { PushCardNavigator } from '@core/widgets/toast/push_card_navigator';
import { BlocProviders, type LazyProviders } from '@core/providers/bloc_providers';
import { buildListProviders } from './bloc_providers';
import { RoutesInit } from './routes/routes_init';

const bound = new WeakSet<Router>();

// The browser's back and Android's back button both go through the router's system back, once per router.
function bindSystemBack(router: Router): void {
  if (bound.has(router)) return;
  bound.add(router);
  if (isNativePlatform()) {
    void import('@capacitor/app').then(({ App }) =>
      App.addListener('backButton', () => {
        void router.handleBack().then((handled) => {
          if (!handled) void App.exitApp();
        });
      }),
    );
  } else {
    bindBrowserHistory(router);
  }
}

/** The root: texts, state holders, the router with every route, dialogs and sheets, and notices over all routes. */
export function Application({ pushNavigator, providers: early }: { pushNavigator?: PushCardNavigator; providers?: LazyProviders }) {
  // Bound as the root is first drawn, before any page's effects (a child's run before its parent's):
  // a page that navigates at once must find the address bar's location held already.
  const [routes] = useState(() => {
    const made = RoutesInit.instance;
    bindSystemBack(made.router);
    watchKeyboardFocus();
    return made;
  });
  const [providers] = useState(() => buildListProviders());
  return (
    <div data-testid="application-root" className="application-root">
      <LocalesProvider>
        <BlocProviders registry={getIt} entries={providers} providers={early}>
          <RouterContext.Provider value={routes.router}>
            <RouterView router={routes.router} />
            <OverlayHost />
            <ToastOverlay pushNavigator={pushNavigator} />
          </RouterContext.Provider>
        </BlocProviders>
      </LocalesProvider>
    </div>
  );
}
