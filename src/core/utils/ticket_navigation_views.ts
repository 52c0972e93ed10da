import { createToken } from '../internal/get_it';
import type { TicketPageTabsEnum } from '../enum/ticket_page_tabs';
import type { RouteName } from '../router/route_names';
import type { NavigationWatch } from './quiet_moment';

// What the ticket-path navigation needs of the router and the ticket screens' state
// holders, as narrow views the registry wiring fills in, so core code imports no feature.

export interface AppRouterView extends NavigationWatch {
  /** The location on show, e.g. "/taskPage/taskDetailPage". */
  readonly location: string;
  go(name: RouteName, extra?: unknown): void;
}

export const AppRouterView = createToken<AppRouterView>('AppRouterView');

export interface TicketScreens {
  /** Reloads the ticket list with the grouping it shows, on the given tab or the one it shows. */
  reloadTicketList(tab?: TicketPageTabsEnum): void;
  /** The id of the ticket the detail holds, if any. */
  readonly ticketIdOnShow: number | null;
}

export const TicketScreens = createToken<TicketScreens>('TicketScreens');

export interface ChecklistCatalogue {
  /** The ids of the hotel data cache's checklist catalogue, by position. */
  readonly checklistIds: readonly (number | null | undefined)[];
}

export const ChecklistCatalogue = createToken<ChecklistCatalogue>('ChecklistCatalogue');
