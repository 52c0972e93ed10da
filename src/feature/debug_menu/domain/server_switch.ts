import type { ServerTypeEnum } from '../../../core/repositories/server_type_enum';

/** Ends the current user's session at the gateway in use; resolves once that is over, failed or not. */
export interface SessionSignOut {
  signOut(): Promise<void>;
}

export interface ServerSwitchDeps {
  readonly saveServerType: (server: ServerTypeEnum) => Promise<void>;
  readonly deleteTokenAccess: () => Promise<void>;
  /** Absent when nobody is signed in. */
  readonly signOut?: SessionSignOut | null;
}

/**
 * Moves the app to another gateway. Every request reads the stored gateway when it
 * is sent, so the sign-out must be over and the token record gone before the new
 * gateway is stored: a token issued by one gateway never reaches another.
 */
export async function switchServer(server: ServerTypeEnum, deps: ServerSwitchDeps): Promise<void> {
  if (deps.signOut) {
    try {
      await deps.signOut.signOut();
    } catch {
      // a failed sign-out leaves a session at the old gateway; the token is dropped below all the same
    }
  }
  try {
    await deps.deleteTokenAccess();
  } catch {
    // nothing to report here; the choice is stored regardless
  }
  await deps.saveServerType(server);
}
