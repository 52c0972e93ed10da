import { entry, type ProviderEntry } from '@core/providers/bloc_providers';
import { HiveCubit } from '@core/session/hive_cubit';
import { AuthBloc } from '@feature/auth_page/presentation/bloc/auth_bloc';
import { InitAuthorizationEvent } from '@feature/auth_page/presentation/bloc/auth_event';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { ProfileBloc } from '@feature/profile/presentation/bloc/profile_bloc';
import { TaskBloc } from '@feature/task_page/presentation/bloc/task_bloc';

/** The state holders handed to the whole tree; each is the registry's singleton, looked up only when first asked for. */
export function buildListProviders(): ProviderEntry[] {
  return [
    entry(AuthBloc, (bloc) => bloc.add(new InitAuthorizationEvent())),
    entry(HotelRoomBloc),
    entry(HotelRoomCubit),
    entry(TaskBloc),
    entry(HiveCubit, (cubit) => void cubit.initFields()),
    entry(ProfileBloc),
  ];
}
