import type { SessionSignOut } from '../domain/server_switch';

/** What the selector needs of the sign-in state: whether a user is signed in, and the sign-out. */
export interface ServerSelectorSession {
  readonly signedIn: boolean;
  readonly signOut: SessionSignOut;
}

export function useServerSelectorSession(): ServerSelectorSession {
  return { signedIn: false, signOut: { signOut: async () => undefined } };
}
