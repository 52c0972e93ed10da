/*
 * Drives the functions that open a ticket, a new-ticket form and a room, and checks the order in
 * which they load data and change the route. A mocked chunk loader keeps a fetch pending until the
 * test calls its arrive or fail, while fake router and screen objects write what they are asked
 * into one shared list, steps. The tests compare that list, after settle where promise callbacks
 * have to run first.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { RoomScreen, ScreenOpeners } from '../router/screen_openers';
import { AppRouterView } from '../utils/ticket_navigation_views';
import { GetIt } from './get_it';
import { screenOpeners } from './screen_openers';

// The chunks' code stands in here: each load waits until the test lets it arrive or fail.
const chunks = vi.hoisted(() => ({
  here: new Set<string>(),
  waiting: new Map<string, { arrive: () => void; fail: () => void }>(),
  module: {} as Record<string, unknown>,
}));

vi.mock('./feature_chunks', () => ({
  loadedChunk: (name: string) => (chunks.here.has(name) ? chunks.module[name] : undefined),
  loadChunk: (name: string) =>
    chunks.here.has(name)
      ? Promise.resolve(chunks.module[name])
      : new Promise((resolve, reject) =>
          chunks.waiting.set(name, {
            arrive: () => {
              // From here on both loaders see the chunk as present. A failure leaves it absent, so
              // the next load starts a new wait and replaces the entry in waiting.
              chunks.here.add(name);
              resolve(chunks.module[name]);
            },
            fail: () => reject(new Error('fetch failed')),
          }),
        ),
}));

/**
 * The fakes read this variable at the moment they push, so a test may assign a new list midway and
 * check the following calls alone.
 */
let steps: string[];
let openers: ScreenOpeners;

/**
 * A timer callback runs after the pending promise callbacks, so one settle covers the chain behind
 * an arrive or fail.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

beforeEach(() => {
  steps = [];
  chunks.here.clear();
  chunks.waiting.clear();
  chunks.module.task_detail_page = { loadTicket: (id: number, back: string | null) => steps.push(`load ${id} back ${back}`) };
  chunks.module.create_ticket_page = {
    newTicketForm: () => ({ clear: () => steps.push('clear form') }),
    prepareRoomTicket: (room: { spaceId: number }) => steps.push(`form for room ${room.spaceId}`),
  };
  const registry = new GetIt();
  registry.registerSingleton(AppRouterView, {
    location: '/taskPage',
    go: (name: string, extra?: unknown) => steps.push(extra === undefined ? `go ${name}` : `go ${name} ${String(extra)}`),
    addObserver: () => () => undefined,
  });
  registry.registerSingleton(HotelRoomCubit, { setSelectedSpaceId: (id: number) => steps.push(`select ${id}`) } as unknown as HotelRoomCubit);
  registry.registerSingleton(RoomScreen, { loadSpace: (id, back) => steps.push(`room ${id} back ${back}`) });
  openers = screenOpeners(registry);
});

afterEach(() => vi.restoreAllMocks());

describe('openTicket', () => {
  it('"now" goes at once and loads once the code is here; otherwise it goes after the load', async () => {
    openers.openTicket(5, { route: 'taskDetailPage', go: 'now' });
    expect(steps).toEqual(['go taskDetailPage']);
    chunks.waiting.get('task_detail_page')!.arrive();
    await settle();
    expect(steps).toEqual(['go taskDetailPage', 'load 5 back null']);

    steps = [];
    openers.openTicket(6, { route: 'searchTaskDetailPage', backRoute: 'detailSpacePage' });
    expect(steps).toEqual([]);
    // The chunk is already here, yet openTicket still goes through a promise, which is why steps
    // was empty above and this wait is needed.
    await settle();
    expect(steps).toEqual(['load 6 back detailSpacePage', 'go searchTaskDetailPage']);
  });

  it('drops an opening no longer wanted when the code arrives, and reads again in place without a route', async () => {
    let wanted = true;
    openers.openTicket(7, { route: 'taskDetailPage', stillWanted: () => wanted });
    wanted = false;
    chunks.waiting.get('task_detail_page')!.arrive();
    await settle();
    expect(steps).toEqual([]);

    // Without a route nothing is shown, and without stillWanted the opening counts as wanted, so
    // ticket 8 is just loaded.
    openers.openTicket(8);
    await settle();
    expect(steps).toEqual(['load 8 back null']);
  });

  it('a failed fetch stays put, unless the opening goes once it is settled and is still wanted', async () => {
    const quiet = vi.fn();
    // With go left at its default, openTicket passes no handler for a failed load, so the
    // rejection reaches the process. The listener has to be there before fail is called.
    process.on('unhandledRejection', quiet);
    openers.openTicket(9, { route: 'taskDetailPage' });
    chunks.waiting.get('task_detail_page')!.fail();
    await settle();
    expect(steps).toEqual([]);

    openers.openTicket(9, { route: 'taskDetailPage', go: 'settled', stillWanted: () => false });
    chunks.waiting.get('task_detail_page')!.fail();
    await settle();
    expect(steps).toEqual([]);

    openers.openTicket(9, { route: 'taskDetailPage', go: 'settled' });
    chunks.waiting.get('task_detail_page')!.fail();
    await settle();
    expect(steps).toEqual(['go taskDetailPage']);
    process.off('unhandledRejection', quiet);
  });
});

describe('openTicketForm', () => {
  it('clears the form, or readies it for a room, then goes to the route with its name; at once when the code is here', async () => {
    openers.openTicketForm('allTicketsCreateTicketPage');
    expect(steps).toEqual([]);
    chunks.waiting.get('create_ticket_page')!.arrive();
    await settle();
    expect(steps).toEqual(['clear form', 'go allTicketsCreateTicketPage allTicketsCreateTicketPage']);

    steps = [];
    openers.openTicketForm('detailSpaceCreateTicketPage', { hotelId: 1, hotelName: 'Tarvexa', spaceId: 105, spaceName: '105' });
    // No settle is needed: with the code present, the form is prepared and the route changed
    // within the call. A room leads to prepareRoomTicket in place of clear, and the route name is
    // sent a second time as the extra value.
    expect(steps).toEqual(['form for room 105', 'go detailSpaceCreateTicketPage detailSpaceCreateTicketPage']);
  });

  it('goes to the route when the fetch failed, where the page offers the retry', async () => {
    openers.openTicketForm('allTicketsCreateTicketPage');
    chunks.waiting.get('create_ticket_page')!.fail();
    await settle();
    // Without the code there is no form to clear, so the route change is the one step left.
    expect(steps).toEqual(['go allTicketsCreateTicketPage allTicketsCreateTicketPage']);
  });
});

describe('openRoom', () => {
  it('chooses the room, loads it with the way back and shows the room page', () => {
    openers.openRoom(105, { backRoute: 'taskDetailPage' });
    openers.openRoom(106);
    // openRoom waits for no chunk, so the steps are there at once. Selecting and loading come
    // before the route change, and a missing backRoute reaches the room screen as null.
    expect(steps).toEqual(['select 105', 'room 105 back taskDetailPage', 'go detailSpacePage', 'select 106', 'room 106 back null', 'go detailSpacePage']);
  });
});
