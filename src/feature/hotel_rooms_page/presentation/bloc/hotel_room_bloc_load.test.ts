import { afterEach, describe, expect, it, vi } from 'vitest';
import { hotelBlocRig, PATHS } from '@test/hotel_bloc_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { GetHotelsDataEvent, LoadHotelEvent } from './hotel_room_event';
import { HotelsSuccessLoadState, LoadDataState, LoadErrorState } from './hotels_state';

const world = withTokenWorld();
const names = (states: object[]) => states.map((state) => state.constructor.name);
const notice = () => world().toasts.notice?.content ?? null;
const roomIds = (zones: Map<number, { spaceId: number | null }[]>) => [...zones].map(([zone, rooms]) => [zone, rooms.map((room) => room.spaceId)]);

afterEach(() => vi.useRealTimers());

describe('loading the hotel data', () => {
  it('fills the whole cache for a supervisor, the reads one after another', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());

    expect(names(rig.states)).toEqual(['LoadDataState', 'HotelsSuccessLoadState']);
    const cache = rig.cache.state;
    expect([cache.selectedHotelId, cache.selectedHotelName]).toEqual([1, 'Tarvexa Невский']);
    expect([...cache.hotelsUtcOffset!]).toEqual([[1, '03:00:00'], [2, '05:00:00']]);
    expect([...cache.hotelsZones!.keys()]).toEqual([1, 2]);
    expect(cache.hotelsZones!.get(1)!.map((zone) => zone.zoneId)).toEqual([11, 12, 13]);
    const rooms = [...cache.zonesSpaces!.values()].flat();
    expect(rooms.length).toBe(world().gateway.state.spaces.filter((space) => !space.isDeleted).length);
    expect(cache.ticketTypes!.size).toBeGreaterThan(0);
    expect(cache.checklists!.checklists!.length).toBeGreaterThan(0);
    expect(cache.hotelSmartHome!.get(2)?.subSpace?.doors).toHaveLength(1);
    expect(world().gateway.requests().map((request) => request.path)).toEqual([
      PATHS.hotels,
      PATHS.entrances(1),
      PATHS.entrances(2),
      PATHS.zones,
      PATHS.spaces,
      PATHS.groups,
      PATHS.types,
      PATHS.checklists,
    ]);
    expect(world().gateway.requests({ path: PATHS.groups })[0].query).toEqual({});
  });

  it("asks for the ticket types of position 2 for anyone but a supervisor", async () => {
    const rig = await hotelBlocRig(world(), 'employee');
    await rig.send(new GetHotelsDataEvent());
    expect(world().gateway.requests({ path: PATHS.groups })[0].query).toEqual({ PositionIds: ['2'] });
  });

  it('keeps a stored hotel selected, with the name the reply gives or else the stored one', async () => {
    const rig = await hotelBlocRig(world());
    await world().hive.setSelectedHotel(2, 'старое имя');
    await rig.send(new GetHotelsDataEvent());
    expect([rig.cache.state.selectedHotelId, rig.cache.state.selectedHotelName]).toEqual([2, 'Tarvexa Исеть']);

    await world().hive.setSelectedHotel(7, 'Закрытый отель');
    await rig.send(new GetHotelsDataEvent());
    expect([rig.cache.state.selectedHotelId, rig.cache.state.selectedHotelName]).toEqual([7, 'Закрытый отель']);
  });

  it('places zones and rooms by the replies: unknown hotels and zones are dropped, titles keep their first place', async () => {
    const rig = await hotelBlocRig(world());
    const gateway = world().gateway;
    gateway.failWith({ path: PATHS.hotels, status: 200, body: { totalCount: 1, data: [{ hotelId: 1, name: 'A', address: {} }] } });
    gateway.failWith({
      path: PATHS.zones,
      status: 200,
      body: { data: [{ zoneId: 11, hotelId: 1 }, { zoneId: 99, hotelId: 5 }] },
    });
    gateway.failWith({ path: PATHS.spaces, status: 200, body: { data: [{ spaceId: 1, zoneId: 11 }, { spaceId: 2, zoneId: 99 }, { spaceId: 3, zoneId: 42 }] } });
    gateway.failWith({ path: PATHS.groups, status: 200, body: { ticketTypeGroups: [{ id: 4 }, { title: 'без id' }] } });
    gateway.failWith({
      path: PATHS.types,
      status: 200,
      body: { ticketTypes: [{ id: 1, title: 'Уборка' }, { id: 2, title: 'Ремонт' }, { id: 3, title: 'Уборка' }, { title: 'без id' }] },
    });
    await rig.send(new GetHotelsDataEvent());

    const cache = rig.cache.state;
    expect(cache.hotelsUtcOffset!.get(1)).toBe('');
    expect([...cache.hotelsZones!.keys()]).toEqual([1]);
    expect([...cache.zonesSpaces!].map(([zone, rooms]) => [zone, rooms.map((room) => room.spaceId)])).toEqual([
      [11, [1]],
      [99, [2]],
    ]);
    expect([...cache.ticketTypes!]).toEqual([['Уборка', 3], ['Ремонт', 2]]);
    expect(world().gateway.requests({ path: PATHS.types })[0].query).toEqual({ GroupIds: ['4'] });
  });

  it('skips the ticket-type read without group ids, and goes on after a failed one', async () => {
    const rig = await hotelBlocRig(world());
    world().gateway.failWith({ path: PATHS.groups, status: 200, body: { ticketTypeGroups: [] } });
    await rig.send(new GetHotelsDataEvent());
    expect(world().gateway.requests({ path: PATHS.types })).toEqual([]);
    expect(rig.cache.state.ticketTypes!.size).toBe(0);

    world().gateway.failWith({ path: PATHS.types, status: 500 });
    await rig.send(new GetHotelsDataEvent());
    expect(rig.states.at(-1)).toBeInstanceOf(HotelsSuccessLoadState);
    expect(rig.cache.state.ticketTypes!.size).toBe(0);
    expect(world().everythingLogged()).toContain('Ошибка получения типов задач UnknownErrorException');
  });

  it('ignores a hotel whose entrances do not read', async () => {
    const rig = await hotelBlocRig(world());
    world().gateway.failWith({ path: PATHS.entrances(1), status: 500 });
    await rig.send(new GetHotelsDataEvent());
    expect(rig.states.at(-1)).toBeInstanceOf(HotelsSuccessLoadState);
    expect([...rig.cache.state.hotelSmartHome!.keys()]).toEqual([2]);
  });

  it('keeps what it stored before a failed checklist read, and the checklists it held', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());
    const checklists = rig.cache.state.checklists;
    world().gateway.state.hotels[0].name = 'Новое имя';
    world().gateway.failWith({ path: PATHS.checklists, status: 500 });
    await rig.send(new GetHotelsDataEvent());

    expect(rig.states.at(-1)).toBeInstanceOf(LoadErrorState);
    expect(rig.cache.state.hotels!.data[0].name).toBe('Новое имя');
    expect(rig.cache.state.checklists).toBe(checklists);
  });

  const strip = (path: string, message = '') => ({ kind: 'error', text: `${message}\n/gw/prod/${path}` });
  const HOTELS = `${PATHS.hotels}?HotelIds=1&HotelIds=2`;

  it.each([
    ['answers 204 (no record)', { status: 204 }, null],
    ['lacks "totalCount"', { status: 200, body: { data: [] } }, null],
    ['has a "data" of texts', { status: 200, body: { totalCount: 1, data: ['x'] } }, null],
    ['holds a hotel without "hotelId"', { status: 200, body: { totalCount: 1, data: [{ name: 'x' }] } }, null],
    ['holds no hotel', { status: 200, body: { totalCount: 0, data: [] } }, null],
    ['is broken JSON', { status: 200, text: '{"totalCount": 1, "data": [' }, strip(HOTELS)],
    ['is an error record', { status: 422, body: { title: 'Т', message: 'Нет отелей', code: 1000403 } }, strip(HOTELS, 'Нет отелей')],
    ['is a 400 in plain text', { status: 400, text: 'Bad request', contentType: 'text/plain' }, strip(HOTELS)],
    ['is a 400 whose "code" is a text', { status: 400, body: { code: 'E1' } }, strip(HOTELS)],
    ['is refused with 403', { status: 403 }, { kind: 'centered', title: 'Ошибка доступа', message: 'У вас нет прав для доступа\n этому разделу' }],
    ['is a 404', { status: 404 }, strip(HOTELS)],
    ['is a 502 without body', { status: 502 }, strip(HOTELS)],
  ])('ends in LoadErrorState when the hotels answer %s', async (_, fault, expectedNotice) => {
    const rig = await hotelBlocRig(world());
    world().gateway.failWith({ path: PATHS.hotels, ...fault });
    await rig.send(new GetHotelsDataEvent());
    expect(names(rig.states)).toEqual(['LoadDataState', 'LoadErrorState']);
    expect(notice()).toEqual(expectedNotice);
  });

  it.each([
    ['zones answer 204', PATHS.zones, { status: 204 }],
    ['zones answer a zone without "zoneId"', PATHS.zones, { status: 200, body: { data: [{ hotelId: 1 }] } }],
    ['zones answer a room without "name"', PATHS.zones, { status: 200, body: { data: [{ zoneId: 1, hotelId: 1, spaces: [{ room: { roomId: 1 } }] }] } }],
    ['spaces answer a booking date that is no date', PATHS.spaces, { status: 200, body: { data: [{ room: { booking: { to: 'x' } } }] } }],
  ])('ends in LoadErrorState when the %s', async (_, path, fault) => {
    const rig = await hotelBlocRig(world());
    world().gateway.failWith({ path, ...fault });
    await rig.send(new GetHotelsDataEvent());
    expect(rig.states.at(-1)).toBeInstanceOf(LoadErrorState);
  });

  it('ends in LoadErrorState when the connection drops', async () => {
    const rig = await hotelBlocRig(world());
    world().gateway.drop({ path: PATHS.zones });
    await rig.send(new GetHotelsDataEvent());
    expect(rig.states.at(-1)).toBeInstanceOf(LoadErrorState);
    expect(notice()).toEqual(strip(`${PATHS.zones}?HotelIds=1&HotelIds=2&ShowDeleted=false`));
  });

  it('ends in LoadErrorState when no connection comes within 15 s, after the time-out notice', async () => {
    const rig = await hotelBlocRig(world());
    world().gateway.delay({ path: PATHS.hotels, ms: 60_000 });
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const shown: unknown[] = [];
    world().toasts.subscribe((shownNow) => shown.push(shownNow?.content ?? null));
    rig.bloc.add(new GetHotelsDataEvent());
    await vi.advanceTimersByTimeAsync(15_001);
    await rig.bloc.settled();

    expect(names(rig.states)).toEqual(['LoadDataState', 'LoadErrorState']);
    expect(shown).toEqual([{ kind: 'error', text: 'Время ожидания истекло' }, strip(HOTELS)]);
  });
  it.each([
    ['answers', () => world().gateway.delay({ path: PATHS.hotels, ms: 60, times: 1 })],
    ['fails', () => world().gateway.failWith({ path: PATHS.hotels, status: 500, delayMs: 60 })],
  ])('fills the cache from the full load started last when an earlier one %s later', async (_, slow) => {
    const rig = await hotelBlocRig(world());
    await world().hive.setSelectedHotel(1, 'Tarvexa Невский');
    slow();
    rig.bloc.add(new GetHotelsDataEvent());
    await world().hive.setSelectedHotel(2, 'Tarvexa Сити');
    const fills = vi.spyOn(rig.cache, 'getHotels');
    rig.bloc.add(new GetHotelsDataEvent());
    await rig.bloc.settled();

    expect(fills).toHaveBeenCalledOnce();
    expect(rig.cache.state.selectedHotelId).toBe(2);
    expect(names(rig.states)).toEqual(['LoadDataState', 'HotelsSuccessLoadState']);
  });
});

