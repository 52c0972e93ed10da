import type { TicketPageTabsEnum } from '@core/enum/ticket_page_tabs';
import type { TicketsPageFilterEnum } from '@core/enum/tickets_page_filter';

export abstract class TaskEvent {}

/** Sets the tabs of the signed-in employee and resets tab and grouping. */
export class SetTabsEvent extends TaskEvent {}

/** Reads the rows of a tab; an absent tab or grouping keeps the one in force. */
export class GetCurrentTicketList extends TaskEvent {
  readonly tab: TicketPageTabsEnum | null;
  readonly filter: TicketsPageFilterEnum | null;

  constructor(fields: { tab?: TicketPageTabsEnum | null; filter?: TicketsPageFilterEnum | null } = {}) {
    super();
    this.tab = fields.tab ?? null;
    this.filter = fields.filter ?? null;
  }
}
