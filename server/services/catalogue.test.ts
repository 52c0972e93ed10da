/*
 * Drives the whole app through its fetch function and checks the replies of the catalogue,
 * smart-home, push and employee services. Each test signs in through the control object, sends
 * requests under the dev gateway with the bearer token, and then compares the JSON, the status or
 * the gateway's stored state. The expectations lean on the demo data, so changes to seeded names,
 * ids or hotel assignments show up here.
 */
import { createStandIn } from '../app.ts';

async function signedIn(userName: 'supervisor' | 'employee') {
  const standIn = createStandIn();
  const token = standIn.control.gateway('dev').signIn(userName).access_token;
  // A json value is serialised and given its content type; without one the request has neither
  // body nor that header.
  const call = (path: string, init: RequestInit & { json?: unknown } = {}) =>
    standIn.fetch(`/gw/dev/${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, ...(init.json === undefined ? {} : { 'content-type': 'application/json' }) },
      body: init.json === undefined ? undefined : JSON.stringify(init.json),
    });
  // For requests expected to succeed: it fails the test on anything but 200, so a test that
  // expects an error status uses call instead.
  const read = async (path: string) => {
    const response = await call(path);
    expect(response.status).toBe(200);
    return response.json();
  };
  return { standIn, call, read };
}

/**
 * Keys that must not be null in a room of the zones reply.
 */
const ZONE_ROOM_REQUIRED = ['roomId', 'roomTypeId', 'hotelId', 'name', 'spaceId', 'isOutOfService', 'isReserved', 'dndState', 'status'];

describe('hotel catalogue reads', () => {
  it('answers hotels with totalCount and data, limited to the hotels of the token', async () => {
    const { read } = await signedIn('employee');
    const reply = await read('lumaro-service/api/v1/Hotels/GetHotels?HotelIds=1&HotelIds=2');
    // Both hotels are asked for, but the employee's token covers only the first, so the second is
    // left out silently instead of causing an error.
    expect(reply.totalCount).toBe(1);
    expect(reply.data).toHaveLength(1);
    expect(reply.data[0]).toMatchObject({ hotelId: 1, name: 'Tarvexa Невский', address: { utcOffset: '03:00:00' } });

    const both = await (await signedIn('supervisor')).read('lumaro-service/api/v1/Hotels/GetHotels?HotelIds=1&HotelIds=2');
    // The comparison also fixes the order of the hotels, not just their offsets.
    expect(both.data.map((hotel: { address: { utcOffset: string } }) => hotel.address.utcOffset)).toEqual(['03:00:00', '05:00:00']);
  });

  it('answers zones whose rooms carry every required key with a value, and hides deleted zones', async () => {
    const { read } = await signedIn('supervisor');
    // Written with a leading "/" the path joins the base URL as a doubled slash.
    const reply = await read('/lumaro-service/api/v1/Hotels/GetZones?HotelIds=1&HotelIds=2&ShowDeleted=false');
    expect(reply.data.map((zone: { name: string }) => zone.name)).not.toContain('Старое крыло');
    const rooms = reply.data.flatMap((zone: { spaces: Array<{ room: Record<string, unknown> | null }> }) =>
      zone.spaces.map((space) => space.room).filter((room) => room !== null),
    );
    // Guards the loop below, which would pass without checking anything if no room came back.
    expect(rooms.length).toBeGreaterThan(0);
    for (const room of rooms) for (const key of ZONE_ROOM_REQUIRED) expect(room[key], key).not.toBeNull();
    expect(reply.data.every((zone: Record<string, unknown>) => typeof zone.zoneId === 'number' && typeof zone.hotelId === 'number')).toBe(true);

    // The counterpart of the check above: it shows that the deleted zone exists in the data and is
    // missing there only because of the ShowDeleted flag.
    const withDeleted = await read('lumaro-service/api/v1/Hotels/GetZones?HotelIds=2&ShowDeleted=true');
    expect(withDeleted.data.map((zone: { name: string }) => zone.name)).toContain('Старое крыло');
  });

  it('answers the spaces page with rooms in every occupancy and cleaning state', async () => {
    const { read } = await signedIn('supervisor');
    const reply = await read('lumaro-service/api/v1/Hotels/GetSpaces?HotelIds=1&HotelIds=2');
    // Equality means the reply is not cut into pages here: the total counts the same spaces that
    // are returned.
    expect(reply.totalCount).toBe(reply.data.length);
    const spaces = reply.data as Array<{ status: string; zoneId: number; room: { status: string; booking: unknown } | null }>;
    // Case is folded before comparing, so the test fixes the set of states but not their spelling.
    // A state missing from the seed fails it just as an extra one does.
    expect(new Set(spaces.map((space) => space.status.toLowerCase()))).toEqual(new Set(['dirty', 'cleaning', 'clean', 'inspection']));
    expect(new Set(spaces.flatMap((space) => (space.room ? [space.room.status.toLowerCase()] : [])))).toEqual(
      new Set(['busy', 'available', 'outofservice']),
    );
    // Spaces that are not rooms must be listed too, with room set to null.
    expect(spaces.some((space) => space.room === null)).toBe(true);
    expect(spaces.find((space) => space.room?.booking)?.room?.booking).toMatchObject({ from: expect.any(String), guests: expect.any(Array) });
  });

  it('filters ticket-type groups by position and ticket types by group, nesting linked types and checklists', async () => {
    const { read } = await signedIn('employee');
    const all = await read('kovrin-service/api/v1/TicketTypeGroup/ByFilter');
    const maids = await read('kovrin-service/api/v1/TicketTypeGroup/ByFilter?PositionIds=2');
    // Shows that the filter really removed something; a server ignoring PositionIds would return
    // equally long lists.
    expect(maids.ticketTypeGroups.length).toBeLessThan(all.ticketTypeGroups.length);
    expect(maids.ticketTypeGroups.every((group: { positionId: number }) => group.positionId === 2)).toBe(true);

    // Several values are passed by repeating the key, as in GroupIds=1&GroupIds=2.
    const groupIds = maids.ticketTypeGroups.map((group: { id: number }) => `GroupIds=${group.id}`).join('&');
    const types = await read(`kovrin-service/api/v1/TicketType/ByFilter?${groupIds}`);
    expect(types.ticketTypes.length).toBeGreaterThan(0);
    const cleaning = types.ticketTypes.find((type: { title: string }) => type.title === 'Уборка номера');
    // Only the listed fields are compared, so the type may carry more. The linked type and the
    // checklist must arrive nested as objects, not as ids.
    expect(cleaning).toMatchObject({
      isCleaning: true,
      estimate: '00:45:00',
      linkedType: { title: 'Инспекция номера', isInspection: true },
      checklist: { items: expect.arrayContaining([{ id: expect.any(Number), title: 'Заправить кровать' }]) },
    });

    const checklists = await read('kovrin-service/api/v1/Checklist/All');
    // Unlike the partial match above, toEqual allows no further defined keys on a checklist.
    expect(checklists.checklists[0]).toEqual({ id: expect.any(Number), title: expect.any(String), items: expect.any(Array) });
  });

  it('answers 400 for a hotel id that is not a number', async () => {
    const { call } = await signedIn('employee');
    // Bad input is to be refused, not treated as an absent filter that would widen the result.
    expect((await call('lumaro-service/api/v1/Hotels/GetHotels?HotelIds=abc')).status).toBe(400);
  });

  // The rows that normally need a body send none, so the 401 also shows that the token is checked
  // before the body is missed. The door row uses the ids that the entrance seed derives for hotel
  // 1.
  it.each([
    ['GET', 'lumaro-service/api/v1/Hotels/GetHotels?HotelIds=1'],
    ['GET', 'lumaro-service/api/v1/Hotels/GetZones?HotelIds=1'],
    ['GET', 'lumaro-service/api/v1/Hotels/GetSpaces?HotelIds=1'],
    ['GET', 'kovrin-service/api/v1/Checklist/All'],
    ['GET', 'kovrin-service/api/v1/TicketTypeGroup/ByFilter'],
    ['GET', 'kovrin-service/api/v1/TicketType/ByFilter'],
    ['GET', 'smarthome-service/api/v1/spaces/hotels/1/entrances'],
    ['POST', 'smarthome-service/api/v1/spaces/9001/subspaces/90010/door/90011/open'],
    ['POST', 'push-service/api/v1/Installation/AddOrUpdate'],
    ['DELETE', 'push-service/api/v1/Installation/Delete'],
    ['GET', 'employee-service/api/v1/Employee/ById?Id=1'],
    ['POST', 'identity-service/api/v1/Auth/Logout'],
  ])('answers 401 to %s %s without a bearer token', async (method, path) => {
    // Nobody signs in here, which is why the test does not go through signedIn.
    const standIn = createStandIn();
    const response = await standIn.fetch(`/gw/dev/${path}`, { method });
    expect(response.status).toBe(401);
  });
});

describe('entrances, doors, push and employees', () => {
  it('answers the entrance documents and opens an entrance door of an own hotel only', async () => {
    const { read, call, standIn } = await signedIn('employee');
    const [entrance] = await read('smarthome-service/api/v1/spaces/hotels/1/entrances');
    const sub = entrance.subSpaces[0];
    // Lower-casing is needed because the seed spells the kind both as Hotel and as hotel.
    const hotelDoors = sub.doors.filter((door: { configuration: { type: string } }) => door.configuration.type.toLowerCase() === 'hotel');
    expect(hotelDoors.length).toBeGreaterThan(0);

    const door = hotelDoors[0].configuration.id;
    const open = await call(`smarthome-service/api/v1/spaces/${sub.spaceId}/subspaces/${sub.id}/door/${door}/open`, { method: 'POST' });
    expect(open.status).toBe(204);
    // Comparing the full array proves that exactly one opening was recorded, under the employee id
    // of the signed-in user and not under an id from the request, which sends none.
    expect(standIn.control.gateway('dev').state.doorOpenings).toEqual([
      expect.objectContaining({ spaceId: sub.spaceId, subSpaceId: sub.id, deviceId: door, employeeId: 2 }),
    ]);

    // The two refusals differ: another hotel's entrances are forbidden, while a door id absent
    // from an own sub-space is not found.
    expect((await call('smarthome-service/api/v1/spaces/hotels/2/entrances')).status).toBe(403);
    expect((await call(`smarthome-service/api/v1/spaces/${sub.spaceId}/subspaces/${sub.id}/door/1/open`, { method: 'POST' })).status).toBe(404);
  });

  it('registers and deletes the push installation of the signed-in user only', async () => {
    const { call, standIn } = await signedIn('employee');
    // User 102 is the account of the signed-in employee; its employee id is 2, so the two numbers
    // must not be mixed up.
    const installation = { userId: 102, deviceId: 'device-1', application: 'kovrin', platform: 'Android', pushChannel: 'push-token' };
    const added = await call('/push-service/api/v1/Installation/AddOrUpdate', { method: 'POST', json: installation });
    expect(added.status).toBe(200);
    // The push channel is stored but must not be echoed in the reply.
    expect(await added.json()).not.toHaveProperty('pushChannel');
    // The same user and device register again with a new channel. The single entry expected below
    // shows that this replaces the first registration instead of adding a second.
    await call('/push-service/api/v1/Installation/AddOrUpdate', { method: 'POST', json: { ...installation, pushChannel: 'renewed' } });
    const state = standIn.control.gateway('dev').state;
    expect(state.installations).toEqual([expect.objectContaining({ deviceId: 'device-1', pushChannel: 'renewed' })]);

    // The token still belongs to user 102, so a body naming user 101 has to be refused.
    const foreign = await call('push-service/api/v1/Installation/AddOrUpdate', { method: 'POST', json: { ...installation, userId: 101 } });
    expect(foreign.status).toBe(403);

    const deleted = await call('push-service/api/v1/Installation/Delete', { method: 'DELETE', json: { userId: 102, deviceId: 'device-1' } });
    expect(deleted.status).toBe(204);
    // State is read again after the delete, and the empty list also confirms that the refused
    // request left nothing behind.
    expect(standIn.control.gateway('dev').state.installations).toEqual([]);
  });

  it('answers one employee with the position, and 404 for an unknown id', async () => {
    const { read, call } = await signedIn('employee');
    // A full comparison: an additional defined field in the reply would fail it. The position
    // comes nested with its title, not as a bare id.
    expect(await read('/employee-service/api/v1/Employee/ById?Id=2')).toEqual({
      isDeleted: false,
      deletedDate: null,
      id: 2,
      firstName: 'Анна',
      lastName: 'Кузнецова',
      userId: 102,
      middleName: 'Сергеевна',
      note: null,
      position: { id: 2, title: 'Горничная', description: expect.any(String) },
    });
    expect((await call('employee-service/api/v1/Employee/ById?Id=999')).status).toBe(404);
  });
});
