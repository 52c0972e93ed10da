import { useBlocState } from '@core/bloc/hooks';
import { getIt } from '@core/internal/get_it';
import { endLocalSession } from '@core/internal/local_sign_out';
import { useLocales } from '@core/intl/locales_scope';
import { useRouter } from '@core/router/router_context';
import { HotelDataHolder, SignInHolder } from '@core/utils/session_views';
import { AppButtonStyle } from '@core/theme/button_style';
import { AppButtonWidget } from '@core/widgets/app_button_widget';
import { AppCircularProgressIndicator } from '@core/widgets/app_circular_progress_indicator';
import { TarvexaDialog } from '@core/widgets/dialog/tarvexa_dialog';
import { KovrinScaffold } from '@core/widgets/kovrin_scaffold';
import { useProvided } from '@core/providers/bloc_providers';
import { ProfileBloc } from '../bloc/profile_bloc';
import { ProfileLoadErrorState, ProfileSuccessState } from '../bloc/profile_state';
import { TextContainer } from '../widgets/text_container';
import { AUTH_SCREEN_PATH, PROFILE } from '@core/router/route_names';
import styles from './profile_page.module.css';

export const LOG_OUT_TITLE = 'Выйти из профиля';
export const LOG_OUT_MESSAGE = 'Вы уверены, что хотите выйти из профиля?';

// How long the sign-out waits at most for the push installation's removal.
export const REMOVAL_WAIT_MS = 3000;
const delay = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));


/** Who is signed in, and the sign-out. */
export function ProfilePage() {
  const locales = useLocales();
  const router = useRouter();
  const profile = useProvided(ProfileBloc);
  const state = useBlocState(profile);

  const signOut = () =>
    TarvexaDialog.showActionDialog({
      title: LOG_OUT_TITLE,
      message: LOG_OUT_MESSAGE,
      confirmText: locales.yes,
      closeText: locales.cancel,
      onPressed: () => {
        // Off the device at once: an app closed from here on starts signed out.
        const session = endLocalSession();
        const hotels = getIt.get(HotelDataHolder);
        const removed = getIt.get(SignInHolder).removeInstallation(session);
        // The server sign-out ends the token the removal is sent with, so it goes once the removal
        // was answered, or once waiting for it has gone on long enough.
        void Promise.race([removed, delay(REMOVAL_WAIT_MS)]).then(() => hotels.signOut(session));
        router.go(AUTH_SCREEN_PATH);
      },
    });

  const signOutButton = (
    <div className={styles.signOut}>
      <AppButtonWidget text={locales.logOut} style={AppButtonStyle.teal2Button} onPressed={signOut} />
    </div>
  );

  let content = null;
  if (state instanceof ProfileSuccessState) {
    const employee = state.employee;
    content = (
      <>
        <div className={styles.details}>
          <p className={styles.heading}>{`${locales.myInformation}:`}</p>
          <TextContainer text={employee?.firstName ?? ''} />
          <TextContainer text={employee?.lastName ?? ''} />
          <p className={styles.heading}>{`${locales.position}:`}</p>
          <TextContainer text={employee?.position?.title ?? ''} />
        </div>
        {signOutButton}
      </>
    );
  } else if (state instanceof ProfileLoadErrorState) {
    content = signOutButton;
  } else {
    // the employee is on the way (the start and the sign-in ask for it)
    content = <AppCircularProgressIndicator />;
  }

  return (
    <KovrinScaffold
      title={locales.profile}
      routeName={ProfilePage.routeName}
      body={
        <div data-testid="profile-content" className={styles.content}>
          {content}
        </div>
      }
    />
  );
}
ProfilePage.routeName = PROFILE;
