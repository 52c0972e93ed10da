import { HiveKovrin } from '../databases/hive/hive_kovrin';
import { HttpClient } from '../http/http_client';
import { LogConsole } from '../log_console/log_console';
import { Logger, LoggerDiModule } from '../logger/logger';
import { BotToastDi } from '../widgets/toast/bot_toast_di';
import { HiveCubit } from '../session/hive_cubit';
import { HotelsApiDioService } from '@feature/hotel_rooms_page/data/api/hotels_api_dio_service';
import { BreakfastRepositoryImpl } from '@feature/hotel_rooms_page/data/repository/breakfast_repository_impl';
import { HotelRoomRepository } from '@feature/hotel_rooms_page/domain/repository/hotel_room_repository';
import { BreakfastOrdersUseCase } from '@feature/hotel_rooms_page/domain/usecases/breakfast_orders_use_case';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { hotelDataHolderOf } from '@feature/hotel_rooms_page/presentation/bloc/hotel_data_holder';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { HotelOffsetsHolder, SignedInEmployee, TaskSupervisorHolder } from '../utils/state_views';
import { HotelDataHolder, ProfileHolder, SignInHolder } from '../utils/session_views';
import { ChecklistCatalogue } from '../utils/ticket_navigation_views';
import { LocalNotificationsClientToken, PushClientToken } from '../platform/push_client';
import { SystemSound } from '../platform/system_sound';
import { registryLogger } from '../logger/registry_logger';
import { FirebaseApi } from '../repositories/firebase_api';
import { PushTokenDeleter } from '../service/push_token_deleter';
import { BusinessUtils } from '../utils/buisness_utils';
import { AuthApiDioService } from '@feature/auth_page/data/api/auth_api_dio_service';
import { AuthRepositoryImpl } from '@feature/auth_page/data/repository/auth_repository_impl';
import { AuthRepository } from '@feature/auth_page/domain/repository/auth_repository';
import { AuthUseCase } from '@feature/auth_page/domain/usecases/auth_use_case';
import { AuthBloc } from '@feature/auth_page/presentation/bloc/auth_bloc';
import { signInHolderOf } from '@feature/auth_page/presentation/bloc/sign_in_holder';
import { ProfileBloc } from '@feature/profile/presentation/bloc/profile_bloc';
import { profileHolderOf, signedInEmployeeOf } from '@feature/profile/presentation/bloc/signed_in_employee';
import { TicketScreens } from '../utils/ticket_navigation_views';
import { TaskApiDioService } from '@feature/task_page/data/api/task_api_dio_service';
import { TaskRepositoryImpl } from '@feature/task_page/data/repository/task_repository_impl';
import { TaskRepository } from '@feature/task_page/domain/repository/task_repository';
import { TaskUseCase } from '@feature/task_page/domain/usecases/task_usecase';
import { TaskBloc } from '@feature/task_page/presentation/bloc/task_bloc';
import { GetCurrentTicketList } from '@feature/task_page/presentation/bloc/task_event';
import { EmployeeByIdUseCase } from '@feature/employee_select/domain/usecases/employee_by_id_use_case';
import { loadChunk, loadedChunk } from './feature_chunks';
import { getIt, type GetIt } from './get_it';
import { ScreenOpeners } from '../router/screen_openers';
import { screenOpeners } from './screen_openers';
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
    (r) =>
      new HotelRoomBloc(r.get(BreakfastOrdersUseCase), r.get(HotelRoomCubit), {
        // The hotel's doors are opened from the premises tab, whose chunk brings room control.
        openSpaceDoor: (parameters) => loadChunk('hotel_rooms_page').then((rooms) => rooms.roomControl().openSpaceDoor(parameters)),
      }),
  );

  // Ticket list.
  registry.registerLazySingleton(TaskApiDioService, (r) => new TaskApiDioService(r.get(HttpClient)));
  registry.registerLazySingleton(TaskRepository, (r) => new TaskRepositoryImpl(r.get(TaskApiDioService)));
  registry.registerLazySingleton(TaskUseCase, (r) => new TaskUseCase(r.get(TaskRepository)));
  registry.registerLazySingleton(TaskBloc, (r) => new TaskBloc(r.get(TaskUseCase), r.get(EmployeeByIdUseCase)));

  // The employee read of the list and the profile (the ticket detail's own chain comes with its chunk).
  registry.registerLazySingleton(EmployeeByIdUseCase, (r) => new EmployeeByIdUseCase(r.get(HttpClient)));
  // Sign-in, push installation, push messages and the profile.
  registry.registerLazySingleton(AuthApiDioService, (r) => new AuthApiDioService(r.get(HttpClient)));
  registry.registerLazySingleton(AuthRepository, (r) => new AuthRepositoryImpl(r.get(AuthApiDioService)));
  registry.registerLazySingleton(AuthUseCase, (r) => new AuthUseCase(r.get(AuthRepository)));
  registry.registerLazySingleton(AuthBloc, (r) => new AuthBloc(r.get(AuthUseCase)));
  registry.registerLazySingleton(ProfileBloc, (r) => new ProfileBloc(r.get(EmployeeByIdUseCase)));
  // The platform's push client (registered at start-up) also deletes the push token at sign-out.
  registry.registerLazySingleton(PushTokenDeleter, (r) => r.get(PushClientToken));
  registry.registerLazySingleton(
    FirebaseApi,
    (r) =>
      new FirebaseApi({
        messaging: r.get(PushClientToken),
        localNotifications: r.get(LocalNotificationsClientToken),
        soundChannel: SystemSound,
        toasts: () => r.get(BotToastDi),
        logger: registryLogger,
        openTicketPath: (path) => BusinessUtils.navigateBasedOnTicketPath(path),
        print: (line) => console.log(line),
      }),
  );

  // Narrow views through which core utilities and other features read and drive these holders
  // without importing the holders' features.
  registry.registerLazySingleton(HotelOffsetsHolder, (r) => r.get(HotelRoomCubit));
  registry.registerLazySingleton(TaskSupervisorHolder, (r) => r.get(HiveCubit));
  registry.registerLazySingleton(HotelDataHolder, (r) => hotelDataHolderOf(r.get(HotelRoomBloc)));
  registry.registerLazySingleton(SignInHolder, (r) => signInHolderOf(r.get(AuthBloc)));
  registry.registerLazySingleton(SignedInEmployee, (r) => signedInEmployeeOf(r.get(ProfileBloc)));
  registry.registerLazySingleton(ProfileHolder, (r) => profileHolderOf(r.get(ProfileBloc)));
  registry.registerLazySingleton(TicketScreens, (r) => ({
    reloadTicketList: (tab) => r.get(TaskBloc).add(new GetCurrentTicketList({ tab })),
    // No ticket is on show before the detail's code has arrived.
    get ticketIdOnShow() {
      return loadedChunk('task_detail_page')?.ticketIdOnShow() ?? null;
    },
  }));
  registry.registerLazySingleton(ScreenOpeners, screenOpeners);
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
