import { createStandIn } from '../app.ts';

async function signedIn(userName: 'supervisor' | 'employee') {
  const standIn = createStandIn();
  const token = standIn.control.gateway('dev').signIn(userName).access_token;
  // The headers and body follow the spread of init, so they override whatever init carried.
  // Without json the request goes out with neither a body nor a content type.
  const call = (path: string, init: RequestInit & { json?: unknown } = {}) =>
    standIn.fetch(`/gw/dev/${path}`, {
      ...init,
      headers: { authorization: `Bearer ${token}`, ...(init.json === undefined ? {} : { 'content-type': 'application/json' }) },
      body: init.json === undefined ? undefined : JSON.stringify(init.json),
    });
  return { call, state: () => standIn.control.gateway('dev').state };
}

// Room 101 of hotel 1: its subspace is 1011, its devices are numbered from 10100.
const P = 'smarthome-service/api/v1/spaces/101/subspaces/1011';

describe('room device commands of the smart-home service', () => {
  // The columns are the device segment, the path, the JSON body and the value expected in the
  // record. The blinds position travels as text in the path but must be recorded as the number 75.
  it.each([
    ['tarvex_box', `${P}/tarvex_box/10102/open`, undefined, null],
    ['safe', `${P}/safe/10103/open`, undefined, null],
    ['tv', `${P}/tv/10104/command/signal-vol-up`, undefined, 'signal-vol-up'],
    ['tarvex_sound', `${P}/tarvex_sound/10105/command/signal-ok`, undefined, 'signal-ok'],
    ['blinds', `${P}/blinds/10131/position/75`, undefined, 75],
    ['light', `${P}/light/10112`, { power: false, dimmingLevel: null }, { power: false, dimmingLevel: null }],
  ])('carries out and records a %s command', async (device, path, json, value) => {
    const { call, state } = await signedIn('employee');
    const response = await call(path, { method: 'POST', json });
    expect(response.status).toBe(204);
    // The list must hold exactly one entry. The time and the device id may be anything, because
    // objectContaining compares just the keys it names.
    expect(state().deviceCommands).toEqual([expect.objectContaining({ device, spaceId: 101, subSpaceId: 1011, value, employeeId: 2 })]);
  });

  it('keeps what the climate unit, the curtains and a lamp were told in the room state', async () => {
    const { call, state } = await signedIn('employee');
    await call(`${P}/climate/10121`, { method: 'POST', json: { power: false, temperature: 19, airFlow: 3, fanSpeed: 1, mode: 0 } });
    await call(`${P}/blinds/10131/position/0`, { method: 'POST' });
    await call(`${P}/light/10111`, { method: 'POST', json: { power: true, dimmingLevel: 60 } });
    await call(`${P}/light/10112`, { method: 'POST', json: { power: false, dimmingLevel: null } });

    const room = state().roomDevices.find((document) => document.id === 101)!.subSpaces[0];
    expect(room.climate[0].state).toEqual({ power: false, temperature: 19, airFlow: 3, fanSpeed: 1, mode: 0 });
    expect(room.blinds[0].state).toEqual({ position: 0 });
    // The second lamp was sent a null level, which the handler does not write to the state. The
    // null expected here is therefore the level that lamp already had.
    expect(room.lights.map((lamp) => lamp.state)).toEqual([
      { power: true, dimmingLevel: 60 },
      { power: false, dimmingLevel: null },
    ]);
  });

  // The first three cases fail while the handler checks the signal, position or body, and the rest
  // fail while it looks up the device. Device 10104 is the TV, so it is not found among the safes;
  // subspace 1021 does not belong to space 101. The last address does exist, which is why it
  // answers 403 and not 404.
  it.each([
    ['an unknown signal', `${P}/tv/10104/command/signal-reboot`, undefined, 400],
    ['a position beyond 100', `${P}/blinds/10131/position/101`, undefined, 400],
    ['a climate body without power', `${P}/climate/10121`, { temperature: 19, airFlow: 3, fanSpeed: 1, mode: 0 }, 400],
    ['a device of another kind', `${P}/safe/10104/open`, undefined, 404],
    ['a device of another subspace', 'smarthome-service/api/v1/spaces/101/subspaces/1021/safe/10103/open', undefined, 404],
    ['a room of a hotel the token does not name', 'smarthome-service/api/v1/spaces/201/subspaces/2011/safe/20103/open', undefined, 403],
  ])('refuses %s and records nothing', async (_, path, json, status) => {
    const { call, state } = await signedIn('employee');
    expect((await call(path, { method: 'POST', json })).status).toBe(status);
    expect(state().deviceCommands).toEqual([]);
  });
});

