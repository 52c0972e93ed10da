import { useRef, useState } from 'react';
import { StatusTicket } from '@core/enum/status_ticket';
import { useLocales } from '@core/intl/locales_scope';
import { AppButtonStyle } from '@core/theme/button_style';
import { BusinessUtils } from '@core/utils/buisness_utils';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { useOverlayRoute } from '@core/widgets/overlay/overlay_route_context';
import { useProvided } from '@core/providers/bloc_providers';
import { CircularTickBox } from '@feature/employee_select/presentation/widgets/circular_tick_box';
import { TaskDetailBloc } from '../bloc/task_detail_bloc';
import { UpdateChecklistEvent } from '../bloc/task_detail_event';
import { TaskSuccessLoadState } from '../bloc/task_detail_state';
import styles from './ticket_menu.module.css';
import { SettledTap } from '@core/widgets/gestures/settled_tap';

export interface ChecklistSelectorProps {
  /** Titles of the catalogue's checklists, by position. */
  titles: readonly string[];
  /** Catalogue positions of the checklists the ticket carries. */
  chosen: readonly number[];
  title: string;
}

/**
 * Chooses the checklists a ticket carries. The choice is a working copy: only "Выбрать" changes
 * the ticket, and a reopened ticket keeps the checklists it already carries.
 */
export function ChecklistSelector({ titles, chosen, title }: ChecklistSelectorProps) {
  const locales = useLocales();
  const route = useOverlayRoute();
  const bloc = useProvided(TaskDetailBloc);
  const [loadState] = useState(() => (bloc.state instanceof TaskSuccessLoadState ? bloc.state : null));
  const [selectedIndex, setSelectedIndex] = useState<readonly number[]>(() => [...chosen]);
  const attached = BusinessUtils.initialCheckListIndexes(loadState?.checkList ?? null);
  const reopened = loadState?.ticket?.status === StatusTicket.reOpen;

  const sent = useRef(false);

  const toggle = (index: number) => {
    setSelectedIndex((list) => {
      if (!list.includes(index)) return [...list, index];
      if (reopened && attached.includes(index)) return list;
      return list.filter((candidate) => candidate !== index);
    });
  };

  return (
    <div className={styles.selector} data-testid="checklist-selector">
      <p className={styles.selectorTitle}>{title}</p>
      <div className={styles.rows}>
        {titles.map((name, index) => (
          <SettledTap key={index}>
            <button
              type="button"
              role="checkbox"
              aria-checked={selectedIndex.includes(index)}
              className={styles.row}
              onClick={() => toggle(index)}
              data-testid="checklist-choice"
            >
              <span className={styles.rowTitle}>{name}</span>
              <CircularTickBox checked={selectedIndex.includes(index)} />
            </button>
          </SettledTap>
        ))}
      </div>
      <SettledTap>
        <AppButtonWidget
          text={locales.choose}
          style={AppButtonStyle.teal2Button}
          onPressed={() => {
            if (sent.current) return;
            // sent for the ticket it was opened for; refused, the sheet stays with the choice
            const reply = (accepted: boolean) => {
              if (!accepted) return;
              sent.current = true;
              route.pop();
            };
            bloc.add(new UpdateChecklistEvent([...selectedIndex], { ticketId: loadState?.ticketId ?? null, attached, reply }));
          }}
        />
      </SettledTap>
    </div>
  );
}
