/*
 * Serves the smart-home documents of entrances and rooms, and records door openings and script
 * runs. The handlers look up the target in the gateway state first and then compare its hotel with
 * the caller's hotels, so an unknown target gives 404 and a foreign one 403. The commands for the
 * other in-room devices are attached to the same app at the end.
 */
import type { Hono } from 'hono';
import { authorised, type GatewayEnv, type Runtime } from '../gateway.ts';
import { forbidden, notFound, pathInt } from '../http.ts';
import type { SmartHomeDevice, SmartHomeDocument } from '../model.ts';
import type { GatewayState } from '../state.ts';
import { registerDeviceCommands } from './smarthome_devices.ts';

const BASE = '/gw/:gw/smarthome-service/api/v1/spaces';

/**
 * Both the subspace id and its space id must match, so a door cannot be reached through the wrong
 * room's path. The document is returned with the door because the caller needs its hotelId for the
 * access check.
 */
function findDoor(
  state: GatewayState,
  spaceId: number,
  subSpaceId: number,
  deviceId: number,
): { document: SmartHomeDocument; door: SmartHomeDevice } | undefined {
  for (const document of [...state.entrances, ...state.roomDevices]) {
    const sub = document.subSpaces.find((candidate) => candidate.id === subSpaceId && candidate.spaceId === spaceId);
    const door = sub?.doors.find((candidate) => candidate.configuration.id === deviceId);
    if (door) return { document, door };
  }
  return undefined;
}

export function registerSmartHome(app: Hono<GatewayEnv>, runtime: Runtime): void {
  const auth = authorised(runtime);

  app.get(`${BASE}/hotels/:hotelId/entrances`, auth, (c) => {
    const state = c.get('state');
    const hotelId = pathInt(c, 'hotelId');
    if (!state.hotels.some((hotel) => hotel.hotelId === hotelId)) throw notFound(`Отель ${hotelId} не найден`);
    if (!c.get('identity').user.hotelIds.includes(hotelId)) throw forbidden('Нет доступа к отелю');
    // A hotel without entrances gets an empty list, not an error.
    return c.json(state.entrances.filter((document) => document.hotelId === hotelId));
  });

  app.get(`${BASE}/:spaceId/state`, auth, (c) => {
    const state = c.get('state');
    const spaceId = pathInt(c, 'spaceId');
    // Rooms are searched before entrances, so a room would win if both held the same id.
    const document = [...state.roomDevices, ...state.entrances].find((candidate) => candidate.id === spaceId);
    if (!document) {
      // A known space without smart-home devices has no state to send; only an unknown one is not found.
      const space = state.spaces.find((candidate) => candidate.spaceId === spaceId && !candidate.isDeleted);
      if (!space) throw notFound(`Помещение ${spaceId} не найдено`);
      // There is no document to take the hotel from here, so the check uses the space record
      // instead.
      if (!c.get('identity').user.hotelIds.includes(space.hotelId)) throw forbidden('Нет доступа к помещению');
      return c.body(null, 204);
    }
    if (!c.get('identity').user.hotelIds.includes(document.hotelId)) throw forbidden('Нет доступа к помещению');
    return c.json(document);
  });

  app.post(`${BASE}/:spaceId/subspaces/:subSpaceId/script/:deviceId/execute`, auth, (c) => {
    const state = c.get('state');
    const spaceId = pathInt(c, 'spaceId');
    const subSpaceId = pathInt(c, 'subSpaceId');
    const deviceId = pathInt(c, 'deviceId');
    // Entrances are left out of this search, unlike in the door route, so a script addressed at an
    // entrance is answered as not found.
    const document = state.roomDevices.find((candidate) => candidate.subSpaces.some((sub) => sub.id === subSpaceId && sub.spaceId === spaceId));
    const sub = document?.subSpaces.find((candidate) => candidate.id === subSpaceId);
    if (!document || !sub?.scripts.some((script) => script.configuration.id === deviceId)) throw notFound('Сценарий не найден');
    if (!c.get('identity').user.hotelIds.includes(document.hotelId)) throw forbidden('Нет доступа к помещению');
    // Running a script adds a record and changes no device state.
    state.scriptRuns.push({ spaceId, subSpaceId, deviceId, employeeId: c.get('identity').user.employeeId, at: runtime.now() });
    return c.body(null, 204);
  });

  app.post(`${BASE}/:spaceId/subspaces/:subSpaceId/door/:deviceId/open`, auth, (c) => {
    const state = c.get('state');
    const spaceId = pathInt(c, 'spaceId');
    const subSpaceId = pathInt(c, 'subSpaceId');
    const deviceId = pathInt(c, 'deviceId');
    const found = findDoor(state, spaceId, subSpaceId, deviceId);
    if (!found) throw notFound('Дверь не найдена');
    const identity = c.get('identity');
    if (!identity.user.hotelIds.includes(found.document.hotelId)) throw forbidden('Нет доступа к двери');
    // The opening is logged with the employee and the time; the door object itself stays as it
    // was.
    state.doorOpenings.push({ spaceId, subSpaceId, deviceId, employeeId: identity.user.employeeId, at: runtime.now() });
    return c.body(null, 204);
  });

  registerDeviceCommands(app, runtime);
}
