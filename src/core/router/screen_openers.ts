import { createToken } from '../internal/get_it';
import type { CreateTicketRoute, RouteName, TicketDetailRoute } from './route_names';

// How one feature opens another's screen, as a narrow view the registry wiring fills: the
// caller names what to show and where, and never touches the other screen's state holder.

export interface OpenTicketOptions {
  /** The route to show the ticket on; without one the detail reads the ticket again where it stands. */
  readonly route?: TicketDetailRoute;
  /** Where the detail's back step leads instead of the page below it. */
  readonly backRoute?: RouteName | null;
  /**
   * When the route is gone to: 'now', and its page waits for the detail's code; 'loaded' (the
   * default), once that code is here, staying put when it cannot be fetched; 'settled', once it
   * is here or its fetch failed (the route then offers the retry).
   */
  readonly go?: 'now' | 'loaded' | 'settled';
  /** Asked once the code is here: false leaves the screen on show as it is, the user having moved on. */
  readonly stillWanted?: () => boolean;
}

/** The hotel and room a new ticket from a room's page is for. */
export interface RoomTicketPreset {
  readonly hotelId: number | null;
  readonly hotelName: string | null;
  readonly spaceId: number | null;
  readonly spaceName: string | null;
}

export interface ScreenOpeners {
  /** Loads one ticket into the detail and, given a route, shows it there. */
  openTicket(ticketId: number, options?: OpenTicketOptions): void;
  /** The new-ticket form on its route: a cleared form, or one readied for a room. */
  openTicketForm(route: CreateTicketRoute, room?: RoomTicketPreset): void;
  /** Chooses a room, loads it into the room page and shows that page. */
  openRoom(spaceId: number, options?: { readonly backRoute?: RouteName | null }): void;
}

export const ScreenOpeners = createToken<ScreenOpeners>('ScreenOpeners');

/** What opening a room needs of the room's code; registered with room control. */
export interface RoomScreen {
  loadSpace(spaceId: number, backRoute: RouteName | null): void;
}

export const RoomScreen = createToken<RoomScreen>('RoomScreen');
