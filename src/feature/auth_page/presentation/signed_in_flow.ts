import { GetItUtils } from '@core/internal/get_it_utils';
import { afterNextScreen, type NavigationWatch } from '@core/utils/quiet_moment';
import type { HotelDataHolder, ProfileHolder } from '@core/utils/session_views';
import type { BotToastDi } from '@core/widgets/toast/bot_toast_di';

export const NO_HOTELS_MESSAGE = 'У вас нет доступных отелей';
export const NO_HOTELS_TITLE = 'Ошибка доступа';

export interface SignedInFlowDeps {
  hotels: HotelDataHolder;
  profile: ProfileHolder;
  /** The sign-in route; from the sign-in page itself this leaves the page as it is. */
  goToSignIn: () => void;
  toasts: BotToastDi;
  /** The router: the profile's read waits for the screen it opens next. */
  navigation: NavigationWatch;
}

/**
 * What the start screen and the sign-in page do once somebody is signed in: load the
 * hotels and the profile, or sign out again when the token names no hotel. Tells
 * whether the hotels are being loaded.
 */
export function continueSignedIn({ hotels, profile, goToSignIn, toasts, navigation }: SignedInFlowDeps): boolean {
  if (GetItUtils.hiveCubit.state.availableHotels.length > 0) {
    hotels.loadHotels();
    // The profile is not on show: read with the hotels, its request and its answer would take turns
    // with the hotel load's, whose every answer holds up the next request and the screen after.
    void afterNextScreen(navigation).then(() => profile.readProfile());
    return true;
  }
  hotels.signOut();
  goToSignIn();
  toasts.showCenteredBotToast(NO_HOTELS_MESSAGE, NO_HOTELS_TITLE);
  return false;
}
