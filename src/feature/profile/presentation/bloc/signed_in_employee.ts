import type { SignedInEmployee } from '@core/utils/state_views';
import { ProfileSuccessState, type ProfileState } from './profile_state';

/** The signed-in employee the profile holds, for the employee picker's own name. */
export function signedInEmployeeOf(holder: { readonly state: ProfileState }): SignedInEmployee {
  return {
    get employee() {
      const state = holder.state;
      return state instanceof ProfileSuccessState ? state.employee : null;
    },
  };
}
