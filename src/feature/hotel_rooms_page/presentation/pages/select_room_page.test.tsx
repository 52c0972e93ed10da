import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { getIt } from '@core/internal/get_it';
import type { RouteDef } from '@core/router/route';
import { Router } from '@core/router/router';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { overlayStore } from '@core/widgets/overlay/overlay_store';
import { hotelBlocRig, PATHS, type HotelBlocRig } from '@test/hotel_bloc_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { DetailSpaceBloc } from '@feature/detail_space_page/presentation/bloc/detail_space_bloc';
import { GetHotelsDataEvent } from '../bloc/hotel_room_event';
import { HotelRoomBloc } from '../bloc/hotel_room_bloc';
import { HotelRoomCubit } from '../hotel_room_cubit/hotel_room_cubit';
import { SelectRoomPage } from './select_room_page';
import { renderApp } from '@test/render_app';
import { RoomScreen } from '@core/router/screen_openers';
import { roomScreenOf } from '@feature/detail_space_page/presentation/bloc/room_screen';

const world = withTokenWorld();
let rig: HotelBlocRig;
let router: Router;
let detailEvents: string[];

const page = (name: string): RouteDef => ({ name, build: () => <p>{name}</p> });

afterEach(() => {
  act(() => {
    for (const entry of overlayStore.entries) overlayStore.remove(entry.id);
  });
});

async function showRooms() {
  rig = await hotelBlocRig(world());
  detailEvents = [];
  getIt.registerSingleton(HotelRoomBloc, rig.bloc);
  getIt.registerSingleton(HotelRoomCubit, rig.cache);
  getIt.registerSingleton(HotelOffsetsHolder, rig.cache);
  const rooms = { add: (event: object) => detailEvents.push(JSON.stringify(event)) };
  getIt.registerSingleton(DetailSpaceBloc, rooms as unknown as DetailSpaceBloc);
  getIt.registerSingleton(RoomScreen, roomScreenOf(rooms));
  await rig.send(new GetHotelsDataEvent());
  router = new Router({
    initialLocation: '/selectRoomPage',
    routes: [],
    shell: {
      build: (shell) => <>{shell.branches}</>,
      branches: [{ restorationScope: 'space', root: { name: '/selectRoomPage', build: () => <SelectRoomPage />, children: [page('detailSpacePage'), page('luggagePage')] } }],
    },
  });
  renderApp(router);
  await screen.findByTestId('select-room-list');
}

const zones = () =>
  screen.getAllByTestId('zone-section').map((zone) => ({
    title: zone.querySelector('h2')?.textContent,
    spaces: within(zone).queryAllByTestId('hotel-space').map((tile) => tile.dataset.spaceName),
    height: (zone.lastElementChild as HTMLElement).style.height,
  }));

