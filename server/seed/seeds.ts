/*
 * Builds the complete starting data of a gateway under one of a few names. The caller checks a
 * name with the guard, looks up its builder in the table at the end and passes it the clock and a
 * password hash. The demo set is the base: the large set extends its result, while the empty set
 * reuses only its people and positions.
 */
import type { PasswordHash, SeedData } from '../model.ts';
import { demoChecklists, demoTicketTypeGroups, demoTicketTypes } from './demo_catalogue.ts';
import { demoBookings, demoHotels, demoRoomTypes, demoSpaces, demoZones } from './demo_hotels.ts';
import { demoEmployees, demoPositions, demoUsers } from './demo_people.ts';
import { demoEntrances, demoRoomDevices } from './demo_smarthome.ts';
import { demoListTickets } from './demo_list_tickets.ts';
import { demoTickets } from './demo_tickets.ts';
import { largeListTickets } from './large_list_tickets.ts';

export interface SeedContext {
  /** Milliseconds since the epoch; dates of the seed are laid out around it. */
  now: number;
  /**
   * Handed to demoUsers, which builds the accounts of every seed.
   */
  password: PasswordHash;
}

/**
 * The name type and the guard both derive from this list, and the table of builders is keyed by
 * that type, so a name added here does not type-check until it has a builder.
 */
export const SEED_NAMES = ['demo', 'empty', 'large'] as const;
export type SeedName = (typeof SEED_NAMES)[number];

export function isSeedName(value: unknown): value is SeedName {
  // The cast widens the tuple, whose includes would otherwise accept just the known names and not
  // an arbitrary string.
  return typeof value === 'string' && (SEED_NAMES as readonly string[]).includes(value);
}

function demo({ now, password }: SeedContext): SeedData {
  // These four are held in variables because later fields are built from them: tickets from the
  // types and checklists, entrances from the hotel ids, room devices from the spaces. Sharing them
  // keeps those references within one data set.
  const hotels = demoHotels();
  const spaces = demoSpaces();
  const ticketTypes = demoTicketTypes();
  const checklists = demoChecklists();
  return {
    hotels,
    zones: demoZones(),
    roomTypes: demoRoomTypes(),
    spaces,
    bookings: demoBookings(now),
    positions: demoPositions(),
    employees: demoEmployees(),
    users: demoUsers(password),
    ticketTypeGroups: demoTicketTypeGroups(),
    ticketTypes,
    checklists,
    tickets: [...demoTickets(now, ticketTypes, checklists), ...demoListTickets(now, ticketTypes, checklists)],
    entrances: demoEntrances(hotels.map((hotel) => hotel.hotelId)),
    roomDevices: demoRoomDevices(spaces),
  };
}

/**
 * The same people and accounts with nothing to work on: no hotels in the
 * catalogue and none in the tokens.
 */
function empty(context: SeedContext): SeedData {
  // Hotel ids are cleared on the accounts here and on the employees below, since the catalogue has
  // no hotels for them to point to.
  const users = demoUsers(context.password).map((user) => ({ ...user, hotelIds: [] }));
  return {
    hotels: [],
    zones: [],
    roomTypes: [],
    spaces: [],
    bookings: [],
    positions: demoPositions(),
    employees: demoEmployees().map((employee) => ({ ...employee, hotelIds: [] })),
    users,
    ticketTypeGroups: [],
    ticketTypes: [],
    checklists: [],
    tickets: [],
    entrances: [],
    roomDevices: [],
  };
}

/** The demo with a long working day for the demo employee, for measuring the ticket list. */
function large(context: SeedContext): SeedData {
  const data = demo(context);
  // The later tickets key replaces the one spread from data. The added rows use the same types and
  // checklists as the demo's own.
  return { ...data, tickets: [...data.tickets, ...largeListTickets(context.now, data.ticketTypes, data.checklists)] };
}

export const seeds: Record<SeedName, (context: SeedContext) => SeedData> = { demo, empty, large };
