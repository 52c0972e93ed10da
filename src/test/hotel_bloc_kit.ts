import { getIt } from '@core/internal/get_it';
import { PushTokenDeleter } from '@core/service/push_token_deleter';
import { DetailSpaceApiDioService } from '@feature/detail_space_page/data/api/detail_space_api_dio_service';
import { DetailSpaceRepositoryImpl } from '@feature/detail_space_page/data/repository/detail_space_repository_impl';
import { DetailSpaceUseCase } from '@feature/detail_space_page/domain/usecases/detail_space_use_case';
import { HotelsApiDioService } from '@feature/hotel_rooms_page/data/api/hotels_api_dio_service';
import { BreakfastRepositoryImpl } from '@feature/hotel_rooms_page/data/repository/breakfast_repository_impl';
import { BreakfastOrdersUseCase } from '@feature/hotel_rooms_page/domain/usecases/breakfast_orders_use_case';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import type { HotelRoomEvent } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_event';
import type { HotelsState } from '@feature/hotel_rooms_page/presentation/bloc/hotels_state';
import { HotelRoomCubit } from '@feature/hotel_rooms_page/presentation/hotel_room_cubit/hotel_room_cubit';
import type { TokenWorld } from './token_test_kit';

export const PATHS = {
  hotels: 'lumaro-service/api/v1/Hotels/GetHotels',
  zones: 'lumaro-service/api/v1/Hotels/GetZones',
  spaces: 'lumaro-service/api/v1/Hotels/GetSpaces',
  entrances: (hotelId: number) => `smarthome-service/api/v1/spaces/hotels/${hotelId}/entrances`,
  groups: 'kovrin-service/api/v1/TicketTypeGroup/ByFilter',
  types: 'kovrin-service/api/v1/TicketType/ByFilter',
  checklists: 'kovrin-service/api/v1/Checklist/All',
  logout: 'identity-service/api/v1/Auth/Logout',
} as const;

/** A push client that records deletions and fails when told to. */
export class FakePushTokens implements PushTokenDeleter {
  deletions = 0;
  failure: Error | null = null;

  async deleteToken(): Promise<void> {
    this.deletions++;
    if (this.failure) throw this.failure;
  }
}

export interface HotelBlocRig {
  bloc: HotelRoomBloc;
  cache: HotelRoomCubit;
  push: FakePushTokens;
  states: HotelsState[];
  /** Sends the event and waits until every handler has finished. */
  send(event: HotelRoomEvent): Promise<void>;
}

/** The holder as the registry builds it, over the world's shared client, signed in as `userName`. */
export async function hotelBlocRig(world: TokenWorld, userName = 'supervisor'): Promise<HotelBlocRig> {
  await world.signIn(userName);
  const supervisor = userName === 'supervisor';
  // what the sign-in writes from the token's claims
  await world.hive.setUserTokenData(supervisor ? '101' : '102', supervisor ? '1' : '2', supervisor, supervisor ? [1, 2] : [1], 'Manager');
  const push = new FakePushTokens();
  getIt.registerSingleton(PushTokenDeleter, push);
  const cache = new HotelRoomCubit();
  const bloc = new HotelRoomBloc(
    new BreakfastOrdersUseCase(new BreakfastRepositoryImpl(new HotelsApiDioService(world.client))),
    cache,
    new DetailSpaceUseCase(new DetailSpaceRepositoryImpl(new DetailSpaceApiDioService(world.client))),
  );
  const states: HotelsState[] = [];
  bloc.subscribe((state) => states.push(state));
  return {
    bloc,
    cache,
    push,
    states,
    async send(event) {
      bloc.add(event);
      await bloc.settled();
    },
  };
}
