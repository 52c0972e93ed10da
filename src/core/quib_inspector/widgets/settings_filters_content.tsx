import { useEffect, useReducer } from 'react';
import { Locales } from '@generated/l10n';
import { useMaybeLocales } from '../../intl/locales_scope';
import { AppCorners } from '../../theme/app_corners';
import { AppTypography } from '../../theme/typography';
import { DialogRouteView } from '../../widgets/dialog/dialog_route_view';
import { overlayStore, type OverlayRouteHandle, type OverlayStore } from '../../widgets/overlay/overlay_store';
import { methodValues, statusFilterLabels, statusFilterValues } from '../inspector_filters';
import { QuibInspectorNetworkModule as Store } from '../quib_inspector';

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
      style={{
        margin: 0,
        padding: '6px 12px',
        minHeight: 32,
        border: 'none',
        borderRadius: 16,
        backgroundColor: selected ? '#F37B7B' : '#E4E4E4',
        color: selected ? '#FFFFFF' : '#1C1C1C',
        cursor: 'pointer',
        textAlign: 'left',
        touchAction: 'manipulation',
        ...AppTypography._raleway(13),
        fontWeight: 600,
      }}
    >
      {label}
    </button>
  );
}

const heading = { ...AppTypography._raleway(16), fontWeight: 700, color: '#1C1C1C', margin: '0 0 10px' } as const;

/** The inspector's filter dialog: one chip per status class and per method; the list behind follows every tap. */
export function SettingsFiltersContent({ route }: { route: OverlayRouteHandle }) {
  const locales = useMaybeLocales() ?? Locales.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => Store.updateStream.listen(redraw), []);
  return (
    <div
      data-testid="settings-filters-content"
      style={{ backgroundColor: '#FFFFFF', borderRadius: AppCorners.radius10, padding: 20, width: '100%', maxWidth: 420, pointerEvents: 'auto' }}
    >
      <p style={heading}>{locales.statuses}:</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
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
      <p style={{ ...heading, marginTop: 20 }}>{locales.requests}:</p>
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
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
        style={{
          marginTop: 24,
          width: '100%',
          height: 48,
          border: 'none',
          borderRadius: AppCorners.radius6,
          backgroundColor: '#1C1C1C',
          color: '#FFFFFF',
          cursor: 'pointer',
          ...AppTypography._raleway(16),
        }}
      >
        {locales.close}
      </button>
    </div>
  );
}
