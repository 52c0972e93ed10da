import type { TicketEditing } from '@core/utils/ticket_edit_views';
import { SetEditableItemEvent, type TicketEditEvent } from './ticket_edit_event';

/** The section choice of the editing state holder, for the ticket menu. */
export function ticketEditingOf(holder: { add(event: TicketEditEvent): void }): TicketEditing {
  return { openSection: (section) => holder.add(new SetEditableItemEvent(section)) };
}
