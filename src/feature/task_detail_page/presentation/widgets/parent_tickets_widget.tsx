import { StatusTicket } from '@core/enum/status_ticket';
import { useLocales } from '@core/intl/locales_scope';
import { CustomExpansionTile } from '@core/widgets/custom_expansion_tile';
import type { TicketEntity } from '../../domain/entities/task_data_entity';
import type { TaskSuccessLoadState } from '../bloc/task_detail_state';
import { SpaceTypeWidget } from './space_type_widget';
import styles from './parent_tickets_widget.module.css';
import { SettledTap } from '@core/widgets/gestures/settled_tap';

/** A closed ticket that was cancelled shows as cancelled. */
export function shownTicketStatus(ticket: TicketEntity | null | undefined): StatusTicket | null {
  if (!ticket) return null;
  if (ticket.status === StatusTicket.closed && ticket.resolution?.toLowerCase() === 'cancelled') return StatusTicket.cancelled;
  return ticket.status;
}

/** The linked tickets of the ticket: its children, then its parents, each as a card with its number. */
export function ParentTicketsWidget({ state, onTap }: { state: TaskSuccessLoadState; onTap: (index: number) => void }) {
  const locales = useLocales();
  const linked = state.linkedTicket ?? [];
  return (
    <SettledTap>
      <CustomExpansionTile title={locales.relatedTasks}>
        <div className={styles.list} data-testid="linked-tickets">
          {linked.map((ticket, index) => {
            const space = state.parentTicketSpace?.[index] ?? null;
            return (
              <SettledTap key={ticket?.id ?? `l${index}`}>
                <SpaceTypeWidget
                  status={shownTicketStatus(ticket)}
                  space={space}
                  roomStatus={space?.room?.status}
                  isReserved={space?.room?.isReserved}
                  description={ticket?.title}
                  priority={ticket?.priority ?? 0}
                  isViewed={ticket?.isViewed ?? false}
                  executor={state.parentTicketEmployeeById?.[index] ?? null}
                  author={state.parentTicketAuthor?.[index] ?? null}
                  createdAt={ticket?.createdAt}
                  ticketId={ticket?.id}
                  hotelId={ticket?.hotelId}
                  onTap={() => onTap(index)}
                />
              </SettledTap>
            );
          })}
        </div>
      </CustomExpansionTile>
    </SettledTap>
  );
}
