import { getIt } from '@core/internal/get_it';
import { HapticsClientToken } from '@core/platform/haptics';
import { FakeHapticsClient } from '@core/platform/haptics.fake';
import { DetailSpaceApiDioService } from '@feature/detail_space_page/data/api/detail_space_api_dio_service';
import { DetailSpaceRepositoryImpl } from '@feature/detail_space_page/data/repository/detail_space_repository_impl';
import { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';
import { DetailSpaceBloc } from '@feature/detail_space_page/presentation/bloc/detail_space_bloc';
import type { DetailSpaceEvent } from '@feature/detail_space_page/presentation/bloc/detail_space_event';
import { LoadSpaceByIdEvent } from '@feature/detail_space_page/presentation/bloc/detail_space_event';
import { DetailSpaceSuccessLoadState, type DetailSpaceState } from '@feature/detail_space_page/presentation/bloc/detail_space_state';
import { TaskApiDioService } from '@feature/task_page/data/api/task_api_dio_service';
import { TaskRepositoryImpl } from '@feature/task_page/data/repository/task_repository_impl';
import { TaskUseCase } from '@feature/task_page/domain/usecases/task_usecase';
import type { TokenWorld } from './token_test_kit';
import type { RouteName } from '@core/router/route_names';

export const ROOM_PATHS = {
  space: 'lumaro-service/api/v1/Hotels/GetSpaceById',
  tickets: 'lumaro-service/api/v1/Kovrin/GetTickets',
  state: (spaceId: number) => `smarthome-service/api/v1/spaces/${spaceId}/state`,
  /** The command paths of a seeded room's subspace. */
  subSpace: (spaceId: number) => `smarthome-service/api/v1/spaces/${spaceId}/subspaces/${spaceId * 10 + 1}`,
} as const;

/** The seeded device ids of a room: its devices are numbered from the space id times 100. */
export const roomDevice = (spaceId: number) => ({
  door: spaceId * 100 + 1,
  box: spaceId * 100 + 2,
  safe: spaceId * 100 + 3,
  tv: spaceId * 100 + 4,
  speaker: spaceId * 100 + 5,
  mainLamp: spaceId * 100 + 11,
  bedLamp: spaceId * 100 + 12,
  climate: spaceId * 100 + 21,
  blinds: spaceId * 100 + 31,
});

export interface DetailSpaceRig {
  bloc: DetailSpaceBloc;
  haptics: FakeHapticsClient;
  states: DetailSpaceState[];
  /** Sends the event and waits until every handler, and the loads they start, have finished. */
  send(event: DetailSpaceEvent): Promise<void>;
  /** Loads the room and gives its loaded state. */
  loaded(spaceId: number, backRoute?: RouteName | null): Promise<DetailSpaceSuccessLoadState>;
}

const EMPLOYEES = {
  supervisor: { idUser: '101', employeeId: '1', isTaskSupervisor: true, hotels: [1, 2] },
  employee: { idUser: '102', employeeId: '2', isTaskSupervisor: false, hotels: [1] },
} as const;

/** The holder as the registry builds it, over the world's shared client, signed in as `userName`. */
export async function detailSpaceRig(world: TokenWorld, userName: keyof typeof EMPLOYEES = 'employee'): Promise<DetailSpaceRig> {
  await world.signIn(userName);
  const who = EMPLOYEES[userName];
  // what the sign-in writes from the token's claims
  await world.hive.setUserTokenData(who.idUser, who.employeeId, who.isTaskSupervisor, who.hotels, 'Manager');
  const haptics = new FakeHapticsClient();
  getIt.registerSingleton(HapticsClientToken, haptics);
  const bloc = new DetailSpaceBloc(
    new DetailSpaceUseCase(new DetailSpaceRepositoryImpl(new DetailSpaceApiDioService(world.client))),
    new TaskUseCase(new TaskRepositoryImpl(new TaskApiDioService(world.client))),
  );
  const states: DetailSpaceState[] = [];
  bloc.subscribe((state) => states.push(state));
  const send = async (event: DetailSpaceEvent) => {
    bloc.add(event);
    await bloc.settled();
  };
  return {
    bloc,
    haptics,
    states,
    send,
    async loaded(spaceId, backRoute = null) {
      await send(new LoadSpaceByIdEvent(spaceId, backRoute));
      const state = bloc.state;
      if (!(state instanceof DetailSpaceSuccessLoadState)) throw new Error(`Room ${spaceId} did not load: ${state.constructor.name}`);
      return state;
    },
  };
}
