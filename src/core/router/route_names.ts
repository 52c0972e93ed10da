// Every route's name, which is also its part of the address. Pages, the route table and every
// caller name routes through these; the values are what the address bar and the tests read.

export const INIT_SCREEN = '/' as const;
export const AUTH_SCREEN_PATH = '/authScreenPath' as const;
export const SELECT_SERVER_PATH = '/selectServerPath' as const;
export const DEBUG_MENU_PATH = '/debugMenuPath' as const;

export const TASK_PAGE = '/taskPage' as const;
export const SEARCH_PAGE = 'searchPage' as const;
export const SEARCH_TASK_DETAIL_PAGE = 'searchTaskDetailPage' as const;
export const TASK_DETAIL_PAGE = 'taskDetailPage' as const;
export const DETAIL_TICKET_CREATE_TICKET_PAGE = 'detailTicketCreateTicketPage' as const;
export const TICKET_EDIT_PAGE = 'ticketEditPage' as const;
export const ALL_TICKETS_CREATE_TICKET_PAGE = 'allTicketsCreateTicketPage' as const;

export const SELECT_ROOM_PAGE = '/selectRoomPage' as const;
export const DETAIL_SPACE_PAGE = 'detailSpacePage' as const;
export const DETAIL_SPACE_CREATE_TICKET_PAGE = 'detailSpaceCreateTicketPage' as const;
export const LUGGAGE_PAGE = 'luggagePage' as const;

export const PROFILE = '/profile' as const;

export type RouteName =
  | typeof INIT_SCREEN
  | typeof AUTH_SCREEN_PATH
  | typeof SELECT_SERVER_PATH
  | typeof DEBUG_MENU_PATH
  | typeof TASK_PAGE
  | typeof SEARCH_PAGE
  | typeof SEARCH_TASK_DETAIL_PAGE
  | typeof TASK_DETAIL_PAGE
  | typeof DETAIL_TICKET_CREATE_TICKET_PAGE
  | typeof TICKET_EDIT_PAGE
  | typeof ALL_TICKETS_CREATE_TICKET_PAGE
  | typeof SELECT_ROOM_PAGE
  | typeof DETAIL_SPACE_PAGE
  | typeof DETAIL_SPACE_CREATE_TICKET_PAGE
  | typeof LUGGAGE_PAGE
  | typeof PROFILE;

/** The routes a ticket's detail is shown on. */
export type TicketDetailRoute = typeof TASK_DETAIL_PAGE | typeof SEARCH_TASK_DETAIL_PAGE;

/** The routes of the new-ticket form: from the list, from a ticket's detail, from a room. */
export type CreateTicketRoute = typeof ALL_TICKETS_CREATE_TICKET_PAGE | typeof DETAIL_TICKET_CREATE_TICKET_PAGE | typeof DETAIL_SPACE_CREATE_TICKET_PAGE;