describe('reloading one hotel', () => {
  it('fails before any full load', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new LoadHotelEvent(1));
    expect(names(rig.states)).toEqual(['LoadDataState', 'LoadErrorState']);
  });

  it('reads the rooms of the chosen hotel and keeps the choice only when the event names it', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());
    const before = rig.cache.state.zonesSpaces!;
    const roomsBefore = roomIds(before);

    await rig.send(new LoadHotelEvent(2));
    expect([rig.cache.state.selectedHotelId, rig.cache.state.selectedHotelName]).toEqual([2, 'Tarvexa Исеть']);
    expect([world().hive.state.selectedHotelId, world().hive.state.selectedHotelName]).toEqual([2, 'Tarvexa Исеть']);
    // a new map is swapped in: the one the screens held is neither emptied nor refilled
    expect(rig.cache.state.zonesSpaces).not.toBe(before);
    expect(roomIds(before)).toEqual(roomsBefore);
    expect(roomIds(rig.cache.state.zonesSpaces!)).toEqual(roomsBefore);
    expect(rig.cache.state.zonesSpaces!.get(11)).toBe(before.get(11));
    expect(world().gateway.requests({ path: PATHS.spaces }).at(-1)!.query).toEqual({ HotelIds: ['2'] });

    await world().hive.setSelectedHotel(1, 'Tarvexa Невский');
    await rig.send(new LoadHotelEvent());
    expect(rig.cache.state.selectedHotelId).toBe(2);
    expect(world().hive.state.selectedHotelId).toBe(1);
    expect(rig.states.at(-1)).toBeInstanceOf(HotelsSuccessLoadState);
  });

  it('fails when the room read fails', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());
    world().gateway.failWith({ path: PATHS.spaces, status: 500 });
    await rig.send(new LoadHotelEvent());
    expect(rig.states.slice(-2).map((s) => s.constructor)).toEqual([LoadDataState, LoadErrorState]);
  });

  it.each<[string, () => void]>([
    ['the selected hotel picked again while it loads', () => {}],
    ['the first reload slower than the second', () => world().gateway.delay({ path: PATHS.spaces, ms: 60, times: 1 })],
  ])('lists every room once after two overlapping reloads: %s', async (_, slow) => {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());
    const before = roomIds(rig.cache.state.zonesSpaces!);
    slow();
    rig.states.length = 0;
    rig.bloc.add(new LoadHotelEvent(1));
    rig.bloc.add(new LoadHotelEvent(1));
    await rig.bloc.settled();

    expect(roomIds(rig.cache.state.zonesSpaces!)).toEqual(before);
    expect(names(rig.states)).toEqual(['LoadDataState', 'HotelsSuccessLoadState']);
  });

  it('shows the hotel picked last when the earlier pick answers later', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());
    world().gateway.delay({ path: PATHS.spaces, ms: 60, times: 1 });
    rig.bloc.add(new LoadHotelEvent(2));
    rig.bloc.add(new LoadHotelEvent(1));
    await rig.bloc.settled();
    expect([rig.cache.state.selectedHotelId, rig.cache.state.selectedHotelName]).toEqual([1, 'Tarvexa Невский']);
    expect(world().hive.state.selectedHotelId).toBe(1);
    expect(rig.states.at(-1)).toBeInstanceOf(HotelsSuccessLoadState);
  });

  it('keeps the last good rooms in the cache when a reload fails', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());
    const before = rig.cache.state.zonesSpaces;
    const rooms = roomIds(before!);
    world().gateway.failWith({ path: PATHS.spaces, status: 500 });
    await rig.send(new LoadHotelEvent());
    expect(rig.states.at(-1)).toBeInstanceOf(LoadErrorState);
    expect(rig.cache.state.zonesSpaces).toBe(before);
    expect(roomIds(rig.cache.state.zonesSpaces!)).toEqual(rooms);
  });

  it('drops the answer of a reload that a full load started after', async () => {
    const rig = await hotelBlocRig(world());
    await rig.send(new GetHotelsDataEvent());
    world().gateway.delay({ path: PATHS.spaces, ms: 60, times: 1 });
    const reloads = vi.spyOn(rig.cache, 'loadHotel');
    rig.states.length = 0;
    rig.bloc.add(new LoadHotelEvent(2));
    rig.bloc.add(new GetHotelsDataEvent());
    await rig.bloc.settled();
    expect(reloads).not.toHaveBeenCalled();
    expect(names(rig.states)).toEqual(['LoadDataState', 'HotelsSuccessLoadState']);
  });
});
