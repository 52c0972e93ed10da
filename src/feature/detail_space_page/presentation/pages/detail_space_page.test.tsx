import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { getIt } from '@core/internal/get_it';
import { ScreenOpeners, type OpenTicketOptions } from '@core/router/screen_openers';
import { overlayStore } from '@core/widgets/overlay/overlay_store';
import { roomDevice, type DetailSpaceRig } from '@test/detail_space_bloc_kit';
import { showRoom as show, tapElement as tap, withRoomPageKit, type RoomPage } from '@test/room_page_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { CreateTicketCubit } from '@feature/create_ticket_page/presentation/cubit/create_ticket_cubit';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { LoadSpaceByIdEvent, OpenSafeEvent, SetBlindsEvent } from '../bloc/detail_space_event';

const world = withTokenWorld();
withRoomPageKit();
let rig: DetailSpaceRig;
let view: RoomPage;

async function showRoom(spaceId: number, options: Parameters<typeof show>[2] = {}) {
  view = await show(world(), spaceId, options);
  rig = view.rig;
}

const location = () => view.router.location;

describe('the back step of the room page', () => {
  it.each<[string, ((r: DetailSpaceRig) => Promise<void>) | null, string]>([
    ['goes to the ticket it came from', null, '/taskPage/taskDetailPage'],
    ['goes to the room list after a refresh', (r) => r.send(new LoadSpaceByIdEvent(101)), '/selectRoomPage'],
    ['goes to the room list after a curtain command', (r) => r.send(new SetBlindsEvent({ deviceId: roomDevice(101).blinds, position: 70 })), '/selectRoomPage'],
    ['still goes to the ticket after a safe command', (r) => r.send(new OpenSafeEvent()), '/taskPage/taskDetailPage'],
  ])('%s', async (_, before, target) => {
    await showRoom(101, { backRoute: 'taskDetailPage' });
    if (before) await act(async () => before(rig));
    await act(async () => {
      fireEvent.click(screen.getByTestId('scaffold-back'));
      await rig.bloc.settled();
    });
    expect(location()).toBe(target);
    expect(rig.bloc.state.backRoute).toBeNull();
    expect(view.hotelEvents).toEqual(target === '/selectRoomPage' ? ['LoadHotelEvent'] : []);
  });
});

