import type { Hono } from 'hono';
import { authorised, type GatewayContext, type GatewayEnv, type Runtime } from '../gateway.ts';
import { queryBool, queryIntList } from '../http.ts';
import { hotelWire, spaceWire, zoneWire } from './lumaro_wire.ts';

const BASE = '/gw/:gw/lumaro-service/api/v1/Hotels';

/** The requested hotels that the caller's token names; no filter asks for all of them. */
export function visibleHotelIds(c: GatewayContext, requested: number[]): number[] {
  const allowed = c.get('identity').user.hotelIds;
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
}
