import type { SignInHolder } from '@core/utils/session_views';
import { DeleteInstallationEvent, type AuthEvent } from './auth_event';

/** The commands of the sign-in holder that the profile's sign-out gives. */
export function signInHolderOf(holder: { add(event: AuthEvent): void }): SignInHolder {
  return {
    removeInstallation(session) {
      const removal = new DeleteInstallationEvent(session);
      holder.add(removal);
      return removal.settled;
    },
  };
}
