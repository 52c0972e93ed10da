import { useEffect, useReducer } from 'react';
import { Locales } from '@generated/l10n';
import { useMaybeLocales } from '../../intl/locales_scope';
import { DialogRouteView } from '../../widgets/dialog/dialog_route_view';
import { overlayStore, type OverlayRouteHandle, type OverlayStore } from '../../widgets/overlay/overlay_store';
import { methodValues, statusFilterLabels, statusFilterValues } from '../inspector_filters';
import { QuibInspectorNetworkModule as Store } from '../quib_inspector';
import styles from './settings_filters_content.module.css';

export function openSettingsFilters(store: OverlayStore = overlayStore): Promise<unknown> {
  return store.push((route) => (
    <DialogRouteView route={route}>
      <SettingsFiltersContent route={route} />
    </DialogRouteView>
  ));
}

function Chip({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      role="checkbox"
      aria-checked={selected}
      onClick={onTap}
      className={styles.chip}
    >
      {label}
    </button>
  );
}

/** The inspector's filter dialog: one chip per status class and per method; the list behind follows every tap. */
export function SettingsFiltersContent({ route }: { route: OverlayRouteHandle }) {
  const locales = useMaybeLocales() ?? Locales.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => Store.updateStream.listen(redraw), []);
  return (
    <div data-testid="settings-filters-content" className={styles.dialog}>
      <p className={styles.heading}>{locales.statuses}:</p>
      <div className={styles.chips}>
        {statusFilterValues.map((status) => {
          const selected = Store.statusFilterMap.has(status);
          return (
            <Chip
              key={status}
              label={statusFilterLabels[status]}
              selected={selected}
              onTap={() => (selected ? Store.removeStatusFromFilter(status) : Store.addStatusToFilter(status))}
            />
          );
        })}
      </div>
      <p className={`${styles.heading} ${styles.later}`}>{locales.requests}:</p>
      <div className={styles.chips}>
        {methodValues.map((method) => {
          const selected = Store.methodFilterMap.has(method);
          return (
            <Chip
              key={method}
              label={method}
              selected={selected}
              onTap={() => (selected ? Store.removeMethodFromFilter(method) : Store.addMethodToFilter(method))}
            />
          );
        })}
      </div>
      <button
        type="button"
        onClick={() => route.pop()}
        className={styles.close}
      >
        {locales.close}
      </button>
    </div>
  );
}
