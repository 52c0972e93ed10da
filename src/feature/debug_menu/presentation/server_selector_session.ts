import { useMemo } from 'react';
import { getIt } from '@core/internal/get_it';
import { HotelDataHolder } from '@core/utils/session_views';
import { useProvided } from '@core/providers/bloc_providers';
import { AuthBloc } from '@feature/auth_page/presentation/bloc/auth_bloc';
import { AuthInitial, isSignedIn } from '@feature/auth_page/presentation/bloc/auth_state';
import type { SessionSignOut } from '../domain/server_switch';

/** What the selector needs of the sign-in state: whether a user is signed in, and the sign-out. */
export interface ServerSelectorSession {
  /** Whether a user is signed in; waits while the stored-token check of the start is still running. */
  isSignedIn(): Promise<boolean>;
  readonly signOut: SessionSignOut;
}

/** The sign-out of the hotel data holder: it clears the device as the event arrives and signs out behind. */
export function hotelRoomSignOut(hotels: HotelDataHolder): SessionSignOut {
  return {
    signOut() {
      hotels.signOut();
    },
  };
}

/**
 * The sign-in state as the selector needs it. A token still being checked at start could
 * otherwise be held again after the switch dropped it, so the check is waited for.
 */
export function authSession(auth: AuthBloc, hotels: HotelDataHolder): ServerSelectorSession {
  return {
    async isSignedIn() {
      if (auth.state instanceof AuthInitial) await auth.settled();
      // a token held from the start counts as signed in, like a fresh sign-in
      return isSignedIn(auth.state);
    },
    signOut: hotelRoomSignOut(hotels),
  };
}

export function useServerSelectorSession(): ServerSelectorSession {
  const auth = useProvided(AuthBloc);
  return useMemo(() => authSession(auth, getIt.get(HotelDataHolder)), [auth]);
}
