import type { ProfileHolder } from '@core/utils/session_views';
import type { SignedInEmployee } from '@core/utils/state_views';
import { GetUserDataEvent, type ProfileEvent } from './profile_event';
import { ProfileSuccessState, type ProfileState } from './profile_state';

/** The profile holder's read, for the sign-in flow. */
export function profileHolderOf(holder: { add(event: ProfileEvent): void }): ProfileHolder {
  return { readProfile: () => holder.add(new GetUserDataEvent()) };
}

/** The signed-in employee the profile holds, for the employee picker's own name. */
export function signedInEmployeeOf(holder: { readonly state: ProfileState }): SignedInEmployee {
  return {
    get employee() {
      const state = holder.state;
      return state instanceof ProfileSuccessState ? state.employee : null;
    },
  };
}
