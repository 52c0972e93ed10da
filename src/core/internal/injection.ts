import { HiveKovrin } from '../databases/hive/hive_kovrin';
import { HttpClient } from '../http/http_client';
import { LogConsole } from '../log_console/log_console';
import { Logger, LoggerDiModule } from '../logger/logger';
import { BotToastDi } from '../widgets/toast/bot_toast_di';
import { HiveCubit } from '../../feature/app/presentation/hive_cubit/hive_cubit';
import { HotelsApiDioService } from '../../feature/hotel_rooms_page/data/api/hotels_api_dio_service';
import { BreakfastRepositoryImpl } from '../../feature/hotel_rooms_page/data/repository/breakfast_repository_impl';
import { HotelRoomRepository } from '../../feature/hotel_rooms_page/domain/repository/hotel_room_repository';
import { BreakfastOrdersUseCase } from '../../feature/hotel_rooms_page/domain/usecases/breakfast_orders_use_case';
import { HotelRoomBloc } from '../../feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { HotelRoomCubit } from '../../feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { DetailSpaceApiDioService } from '../../feature/detail_space_page/data/api/detail_space_api_dio_service';
import { DetailSpaceRepositoryImpl } from '../../feature/detail_space_page/data/repository/detail_space_repository_impl';
import { DetailSpaceRepository } from '../../feature/detail_space_page/domain/repository/detail_space_repository';
import { DetailSpaceUseCase } from '../../feature/detail_space_page/domain/usecases/detail_space_use_case';
import { HotelOffsetsHolder, TaskSupervisorHolder } from '../utils/state_views';
import { AppRouterView, ChecklistCatalogue } from '../utils/ticket_navigation_views';
import { RoutesInit } from '../../feature/app/presentation/routes/routes_init';
import { getIt, type GetIt } from './get_it';
import { RegisterModule } from './register_module';

/** Registers every lazy singleton; builds nothing. */
export function initGetIt(registry: GetIt): GetIt {
  const registerModule = new RegisterModule(() => registry.get(LogConsole));
  const loggerDiModule = LoggerDiModule;

  registry.registerLazySingleton(BotToastDi, () => new BotToastDi());
  registry.registerLazySingleton(HttpClient, () => registerModule.dio());
  registry.registerLazySingleton(HiveKovrin, () => registerModule.hivey());
  registry.registerLazySingleton(Logger, () => loggerDiModule.logger());
  registry.registerLazySingleton(HotelRoomCubit, () => new HotelRoomCubit());
  registry.registerLazySingleton(HiveCubit, (r) => new HiveCubit(r.get(HiveKovrin)));

  // Hotel catalogue and cache.
  registry.registerLazySingleton(HotelsApiDioService, (r) => new HotelsApiDioService(r.get(HttpClient)));
  registry.registerLazySingleton(HotelRoomRepository, (r) => new BreakfastRepositoryImpl(r.get(HotelsApiDioService)));
  registry.registerLazySingleton(BreakfastOrdersUseCase, (r) => new BreakfastOrdersUseCase(r.get(HotelRoomRepository)));
  registry.registerLazySingleton(
    HotelRoomBloc,
    (r) => new HotelRoomBloc(r.get(BreakfastOrdersUseCase), r.get(HotelRoomCubit), r.get(DetailSpaceUseCase)),
  );

  // Room control.
  registry.registerLazySingleton(DetailSpaceApiDioService, (r) => new DetailSpaceApiDioService(r.get(HttpClient)));
  registry.registerLazySingleton(DetailSpaceRepository, (r) => new DetailSpaceRepositoryImpl(r.get(DetailSpaceApiDioService)));
  registry.registerLazySingleton(DetailSpaceUseCase, (r) => new DetailSpaceUseCase(r.get(DetailSpaceRepository)));

  // Narrow views that core utilities read without importing the features.
  registry.registerLazySingleton(HotelOffsetsHolder, (r) => r.get(HotelRoomCubit));
  registry.registerLazySingleton(TaskSupervisorHolder, (r) => r.get(HiveCubit));
  registry.registerLazySingleton(AppRouterView, () => RoutesInit.router);
  registry.registerLazySingleton(ChecklistCatalogue, (r) => {
    const cache = r.get(HotelRoomCubit);
    return {
      get checklistIds() {
        return (cache.state.checklists?.checklists ?? []).map((c) => c.id);
      },
    };
  });
  return registry;
}

export function configureDependencies(): GetIt {
  return initGetIt(getIt);
}
