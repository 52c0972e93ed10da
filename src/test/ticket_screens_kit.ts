import type { TicketScreens } from '@core/utils/ticket_navigation_views';
import { GetCurrentTicketList } from '@feature/task_page/presentation/bloc/task_event';

/** The ticket screens' view as the registry wires its list reload, over a stand-in ticket list holder. */
export function ticketScreensOver(list: { add(event: object): void }): TicketScreens {
  return {
    reloadTicketList: (tab) => list.add(new GetCurrentTicketList({ tab })),
    ticketIdOnShow: null,
  };
}
