import { useEffect, useReducer, useState } from 'react';
import { Locales } from '@generated/l10n';
import { useMaybeLocales } from '../../intl/locales_scope';
import { IconButton } from '../../widgets/material_icon';
import { NamedTextField } from '../../widgets/named_text_field';
import { TextEditingController } from '../../widgets/text_editing_controller';
import { QuibInspectorNetworkModule as Store } from '../quib_inspector';
import { NetworkLogListItem } from './network_log_list_item';
import { openNetworkLogDetails } from './network_log_details';
import { openSettingsFilters } from './settings_filters_content';
import styles from './network_logs.module.css';
import { deleteLabel } from '@generated/labels/delete_label';
import { filtersLabel } from '@generated/labels/filters_label';

/** The inspector's tab: search, clear, filters and the list of recorded exchanges, newest first. */
export function NetworkLogs() {
  const locales = useMaybeLocales() ?? Locales.current;
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  // The field opens empty; the store keeps its search until the text changes.
  const [controller] = useState(() => new TextEditingController());
  useEffect(() => Store.updateStream.listen(redraw), []);

  const records = Store.filteredNetworkResponses;
  return (
    <div data-testid="network-logs" className={styles.logs}>
      <div className={styles.toolbar}>
        <div className={styles.search}>
          <NamedTextField
            hint={locales.enterRequest}
            controller={controller}
            isSearch
            onChanged={(text) => {
              Store.setQuery(text);
              redraw();
            }}
            onClear={() => {
              controller.text = '';
              Store.setQuery('');
              redraw();
            }}
          />
        </div>
        <IconButton
          icon="deleteForever"
          label={deleteLabel()}
          testId="network-logs-delete"
          onPressed={() => {
            Store.clearFilteredNetworkResponses();
            redraw();
          }}
        />
        <IconButton icon="settings" label={filtersLabel()} testId="network-logs-filters" onPressed={() => void openSettingsFilters()} />
      </div>
      <div data-testid="network-logs-list" className={styles.list}>
        {records.map((log, index) => (
          <div key={index} className={styles.row}>
            <NetworkLogListItem log={log} onTap={() => void openNetworkLogDetails(log)} />
          </div>
        ))}
      </div>
    </div>
  );
}
