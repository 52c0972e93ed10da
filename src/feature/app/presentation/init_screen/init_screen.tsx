import { useEffect, useLayoutEffect, useRef } from 'react';
import { useBlocListener, useBlocState } from '@core/bloc/hooks';
import { getIt } from '@core/internal/get_it';
import { PushClientToken, type PushMessage } from '@core/platform/push_client';
import { useRouter } from '@core/router/router_context';
import { BusinessUtils } from '@core/utils/buisness_utils';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import splash from '@assets/images/splash.png';
import { AuthBloc } from '@feature/auth_page/presentation/bloc/auth_bloc';
import { CreatePushNotificationEvent } from '@feature/auth_page/presentation/bloc/auth_event';
import { AuthInitial, isSignedIn, type AuthState } from '@feature/auth_page/presentation/bloc/auth_state';
import { continueSignedIn } from '@feature/auth_page/presentation/signed_in_flow';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { HotelsSuccessLoadState, LoadErrorState } from '@feature/hotel_rooms_page/presentation/bloc/hotels_state';
import { HotelDataHolder, ProfileHolder } from '@core/utils/session_views';
import { TaskBloc } from '@feature/task_page/presentation/bloc/task_bloc';
import { openTaskListReadingAhead } from '@feature/task_page/presentation/pages/task_list_read_ahead';
import { useProvided } from '@core/providers/bloc_providers';
import { AUTH_SCREEN_PATH, DEBUG_MENU_PATH, INIT_SCREEN, SELECT_SERVER_PATH, TASK_PAGE } from '@core/router/route_names';
import styles from './init_screen.module.css';

/** Asks the push client for the message that started the app; null when there is none or no client. */
function askInitialMessage(keep: (message: PushMessage | null) => void): void {
  if (!getIt.isRegistered(PushClientToken)) return;
  getIt
    .get(PushClientToken)
    .getInitialMessage()
    .then(keep, () => keep(null));
}

// Locations that need nobody signed in: the sign-in page leads to them itself.
const SIGNED_OUT_LOCATIONS: readonly string[] = [DEBUG_MENU_PATH, SELECT_SERVER_PATH];

/** The first page: a splash while the stored sign-in and the hotels decide where the user goes. */
export function InitScreen() {
  const router = useRouter();
  const initialMessage = useRef<PushMessage | null>(null);
  const asked = useRef(false);
  useEffect(() => {
    // asked once, when the screen is first shown
    if (asked.current) return;
    asked.current = true;
    askInitialMessage((message) => (initialMessage.current = message));
  }, []);
  // Asking for the holder the first time creates it, which starts the stored-token check.
  const auth = useProvided(AuthBloc);
  const hotels = useProvided(HotelRoomBloc);
  useBlocState(auth);
  useBlocState(hotels);
  // Every navigation from here replaces the history: the screen acts on one outcome only.
  const left = useRef(false);
  const leave = (go: () => void) => {
    if (left.current || router.location !== InitScreen.routeName) return;
    left.current = true;
    go();
  };
  // A location opened from the address bar (or a reload) waited for the checks; it opens now.
  const goSignedIn = () => {
    const entry = router.takeEntryLocation();
    if (entry !== null && entry !== AUTH_SCREEN_PATH) router.goLocation(entry);
    else openTaskListReadingAhead(getIt.get(TaskBloc), router, () => router.go(TASK_PAGE));
  };
  const goSignedOut = () => {
    const entry = router.takeEntryLocation();
    if (entry !== null && SIGNED_OUT_LOCATIONS.includes(entry)) router.goLocation(entry);
    else router.go(AUTH_SCREEN_PATH);
  };

  const onAuth = (state: AuthState) => {
    if (left.current) return;
    if (isSignedIn(state)) {
      continueSignedIn({
        hotels: getIt.get(HotelDataHolder),
        profile: getIt.get(ProfileHolder),
        goToSignIn: () => leave(() => router.go(AUTH_SCREEN_PATH)),
        toasts: getIt.get(BotToastDi),
        navigation: router,
      });
    } else {
      leave(goSignedOut);
    }
  };
  // The start checks the stored sign-in before this screen is first drawn; an answer that came
  // before is acted on as the screen appears (still before its first paint), later ones as they come.
  const decided = useRef(auth.state instanceof AuthInitial ? null : auth.state);
  useLayoutEffect(() => {
    const state = decided.current;
    decided.current = null;
    if (state) onAuth(state);
    // oxlint-disable-next-line react-hooks/exhaustive-deps -- once, as the screen appears; the listener takes the later answers
  }, []);
  useBlocListener(auth, onAuth);

  useBlocListener(hotels, (state) => {
    if (left.current) return;
    if (state instanceof HotelsSuccessLoadState) {
      auth.add(new CreatePushNotificationEvent());
      const path = initialMessage.current?.data.type;
      leave(() => (typeof path === 'string' ? BusinessUtils.navigateBasedOnTicketPath(path) : goSignedIn()));
    } else if (state instanceof LoadErrorState) {
      leave(goSignedOut);
    }
  });

  return (
    <div data-testid="init-screen" data-splash className={styles.splash}>
      <img src={splash} width={135} height={135} alt="" />
    </div>
  );
}
InitScreen.routeName = INIT_SCREEN;
