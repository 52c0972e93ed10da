/*
 * Answers the aggregated reads of hotels, zones, spaces and ticket rows; nothing here changes the
 * state. List reads narrow the requested hotels to the caller's own with visibleHotelIds, filter
 * the state's records by them, and pass each match to a wire function that joins in related data.
 * Each list answer holds every match, with totalCount as its length.
 */
import type { Hono } from 'hono';
import { authorised, type GatewayContext, type GatewayEnv, type Runtime } from '../gateway.ts';
import { forbidden, notFound, queryBool, queryInt, queryIntList, queryTextList } from '../http.ts';
import { ticketRowWire } from './lumaro_ticket_wire.ts';
import { hotelWire, spaceWire, zoneWire } from './lumaro_wire.ts';

const BASE = '/gw/:gw/lumaro-service/api/v1/Hotels';
const KOVRIN = '/gw/:gw/lumaro-service/api/v1/Kovrin';

/** The requested hotels that the caller's token names; no filter asks for all of them. */
export function visibleHotelIds(c: GatewayContext, requested: number[]): number[] {
  const allowed = c.get('identity').user.hotelIds;
  // With hotels 1 and 2 allowed, asking for [2, 3] gives [2], and asking for nothing gives both.
  // Asking for [3] gives an empty list: the test is on the request, not the result, so a foreign
  // id cannot widen the answer to every allowed hotel. The copy keeps callers from altering the
  // user's own list.
  return requested.length === 0 ? [...allowed] : requested.filter((id) => allowed.includes(id));
}

export function registerLumaro(app: Hono<GatewayEnv>, runtime: Runtime): void {
  const auth = authorised(runtime);

  app.get(`${BASE}/GetHotels`, auth, (c) => {
    const state = c.get('state');
    const ids = visibleHotelIds(c, queryIntList(c, 'HotelIds'));
    const hotels = state.hotels.filter((hotel) => ids.includes(hotel.hotelId) && !hotel.isDeleted);
    return c.json({ totalCount: hotels.length, data: hotels.map((hotel) => hotelWire(state, hotel)) });
  });

  app.get(`${BASE}/GetZones`, auth, (c) => {
    const state = c.get('state');
    const ids = visibleHotelIds(c, queryIntList(c, 'HotelIds'));
    // Governs both levels: the zones listed here and, passed on to zoneWire, the spaces within
    // them.
    const showDeleted = queryBool(c, 'ShowDeleted', false);
    const zones = state.zones.filter((zone) => ids.includes(zone.hotelId) && (showDeleted || !zone.isDeleted));
    return c.json({ totalCount: zones.length, data: zones.map((zone) => zoneWire(state, zone, showDeleted)) });
  });

  app.get(`${BASE}/GetSpaces`, auth, (c) => {
    const state = c.get('state');
    const ids = visibleHotelIds(c, queryIntList(c, 'HotelIds'));
    const spaces = state.spaces.filter((space) => ids.includes(space.hotelId) && !space.isDeleted);
    return c.json({ totalCount: spaces.length, data: spaces.map((space) => spaceWire(state, space)) });
  });

  app.get(`${BASE}/GetSpaceById`, auth, (c) => {
    const state = c.get('state');
    const spaceId = queryInt(c, 'SpaceId');
    const space = state.spaces.find((candidate) => candidate.spaceId === spaceId);
    // A single read fails loudly where the lists leave records out: unknown ids are not found,
    // foreign hotels forbidden. A deleted space is still returned, marked by isDeleted.
    if (!space) throw notFound(`Помещение ${spaceId} не найдено`);
    if (!c.get('identity').user.hotelIds.includes(space.hotelId)) throw forbidden('Нет доступа к помещению');
    return c.json(spaceWire(state, space));
  });

  // Rows of the tickets of the caller's hotels; every criterion given narrows the list.
  app.get(`${KOVRIN}/GetTickets`, auth, (c) => {
    const state = c.get('state');
    const hotelIds = visibleHotelIds(c, queryIntList(c, 'HotelIds'));
    // For this and the next two lists, empty means no criterion. Values within one list are
    // alternatives, while the criteria must hold together.
    const employeeIds = queryIntList(c, 'EmployeeId');
    const authorIds = queryIntList(c, 'AuthorId');
    // Lowercased here and in the filter, so letter case is ignored; an unknown status simply
    // matches no ticket.
    const statuses = queryTextList(c, 'Statuses').map((status) => status.toLowerCase());
    // Only the first Search value is used. It matches any part of the title or of the id, so '12'
    // finds tickets 12 and 112.
    const search = queryTextList(c, 'Search')[0]?.toLowerCase();
    // Unassigned tickets drop out as soon as an employee is asked for.
    const tickets = state.tickets.filter(
      (ticket) =>
        hotelIds.includes(ticket.hotelId) &&
        (employeeIds.length === 0 || (ticket.employeeId !== null && employeeIds.includes(ticket.employeeId))) &&
        (authorIds.length === 0 || authorIds.includes(ticket.authorId)) &&
        (statuses.length === 0 || statuses.includes(ticket.status.toLowerCase())) &&
        (search === undefined || String(ticket.id).includes(search) || ticket.title.toLowerCase().includes(search)),
    );
    return c.json({ totalCount: tickets.length, data: tickets.map((ticket) => ticketRowWire(state, ticket)) });
  });
}
