import { describe, expect, it } from 'vitest';
import { _token } from '@core/internal/sl';
import { EnvironmentDataRepositoryImpl } from '@core/repositories/environment_data_repository_impl';
import { ServerTypeEnum } from '@core/repositories/server_type_enum';
import { hotelBlocRig, PATHS } from '@test/hotel_bloc_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { GetHotelsDataEvent, LoadHotelEvent, LogOutEvent, OpenHotelDoorEvent } from './hotel_room_event';

const world = withTokenWorld();
const openings = () => world().gateway.state.doorOpenings.map((opening) => opening.deviceId);

describe('opening the entrance doors', () => {
  it('opens every door of kind "hotel", in any letter case, of the selected hotel; no state', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());
    const states = rig.states.length;

    await rig.send(new OpenHotelDoorEvent());
    expect(openings()).toEqual([90011, 90012]);
    await rig.send(new LoadHotelEvent(2));
    await rig.send(new OpenHotelDoorEvent());
    expect(openings()).toEqual([90011, 90012, 90021]);
    expect(rig.states.length).toBe(states + 2);
  });

  it('leaves room doors shut and stops at the first refused door', async () => {
    const rig = await hotelBlocRig(world());
    world().gateway.failWith({
      path: PATHS.entrances(1),
      status: 200,
      body: [{ subSpaces: [{ id: 90010, spaceId: 9001, doors: [{ configuration: { id: 5, type: 'room' } }, { configuration: { id: 90011, type: 'HOTEL' } }, { configuration: { id: 90012, type: 'hotel' } }] }] }],
    });
    await rig.send(new GetHotelsDataEvent());
    world().gateway.failWith({ path: 'smarthome-service/api/v1/spaces/9001/subspaces/90010/door/90011/open', status: 500 });

    await rig.send(new OpenHotelDoorEvent());
    expect(world().gateway.requests({ path: 'smarthome-service/api/v1/spaces/*' }).map((r) => r.path)).toEqual([
      'smarthome-service/api/v1/spaces/hotels/1/entrances',
      'smarthome-service/api/v1/spaces/hotels/2/entrances',
      'smarthome-service/api/v1/spaces/9001/subspaces/90010/door/90011/open',
    ]);
    expect(world().toasts.notice?.content).toMatchObject({ kind: 'error' });
  });

  it('does nothing before the entrances are known', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new OpenHotelDoorEvent());
    expect(openings()).toEqual([]);
  });
});

describe('signing out', () => {
  async function signedInRig() {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());
    return rig;
  }

  function expectSignedOut() {
    expect(world().storedText()).toBe('');
    expect(_token.value).toBeNull();
    expect(world().hive.state.availableHotels).toEqual([]);
    expect(world().hive.state.idUser).toBe(0);
  }

  it('signs out on the back end, deletes the push token, then the stored pair, the held pair and the boxes', async () => {
    const rig = await signedInRig();
    const cached = rig.cache.state;
    const states = rig.states.length;

    await rig.send(new LogOutEvent());

    expect(world().gateway.requests({ path: PATHS.logout })).toHaveLength(1);
    expect([...world().gateway.state.sessions.values()].every((session) => session.revoked)).toBe(true);
    expect(rig.push.deletions).toBe(1);
    expectSignedOut();
    expect(rig.cache.state).toBe(cached);
    expect(rig.states.length).toBe(states);
  });

  it.each([
    ['the back end cannot be reached', () => world().gateway.drop({ path: PATHS.logout })],
    ['the back end refuses the sign-out', () => world().gateway.failWith({ path: PATHS.logout, status: 500 })],
  ])('still forgets the employee when %s, after the notice', async (_, fault) => {
    const rig = await signedInRig();
    fault();
    await rig.send(new LogOutEvent());

    expect(world().toasts.notice?.content).toEqual({ kind: 'error', text: '\n/gw/prod/identity-service/api/v1/Auth/Logout' });
    expect(rig.push.deletions).toBe(1);
    expectSignedOut();
    expect(world().everythingLogged()).toContain('Ошибка выхода на сервере');
  });

  it('forgets the employee as the event arrives; the sign-out still goes with the ending token to the gateway it signed in at', async () => {
    const rig = await signedInRig();
    const token = _token.value!;
    const testGateway = world().standIn.control.gateway('test');
    rig.bloc.add(new LogOutEvent());
    expect(world().storedText()).toBe('');
    expect(_token.value).toBeNull();
    // another gateway chosen before the request has gone out
    await new EnvironmentDataRepositoryImpl().saveServerType(ServerTypeEnum.test);
    await rig.bloc.settled();

    const [logout] = world().gateway.requests({ path: PATHS.logout });
    expect(logout.headers.authorization).toBe(`Bearer ${token.accessToken}`);
    expect(testGateway.requests()).toEqual([]);
    expectSignedOut();
  });

  it('still forgets the employee when the push token cannot be deleted, and logs it', async () => {
    const rig = await signedInRig();
    rig.push.failure = new Error('messaging service unavailable');
    await rig.send(new LogOutEvent());

    expectSignedOut();
    expect(world().everythingLogged()).toContain('Ошибка удаления push-токена: Error: messaging service unavailable');
  });
});
