import type { ServerTypeEnum } from '@core/repositories/server_type_enum';

/** Ends the current user's sign-in for a gateway switch. */
export interface SessionSignOut {
  /**
   * Clears the sign-in from the device before it returns, remembering the gateway in use and
   * its token; the back-end sign-out then goes out behind the switch, to that gateway only.
   */
  signOut(): void;
}

export interface ServerSwitchDeps {
  readonly saveServerType: (server: ServerTypeEnum) => Promise<void>;
  readonly deleteTokenAccess: () => Promise<void>;
  /** Absent when nobody is signed in. */
  readonly signOut?: SessionSignOut | null;
}

/**
 * Moves the app to another gateway at once. The sign-out takes the old gateway and token
 * before the new gateway is stored, and its request is pinned to them, so it never waits
 * for the old gateway and a token issued by one gateway never reaches another.
 */
export async function switchServer(server: ServerTypeEnum, deps: ServerSwitchDeps): Promise<void> {
  deps.signOut?.signOut();
  const dropped = deps.deleteTokenAccess().catch(() => {
    // nothing to report here; the choice is stored regardless
  });
  await Promise.all([dropped, deps.saveServerType(server)]);
}
