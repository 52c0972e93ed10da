import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, vi } from 'vitest';
import { HttpClient } from '@core/http/http_client';
import { getIt } from '@core/internal/get_it';
import type { RouteDef } from '@core/router/route';
import { Router } from '@core/router/router';
import { HotelOffsetsHolder } from '@core/utils/state_views';
import { HotelDataHolder } from '@core/utils/session_views';
import { layoutWidth } from './pointer_test_utils';
import { overlayStore } from '@core/widgets/overlay/overlay_store';
import { loadChunk } from '@core/internal/feature_chunks';
import { DetailSpaceBloc } from '@feature/detail_space_page/presentation/bloc/detail_space_bloc';
import { LoadSpaceByIdEvent } from '@feature/detail_space_page/presentation/bloc/detail_space_event';
import { DetailSpacePage } from '@feature/detail_space_page/presentation/pages/detail_space_page';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { hotelDataHolderOf } from '@feature/hotel_rooms_page/presentation/bloc/hotel_data_holder';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { HotelRoomCubitState } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit_state';
import { detailSpaceRig, type DetailSpaceRig } from './detail_space_bloc_kit';
import type { TokenWorld } from './token_test_kit';
import { renderApp } from './render_app';
import type { RouteName } from '@core/router/route_names';

export interface RoomPage {
  rig: DetailSpaceRig;
  router: Router;
  /** Names of the events the hotel data holder received. */
  hotelEvents: string[];
}

const page = (name: string, children: RouteDef[] = []): RouteDef => ({ name, build: () => <p>{name}</p>, children });

/** Loads the feature code once and cleans up the sheets and the layout stub of each test. */
export function withRoomPageKit(): void {
  beforeAll(async () => {
    await loadChunk('hotel_rooms_page');
    await loadChunk('create_ticket_page');
  });
  // Every element measures one pixel wide, so a slider tapped at x = 0.45 is at 45 %.
  beforeEach(() => layoutWidth(1));
  afterEach(() => {
    vi.restoreAllMocks();
    act(() => {
      for (const entry of overlayStore.entries) overlayStore.remove(entry.id);
    });
  });
}

/** The room page of the premises branch over the stand-in, the room loaded with `backRoute`. */
export async function showRoom(
  world: TokenWorld,
  spaceId: number,
  { user = 'supervisor', backRoute = null }: { user?: 'supervisor' | 'employee'; backRoute?: RouteName | null } = {},
): Promise<RoomPage> {
  const hotelEvents: string[] = [];
  const rig = await detailSpaceRig(world, user);
  getIt.registerSingleton(HttpClient, world.client);
  getIt.registerSingleton(DetailSpaceBloc, rig.bloc);
  const cache = new HotelRoomCubit(new HotelRoomCubitState({ selectedHotelId: 1, selectedHotelName: 'Tarvexa Невский', selectedSpaceId: spaceId }));
  getIt.registerSingleton(HotelRoomCubit, cache);
  getIt.registerSingleton(HotelOffsetsHolder, cache);
  getIt.registerSingleton(HotelRoomBloc, { add: (event: object) => hotelEvents.push(event.constructor.name) } as unknown as HotelRoomBloc);
  getIt.registerSingleton(HotelDataHolder, hotelDataHolderOf(getIt.get(HotelRoomBloc)));
  // the chunks' entries join the registry without replacing the holders above
  await loadChunk('hotel_rooms_page');
  await loadChunk('create_ticket_page');
  const router = new Router({
    initialLocation: '/taskPage',
    routes: [],
    shell: {
      build: (shell) => <>{shell.branches}</>,
      branches: [
        { restorationScope: 'tasks', root: page('/taskPage', [page('taskDetailPage')]) },
        {
          restorationScope: 'space',
          root: page('/selectRoomPage', [{ name: 'detailSpacePage', build: () => <DetailSpacePage />, children: [page('detailSpaceCreateTicketPage')] }]),
        },
      ],
    },
  });
  renderApp(router);
  await act(async () => {
    router.goBranch(1);
    await rig.send(new LoadSpaceByIdEvent(spaceId, backRoute));
    router.go('detailSpacePage');
  });
  await screen.findByTestId('detail-space-content');
  return { rig, router, hotelEvents };
}

export const tapElement = (element: Element) => act(() => void fireEvent.click(element));
