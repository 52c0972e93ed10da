import { render } from '@testing-library/react';
import type { ReactNode } from 'react';
import { LocalesProvider } from '@core/intl/locales_scope';
import { Locale } from '@core/intl/locale';
import { Router } from '@core/router/router';
import type { RouteDef } from '@core/router/route';
import { RouterView } from '@core/router/router_view';
import { OverlayHost } from '@core/widgets/overlay/overlay_host';
import { OverlayStore } from '@core/widgets/overlay/overlay_store';

const plain = (name: string): RouteDef => ({ name, build: () => <div data-testid={`page-${name}`}>{name}</div> });

/** A router that opens one diagnostics screen among the routes it leads to. */
export function renderScreen(name: string, build: () => ReactNode, overlays?: OverlayStore) {
  const router = new Router({
    initialLocation: name,
    routes: [{ name, build }, plain('/authScreenPath')],
    shell: {
      build: ({ branches }) => <div>{branches}</div>,
      branches: [{ restorationScope: 'tasks', root: { name: '/taskPage', build: () => <div data-testid="page-/taskPage" />, children: [plain('taskDetailPage')] } }],
    },
  });
  const view = render(
    <LocalesProvider preferred={[new Locale('en')]}>
      <RouterView router={router} />
      {overlays ? <OverlayHost store={overlays} router={router} /> : null}
    </LocalesProvider>,
  );
  return { router, ...view };
}
