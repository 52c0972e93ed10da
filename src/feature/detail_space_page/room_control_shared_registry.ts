import { HttpClient } from '@core/http/http_client';
import type { GetIt } from '@core/internal/get_it';
import { RoomDoors } from '@core/utils/room_control_views';
import { RoomScreen } from '@core/router/screen_openers';
import { TaskUseCase } from '@feature/task_page/domain/usecases/task_usecase';
import { DetailSpaceApiDioService } from './data/api/detail_space_api_dio_service';
import { DetailSpaceRepositoryImpl } from './data/repository/detail_space_repository_impl';
import { DetailSpaceRepository } from './domain/repository/detail_space_repository';
import { DetailSpaceUseCase } from './domain/usecases/detail_space_use_case';
import { DetailSpaceBloc } from './presentation/bloc/detail_space_bloc';
import { roomDoorsOf } from './presentation/bloc/room_doors';
import { roomScreenOf } from './presentation/bloc/room_screen';

/** Room control's request chain and the room's state holder, for the room pages and the ticket detail. */
export function registerRoomControlShared(registry: GetIt): void {
  registry.registerModule('roomControl', (r) => {
    r.registerLazySingleton(DetailSpaceApiDioService, (g) => new DetailSpaceApiDioService(g.get(HttpClient)));
    r.registerLazySingleton(DetailSpaceRepository, (g) => new DetailSpaceRepositoryImpl(g.get(DetailSpaceApiDioService)));
    r.registerLazySingleton(DetailSpaceUseCase, (g) => new DetailSpaceUseCase(g.get(DetailSpaceRepository)));
    r.registerLazySingleton(DetailSpaceBloc, (g) => new DetailSpaceBloc(g.get(DetailSpaceUseCase), g.get(TaskUseCase)));
    r.registerLazySingleton(RoomDoors, (g) => roomDoorsOf(g.get(DetailSpaceBloc)));
    r.registerLazySingleton(RoomScreen, (g) => roomScreenOf(g.get(DetailSpaceBloc)));
  });
}
