import { useMemo } from 'react';
import { HotelRoomBloc } from '../../hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { LogOutEvent } from '../../hotel_rooms_page/presentation/bloc/hotel_room_event';
import { useProvided } from '../../app/presentation/bloc_providers';
import type { SessionSignOut } from '../domain/server_switch';

/** What the selector needs of the sign-in state: whether a user is signed in, and the sign-out. */
export interface ServerSelectorSession {
  readonly signedIn: boolean;
  readonly signOut: SessionSignOut;
}

/**
 * The sign-out of the hotel data holder, awaited: the holder tells no event's end, so
 * this waits until every handler it runs has finished, the sign-out among them.
 */
export function hotelRoomSignOut(bloc: HotelRoomBloc): SessionSignOut {
  return {
    async signOut() {
      bloc.add(new LogOutEvent());
      await bloc.settled();
    },
  };
}

export function useServerSelectorSession(): ServerSelectorSession {
  const hotelRoomBloc = useProvided(HotelRoomBloc);
  const signOut = useMemo(() => hotelRoomSignOut(hotelRoomBloc), [hotelRoomBloc]);
  return { signedIn: false, signOut };
}
