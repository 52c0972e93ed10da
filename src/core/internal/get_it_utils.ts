import { Logger } from '../logger/logger';
import { HiveCubit } from '../session/hive_cubit';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import { getIt } from './get_it';

let hiveCubit: HiveCubit | undefined;
let logger: Logger | undefined;
let hotelRoomCubit: HotelRoomCubit | undefined;

/** Shortcuts to the most used singletons, resolved at first read and kept. */
export const GetItUtils = {
  get hiveCubit(): HiveCubit {
    return (hiveCubit ??= getIt.get(HiveCubit));
  },
  get logger(): Logger {
    return (logger ??= getIt.get(Logger));
  },
  get hotelRoomCubit(): HotelRoomCubit {
    return (hotelRoomCubit ??= getIt.get(HotelRoomCubit));
  },
  /** For tests that rebuild the registry. */
  resetForTests(): void {
    hiveCubit = undefined;
    logger = undefined;
    hotelRoomCubit = undefined;
  },
};