describe('room status commands of the hotel service', () => {
  it('marks a space clean and dirty, answering the space with every key', async () => {
    const { call, state } = await signedIn('employee');
    const clean = await call('hotel-service/api/v1/Space/Clean', { method: 'PUT', json: { spaceId: 101 } });
    expect(clean.status).toBe(200);
    // Both the set and the order of keys are compared. The nested room that the state keeps on a
    // space is not part of this reply.
    expect(Object.keys(await clean.json())).toEqual(['spaceId', 'hotelId', 'zoneId', 'name', 'status', 'isCleaningRequest', 'isDeleted']);
    expect(state().spaces.find((space) => space.spaceId === 101)).toMatchObject({ status: 'Clean', isCleaningRequest: false });

    await call('hotel-service/api/v1/Space/Dirty', { method: 'PUT', json: { spaceId: 101 } });
    expect(state().spaces.find((space) => space.spaceId === 101)!.status).toBe('Dirty');
    // The changes are kept in the order they were carried out, one entry per command.
    expect(state().roomStatusChanges.map((change) => change.command)).toEqual(['Clean', 'Dirty']);
  });

  it('takes a room out of service and back, to busy while it has a booking', async () => {
    const { call, state } = await signedIn('employee');
    const room = () => state().spaces.find((space) => space.spaceId === 101)!.room!;
    const out = await call('hotel-service/api/v1/Space/OOS', { method: 'PUT', json: { spaceId: 101, isOos: true } });
    expect(await out.json()).toMatchObject({ roomId: 1101, status: 'OutOfService', isOutOfService: true });
    await call('hotel-service/api/v1/Space/OOS', { method: 'PUT', json: { spaceId: 101, isOos: false } });
    // Clearing the flag does not lead to one fixed status: space 101 becomes Busy, while space 104
    // below becomes Available.
    expect(room()).toMatchObject({ status: 'Busy', isOutOfService: false });
    await call('hotel-service/api/v1/Space/OOS', { method: 'PUT', json: { spaceId: 104, isOos: false } });
    expect(state().spaces.find((space) => space.spaceId === 104)!.room!.status).toBe('Available');
  });

  it('switches do-not-disturb on the room record and its device, reached also with a leading slash', async () => {
    const { call, state } = await signedIn('employee');
    // The helper already adds a slash after the gateway name, so this request goes to
    // /gw/dev//hotel-service and the doubled slash must still reach the route. The body names room
    // 1103, whereas the state is looked up by its space, 103.
    const response = await call('/hotel-service/api/v1/Room/UpdateDnd', { method: 'PUT', json: { roomId: 1103, dndState: false } });
    expect(response.status).toBe(200);
    expect(state().spaces.find((space) => space.spaceId === 103)!.room!.dndState).toBe(false);
    expect(state().roomDevices.find((document) => document.id === 103)!.subSpaces[0].dnd[0].state).toEqual({ power: false });
    expect(state().roomStatusChanges).toEqual([expect.objectContaining({ command: 'UpdateDnd', spaceId: 103, roomId: 1103, value: false })]);
  });

  // In order: an unknown space, a space of another hotel, a missing isOos flag, and a flag sent as
  // text where a boolean is required.
  it.each([
    ['Space/Clean', { spaceId: 9999 }, 404],
    ['Space/Clean', { spaceId: 201 }, 403],
    ['Space/OOS', { spaceId: 101 }, 400],
    ['Room/UpdateDnd', { roomId: 1101, dndState: 'on' }, 400],
  ])('refuses %s with %j', async (command, json, status) => {
    const { call, state } = await signedIn('employee');
    expect((await call(`hotel-service/api/v1/${command}`, { method: 'PUT', json })).status).toBe(status);
    expect(state().roomStatusChanges).toEqual([]);
  });
});