describe('the premises tab', () => {
  it('shows the selected hotel by zone, grid boxes by rows of two', async () => {
    await showRooms();
    expect(screen.getByTestId('scaffold-title').textContent).toBe('Tarvexa Невский');
    expect(zones()).toEqual([
      { title: '1 этаж', spaces: ['101', '102', '103'], height: '170px' },
      { title: '2 этаж', spaces: ['201', '202', '203'], height: '170px' },
      { title: 'Общие зоны', spaces: ['Лобби', 'Прачечная'], height: '85px' },
    ]);
  });

  it('marks each tile by its room: occupancy, cleaning request, do-not-disturb; a space without room has no marks', async () => {
    await showRooms();
    const tile = (name: string) => screen.getAllByTestId('hotel-space').find((t) => t.dataset.spaceName === name)!;
    const marks = (name: string) => ({
      status: tile(name).querySelector('svg[data-status]')?.getAttribute('data-status') ?? null,
      request: within(tile(name)).queryByTestId('space-cleaning-request') !== null,
      dnd: within(tile(name)).queryByTestId('space-dnd') !== null,
      cleaning: tile(name).lastElementChild?.textContent,
    });
    expect(marks('101')).toEqual({ status: 'StatusRoom.busy', request: true, dnd: false, cleaning: 'Грязный' });
    expect(marks('103')).toEqual({ status: 'StatusRoom.busy', request: false, dnd: true, cleaning: 'Уборка' });
    expect(marks('202')).toEqual({ status: 'StatusRoom.outService', request: false, dnd: false, cleaning: 'Грязный' });
    expect(marks('Лобби')).toEqual({ status: null, request: false, dnd: false, cleaning: 'Чистый' });
  });

  it('says in each tile\'s name what its circle and marks show', async () => {
    await showRooms();
    const tile = (name: string) => screen.getAllByTestId('container-button').find((t) => within(t).queryByTestId('hotel-space')?.dataset.spaceName === name)!;
    expect(tile('101')).toHaveAccessibleName('101 Запрос на уборку Проживают Грязный');
    expect(tile('103')).toHaveAccessibleName('103 Не беспокоить Проживают Уборка');
    expect(tile('202')).toHaveAccessibleName('202 В ремонте Грязный');
    expect(tile('Лобби')).toHaveAccessibleName('Лобби Чистый');
  });

  it('opens a room: stores it as the selected space, loads it without a back route and goes to its page', async () => {
    await showRooms();
    fireEvent.click(screen.getAllByTestId('hotel-space').find((t) => t.dataset.spaceName === '202')!);
    expect(rig.cache.state.selectedSpaceId).toBe(105);
    expect(detailEvents).toEqual([JSON.stringify({ spaceId: 105, backRoute: null })]);
    expect(router.location).toBe('/selectRoomPage/detailSpacePage');
  });

  it('switches hotel in the picker: the selected one is green and the current one for a screen reader, a pick reloads and closes the picker', async () => {
    await showRooms();
    expect(screen.getByTestId('select-hotel-menu')).toHaveAccessibleName('Меню');
    fireEvent.click(screen.getByTestId('select-hotel-menu'));
    const picker = await screen.findByTestId('hotel-picker');
    expect(within(picker).getByTestId('hotel-picker-close')).toHaveAccessibleName('Закрыть');
    const buttons = within(picker).getAllByTestId('app-button');
    expect(buttons.map((b) => [b.textContent, getComputedStyle(b).backgroundColor])).toEqual([
      ['Tarvexa Невский', 'rgb(28, 84, 91)'],
      ['Tarvexa Исеть', 'rgb(215, 227, 228)'],
    ]);
    expect(buttons.map((b) => b.getAttribute('aria-current'))).toEqual(['true', null]);
    world().gateway.clearRequests();
    await act(async () => {
      fireEvent.click(buttons[1]);
      await rig.bloc.settled();
    });
    expect(world().gateway.requests({ path: PATHS.spaces }).map((r) => r.query.HotelIds)).toEqual([['2']]);
    await waitFor(() => expect(screen.getByTestId('scaffold-title').textContent).toBe('Tarvexa Исеть'));
    expect(zones().map((z) => z.title)).toEqual(['Корпус А', 'Корпус Б']);
    await waitFor(() => expect(overlayStore.entries.every((e) => e.closing)).toBe(true));
  });

  it('opens the entrance doors once per confirmation, one after another', async () => {
    await showRooms();
    fireEvent.click(within(screen.getByTestId('hotel-door-card')).getByTestId('container-button'));
    fireEvent.click(await screen.findByRole('button', { name: 'Да' }));
    await act(() => rig.bloc.settled());
    expect(world().gateway.requests({ path: 'smarthome-service/api/v1/spaces/9001/*' }).map((r) => r.path.split('/door/')[1])).toEqual([
      '90011/open',
      '90012/open',
    ]);
  });

  it('shows a failed reload as a notice on the page, not as nothing', async () => {
    await showRooms();
    world().gateway.failWith({ path: PATHS.spaces, status: 500 });
    fireEvent.click(screen.getByTestId('select-hotel-menu'));
    await act(async () => {
      fireEvent.click(within(await screen.findByTestId('hotel-picker')).getAllByTestId('app-button')[0]);
      await rig.bloc.settled();
    });
    expect(await screen.findByTestId('select-room-error')).toBeInTheDocument();
  });
});
