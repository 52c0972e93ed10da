import { useRef, useState } from 'react';
import { useBlocListener, useBlocState } from '@core/bloc/hooks';
import { getIt } from '@core/internal/get_it';
import { GetItUtils } from '@core/internal/get_it_utils';
import { useLocales } from '@core/intl/locales_scope';
import { useRouter } from '@core/router/router_context';
import { AppButtonStyle } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { useLongPress } from '@core/widgets/gestures/use_long_press';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { NamedTextField } from '@core/widgets/named_text_field';
import { TextEditingController, useControllerText } from '@core/widgets/text_editing_controller';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { HotelDataHolder, ProfileHolder } from '@core/utils/session_views';
import logo from '@assets/images/logo.png';
import { useProvided } from '@core/providers/bloc_providers';
import { HotelRoomBloc } from '@feature/hotel_rooms_page/presentation/bloc/hotel_room_bloc';
import { HotelsSuccessLoadState, LoadErrorState } from '@feature/hotel_rooms_page/presentation/bloc/hotels_state';
import { TaskBloc } from '@feature/task_page/presentation/bloc/task_bloc';
import { openTaskListReadingAhead } from '@feature/task_page/presentation/pages/task_list_read_ahead';
import { AuthBloc } from '../bloc/auth_bloc';
import { AuthGetDataEvent, CreatePushNotificationEvent } from '../bloc/auth_event';
import { AuthSuccess, isSignedIn } from '../bloc/auth_state';
import { continueSignedIn } from '../signed_in_flow';
import { AUTH_SCREEN_PATH, DEBUG_MENU_PATH, SELECT_SERVER_PATH, TASK_PAGE } from '@core/router/route_names';
import styles from './auth_page.module.css';

// The fifth tap opens the server selector.
const LOGO_TAPS_TO_SERVER_SELECTOR = 5;

/** The sign-in page; its logo leads to the hidden server selector and debug menu. */
export function AuthPage() {
  const locales = useLocales();
  const router = useRouter();
  const auth = useProvided(AuthBloc);
  const hotels = useProvided(HotelRoomBloc);
  const state = useBlocState(auth);
  const [loginController] = useState(() => new TextEditingController());
  const [passwordController] = useState(() => new TextEditingController());
  const login = useControllerText(loginController);
  const password = useControllerText(passwordController);
  const logoTapCount = useRef(0);
  const longPressed = useRef(false);

  // this page is the sign-in route: going there again leaves it as it is, texts included
  const goToSignIn = () => {
    if (router.location !== AUTH_SCREEN_PATH) router.go(AUTH_SCREEN_PATH);
  };

  // Signed in, the hotels still loading: "Войти" keeps its spinner and takes no tap until the page
  // leaves, unless the load fails or the token names no hotel, when it is free again.
  const [proceeding, setProceeding] = useState(false);

  useBlocListener(auth, (next) => {
    if (isSignedIn(next)) {
      setProceeding(continueSignedIn({
          hotels: getIt.get(HotelDataHolder),
          profile: getIt.get(ProfileHolder),
          goToSignIn,
          toasts: getIt.get(BotToastDi),
          navigation: router,
        }),
      );
    } else {
      setProceeding(false);
      goToSignIn();
    }
  });

  useBlocListener(hotels, (next) => {
    if (next instanceof LoadErrorState) setProceeding(false);
    if (!(next instanceof HotelsSuccessLoadState)) return;
    auth.add(new CreatePushNotificationEvent());
    openTaskListReadingAhead(getIt.get(TaskBloc), router, () => router.go(TASK_PAGE));
  });

  if (state instanceof AuthSuccess) GetItUtils.logger.d('УСПЕШНО ЗАРЕГЕСТРИРОВАН');

  const logoLongPress = useLongPress(() => {
    longPressed.current = true;
    router.go(DEBUG_MENU_PATH, AUTH_SCREEN_PATH);
  });

  const onLogoTap = () => {
    if (longPressed.current) {
      longPressed.current = false;
      return;
    }
    logoTapCount.current += 1;
    if (logoTapCount.current >= LOGO_TAPS_TO_SERVER_SELECTOR) {
      logoTapCount.current = 0;
      router.go(SELECT_SERVER_PATH, AUTH_SCREEN_PATH);
    }
  };

  const busy = (state.isLoading ?? false) || proceeding;
  const canSignIn = login !== '' && password !== '';
  // while busy the button keeps its look and spinner, and a tap does nothing
  const onSignIn = busy ? () => {} : () => auth.add(new AuthGetDataEvent(login, password));

  return (
    <KovrinScaffold
      routeName={AUTH_SCREEN_PATH}
      body={
        <div data-testid="auth-page" className={styles.page}>
          <div className={styles.logoRow}>
            <div data-testid="auth-logo" onClick={onLogoTap} {...logoLongPress} className={styles.logo}>
              <img src={logo} alt="" width={119} height={73} draggable={false} className={styles.logoImage} />
            </div>
          </div>
          <div className={styles.field}>
            <NamedTextField hint={locales.userName} controller={loginController} credential="username" />
          </div>
          <div className={styles.field}>
            <NamedTextField
              hint={locales.passWord}
              controller={passwordController}
              isPassword
              credential="current-password"
              // Enter signs in as the button does, on the same terms
              onEditingComplete={canSignIn ? onSignIn : undefined}
            />
          </div>
          <div className={styles.buttonRow}>
            <div className={styles.button}>
              <AppButtonWidget
                text={locales.comeIn}
                style={AppButtonStyle.greenButton}
                isLoading={busy}
                onPressed={canSignIn ? onSignIn : undefined}
              />
            </div>
          </div>
        </div>
      }
    />
  );
}
AuthPage.routeName = AUTH_SCREEN_PATH;
