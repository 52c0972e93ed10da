import { CustomExpansionTile } from '@core/widgets/custom_expansion_tile';
import { CircularTickBox } from '@feature/employee_select/presentation/widgets/circular_tick_box';
import type { TicketChecklistItemDtoEntity } from '../../domain/entities/ticket_checklist_Item_DTO_entity';
import styles from './ticket_checklist_widget.module.css';
import { SettledTap } from '@core/widgets/gestures/settled_tap';

export interface TicketChecklistWidgetProps {
  items: readonly TicketChecklistItemDtoEntity[] | null;
  onSwitch: (index: number) => void;
  onExpand: () => void;
  title: string;
  expanded: boolean;
}

/** One checklist of the ticket; a tap anywhere on an item's row ticks it. */
export function TicketChecklistWidget({ items, onSwitch, onExpand, title, expanded }: TicketChecklistWidgetProps) {
  // The header, too, may come up under the finger that opened this ticket.
  return (
    <SettledTap>
      <CustomExpansionTile title={title} initiallyExpanded={expanded} onTap={onExpand}>
        <div className={styles.items}>
          {(items ?? []).map((item, index) => (
            <SettledTap key={item.id ?? `i${index}`}>
              <button
                type="button"
                role="checkbox"
                aria-checked={item.isChecked === true}
                className={styles.item}
                onClick={() => onSwitch(index)}
                data-testid="checklist-item"
              >
                <span className={styles.title}>{item.title ?? ''}</span>
                <CircularTickBox checked={item.isChecked === true} />
              </button>
            </SettledTap>
          ))}
        </div>
      </CustomExpansionTile>
    </SettledTap>
  );
}