describe('the room page', () => {
  it('shows the room with its booking, doors, open tickets and devices', async () => {
    await showRoom(101);
    expect(screen.getByTestId('header-title').textContent).toBe('Номер 101');
    expect(screen.getByTestId('header-status').textContent).toBe('Проживают');
    expect(screen.getByTestId('booking-time')).toBeInTheDocument();
    expect(screen.getByTestId('door-row')).toBeInTheDocument();
    expect(screen.getAllByTestId('expansion-tile-title').map((t) => t.textContent?.trim())).toEqual(['Активные задачи 1', 'Управление номером']);
    expect(screen.getByTestId('grid-tile-0').dataset.active).toBe('true');
  });

  it('marks a dirty room clean from the status sheet and shows it after the reload', async () => {
    await showRoom(101);
    await tap(screen.getByTestId('detail-space-menu'));
    await tap(await screen.findByTestId('edit-room-clean'));
    await act(() => rig.bloc.settled());
    expect(world().gateway.requests({ path: 'hotel-service/api/v1/Space/Clean' }).map((r) => r.body)).toEqual([{ spaceId: 101 }]);
    await waitFor(() => expect(screen.getByTestId('header-hotel').textContent).toContain('Чистый'));
  });

  it('sends no second status change from a sheet reopened while the first runs', async () => {
    await showRoom(101);
    world().gateway.delay({ path: 'hotel-service/api/v1/Space/Clean', ms: 300, times: 1 });
    await tap(screen.getByTestId('detail-space-menu'));
    await tap(await screen.findByTestId('edit-room-clean'));
    await waitFor(() => expect(screen.queryByTestId('edit-room')).toBeNull());
    await tap(screen.getByTestId('detail-space-menu'));
    const again = await screen.findByTestId('edit-room-clean');
    expect(again.getAttribute('aria-disabled')).toBe('true');
    expect(screen.getByTestId('edit-room-newTask').getAttribute('aria-disabled')).toBeNull();
    await tap(again);
    await waitFor(() => expect(again.getAttribute('aria-disabled')).toBeNull());
    await act(() => rig.bloc.settled());
    expect(world().gateway.requests({ path: 'hotel-service/api/v1/Space/Clean' }).map((r) => r.body)).toEqual([{ spaceId: 101 }]);
  });

  it('opens the new-ticket form preset with the hotel and this room', async () => {
    await showRoom(101);
    const form = getIt.get(CreateTicketCubit);
    form.setTicketId(77);
    await tap(screen.getByTestId('detail-space-menu'));
    await tap(await screen.findByTestId('edit-room-newTask'));
    await waitFor(() => expect(location()).toBe('/selectRoomPage/detailSpacePage/detailSpaceCreateTicketPage'));
    const { newTicketParams, selectedHotelName, selectedSpaceName } = form.state;
    expect([newTicketParams.selectedHotelId, newTicketParams.selectedSpaceId, newTicketParams.parentTicketId]).toEqual([1, 101, null]);
    expect([selectedHotelName, selectedSpaceName]).toEqual(['Tarvexa Невский', '101']);
  });

  it('opens a ticket of the room with the way back, wanted only while that room is on show and no other ticket was tapped', async () => {
    await showRoom(101);
    const asked: { id: number; options: OpenTicketOptions }[] = [];
    vi.spyOn(getIt.get(ScreenOpeners), 'openTicket').mockImplementation((id, options = {}) => void asked.push({ id, options }));
    const card = screen.getAllByTestId('task-card')[0]!;
    await tap(card);
    await tap(card);
    expect(asked.map(({ id, options }) => [id, options.route, options.backRoute, options.go])).toEqual([
      [asked[0]!.id, 'taskDetailPage', 'detailSpacePage', 'settled'],
      [asked[0]!.id, 'taskDetailPage', 'detailSpacePage', 'settled'],
    ]);
    expect(asked.map(({ options }) => options.stillWanted?.())).toEqual([false, true]);
    await act(async () => {
      fireEvent.click(screen.getByTestId('scaffold-back'));
      await rig.bloc.settled();
    });
    expect(location()).toBe('/selectRoomPage');
    expect(asked[1]!.options.stillWanted?.()).toBe(false);
    // another room opened at the same address is not the room the ticket was tapped on
    await act(async () => {
      await rig.send(new LoadSpaceByIdEvent(102));
      view.router.go('detailSpacePage');
    });
    await screen.findByTestId('detail-space-content');
    expect(location()).toBe('/selectRoomPage/detailSpacePage');
    expect(asked[1]!.options.stillWanted?.()).toBe(false);
  });

  it('switches do-not-disturb of an occupied room once per run and locks the room door under it', async () => {
    await showRoom(101);
    const dnd = screen.getByTestId('grid-tile-6');
    expect(dnd).toHaveAttribute('aria-pressed', 'false');
    expect(dnd).not.toHaveAttribute('aria-disabled');
    await act(async () => {
      fireEvent.click(dnd);
      fireEvent.click(dnd);
      await rig.bloc.settled();
    });
    expect(world().gateway.requests({ path: '/hotel-service/api/v1/Room/UpdateDnd' }).map((r) => r.body)).toEqual([{ roomId: 1101, dndState: true }]);
    await waitFor(() => expect(screen.getByTestId('dnd-dot').dataset.on).toBe('true'));
    expect(dnd).toHaveAttribute('aria-pressed', 'true');
    const label = (id: string) => within(screen.getByTestId(id)).getByTestId('door-label') as HTMLElement;
    expect([getComputedStyle(label('room-door')).color, getComputedStyle(label('box-door')).color]).toEqual(['rgb(215, 227, 228)', 'rgb(28, 84, 91)']);
  });

  it('switches do-not-disturb with both ids of the room on show, whatever room the cache last selected', async () => {
    await showRoom(101);
    act(() => getIt.get(HotelRoomCubit).setSelectedSpaceId(102));
    await act(async () => {
      fireEvent.click(screen.getByTestId('grid-tile-6'));
      await rig.bloc.settled();
    });
    expect(world().gateway.requests({ path: '/hotel-service/api/v1/Room/UpdateDnd' }).map((r) => r.body)).toEqual([{ roomId: 1101, dndState: true }]);
    expect(world().gateway.requests({ path: 'lumaro-service/api/v1/Hotels/GetSpaceById' }).map((r) => r.query.SpaceId)).toEqual([['101'], ['101']]);
  });

  it('gives an employee without an in-work ticket of the room no control at all', async () => {
    await showRoom(101, { user: 'employee' });
    const before = world().gateway.requests().length;
    for (let i = 0; i < 7; i++) {
      const tile = screen.getByTestId(`grid-tile-${i}`);
      expect(tile.dataset.active).toBe('false');
      await tap(tile);
    }
    await act(() => rig.bloc.settled());
    expect(world().gateway.requests().length).toBe(before);
    expect(overlayStore.entries).toEqual([]);
  });
});

describe('the booking strip of a room record without its hotel', () => {
  // tomorrow 09:00 UTC: 12:00 in the selected hotel (+3), 14:00 in the other (+5)
  const end = new Date(Date.UTC(new Date().getUTCFullYear(), new Date().getUTCMonth(), new Date().getUTCDate() + 1, 9));
  const start = new Date(end.getTime() - 3 * 86_400_000);
  it.each<[string, number | undefined, number | undefined, string]>([
    ['the room record\'s own hotel first', 2, 1, '14:00'],
    ['the space\'s hotel when the room record names none', undefined, 2, '14:00'],
    ['the selected hotel when neither names one', undefined, undefined, '12:00'],
  ])('reads the check-out on %s', async (_, roomHotelId, spaceHotelId, checkOut) => {
    world().gateway.failWith({
      path: 'lumaro-service/api/v1/Hotels/GetSpaceById',
      status: 200,
      body: {
        spaceId: 101,
        hotelId: spaceHotelId,
        name: '101',
        status: 'Dirty',
        room: { roomId: 1101, hotelId: roomHotelId, name: '101', status: 'Busy', booking: { from: start.toISOString(), to: end.toISOString() } },
      },
    });
    await showRoom(101);
    act(() => getIt.get(HotelRoomCubit).getHotels({ hotelsUtcOffset: new Map([[1, '03:00:00'], [2, '05:00:00']]) }));
    expect(screen.getByTestId('booking-second').textContent).toBe(checkOut);
  });
});
