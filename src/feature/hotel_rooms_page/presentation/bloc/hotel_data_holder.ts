import type { HotelDataHolder } from '@core/utils/session_views';
import { GetHotelsDataEvent, LoadHotelEvent, LogOutEvent, type HotelRoomEvent } from './hotel_room_event';

/** The commands of the hotel data holder that the sign-in, the room page, the profile and the gateway switch give. */
export function hotelDataHolderOf(holder: { add(event: HotelRoomEvent): void }): HotelDataHolder {
  return {
    loadHotels: () => holder.add(new GetHotelsDataEvent()),
    reloadSelectedHotel: () => holder.add(new LoadHotelEvent()),
    signOut: (session) => holder.add(new LogOutEvent(session)),
  };
}
