/*
 * Mounts a router's pages under the locale, registry and router contexts, next to the overlay
 * host, and hands back Testing Library's render result.
 */
import { render, type RenderResult } from '@testing-library/react';
import { getIt } from '@core/internal/get_it';
import { LocalesProvider } from '@core/intl/locales_scope';
import type { Router } from '@core/router/router';
import { RouterContext } from '@core/router/router_context';
import { RouterView } from '@core/router/router_view';
import { OverlayHost } from '@core/widgets/overlay/overlay_host';
import { registerScreenOpeners } from './screen_openers_kit';
import { BlocProviders } from '@core/providers/bloc_providers';

/** Draws a router's pages the way the app's root does: texts, the registry's state holders, dialogs and sheets. */
export function renderApp(router: Router): RenderResult {
  // Fills gaps only: a router view or openers registered earlier by the test stay in force, even
  // if that router is another than the one drawn here.
  registerScreenOpeners(router);
  return render(
    <LocalesProvider>
      <BlocProviders registry={getIt} entries={[]}>
        <RouterContext.Provider value={router}>
          <RouterView router={router} />
          <OverlayHost />
        </RouterContext.Provider>
      </BlocProviders>
    </LocalesProvider>,
  );
}
