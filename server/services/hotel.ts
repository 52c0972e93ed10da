import type { Hono } from 'hono';
import { authorised, type GatewayContext, type GatewayEnv, type Runtime } from '../gateway.ts';
import { badRequest, bodyObject, field, forbidden, intField, notFound } from '../http.ts';
import type { CleaningStatus, Room, Space } from '../model.ts';
import type { RoomStatusChange } from '../state.ts';

const BASE = '/gw/:gw/hotel-service/api/v1';

// The hotel service answers its commands with the record it changed, every key written.

function spaceWire(space: Space): Record<string, unknown> {
  return {
    spaceId: space.spaceId,
    hotelId: space.hotelId,
    zoneId: space.zoneId,
    name: space.name,
    status: space.status,
    isCleaningRequest: space.isCleaningRequest,
    isDeleted: space.isDeleted,
  };
}

function roomWire(space: Space, room: Room): Record<string, unknown> {
  return {
    roomId: room.roomId,
    roomTypeId: room.roomTypeId,
    hotelId: space.hotelId,
    spaceId: space.spaceId,
    name: room.name,
    status: room.status,
    isOutOfService: room.isOutOfService,
    isReserved: room.isReserved,
    isDeleted: room.isDeleted,
    note: room.note,
    dndState: room.dndState,
  };
}

function allowed(c: GatewayContext, space: Space | undefined, what: string): Space {
  if (!space || space.isDeleted) throw notFound(`${what} не найдено`);
  if (!c.get('identity').user.hotelIds.includes(space.hotelId)) throw forbidden('Нет доступа к помещению');
  return space;
}

function spaceOfBody(c: GatewayContext): { body: Record<string, unknown>; space: Space } {
  const body = bodyObject(c.get('body'));
  const spaceId = intField(body, 'spaceId');
  const space = c.get('state').spaces.find((candidate) => candidate.spaceId === spaceId);
  return { body, space: allowed(c, space, `Помещение ${spaceId}`) };
}

function flag(body: Record<string, unknown>, key: string): boolean {
  const value = field(body, key);
  if (typeof value !== 'boolean') throw badRequest(`Поле ${key} должно быть true или false`);
  return value;
}

/** Cleaning, out-of-service and do-not-disturb of the hotel's spaces and rooms. */
export function registerHotelService(app: Hono<GatewayEnv>, runtime: Runtime): void {
  const auth = authorised(runtime);

  function remember(c: GatewayContext, change: Omit<RoomStatusChange, 'employeeId' | 'at'>): void {
    c.get('state').roomStatusChanges.push({ ...change, employeeId: c.get('identity').user.employeeId, at: runtime.now() });
  }

  function setCleaning(c: GatewayContext, command: 'Clean' | 'Dirty', status: CleaningStatus): Response {
    const { space } = spaceOfBody(c);
    space.status = status;
    // a clean space has no cleaning request left
    if (status === 'Clean') space.isCleaningRequest = false;
    remember(c, { command, spaceId: space.spaceId, roomId: space.room?.roomId ?? null, value: null });
    return c.json(spaceWire(space));
  }

  app.put(`${BASE}/Space/Clean`, auth, (c) => setCleaning(c, 'Clean', 'Clean'));
  app.put(`${BASE}/Space/Dirty`, auth, (c) => setCleaning(c, 'Dirty', 'Dirty'));

  app.put(`${BASE}/Space/OOS`, auth, (c) => {
    const { body, space } = spaceOfBody(c);
    const isOos = flag(body, 'isOos');
    const room = space.room;
    if (!room) throw badRequest('Вывести из эксплуатации можно только номер');
    room.isOutOfService = isOos;
    room.status = isOos ? 'OutOfService' : room.bookingId === null ? 'Available' : 'Busy';
    remember(c, { command: 'OOS', spaceId: space.spaceId, roomId: room.roomId, value: isOos });
    return c.json(roomWire(space, room));
  });

  app.put(`${BASE}/Room/UpdateDnd`, auth, (c) => {
    const body = bodyObject(c.get('body'));
    const roomId = intField(body, 'roomId');
    const dndState = flag(body, 'dndState');
    const state = c.get('state');
    const space = allowed(c, state.spaces.find((candidate) => candidate.room?.roomId === roomId), `Номер ${roomId}`);
    const room = space.room as Room;
    room.dndState = dndState;
    // the room's do-not-disturb device follows the room record
    for (const document of state.roomDevices.filter((candidate) => candidate.id === space.spaceId)) {
      for (const sub of document.subSpaces) for (const device of sub.dnd) device.state = { ...device.state, power: dndState };
    }
    remember(c, { command: 'UpdateDnd', spaceId: space.spaceId, roomId, value: dndState });
    return c.json(roomWire(space, room));
  });
}
