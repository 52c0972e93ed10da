import '../theme/fonts';
import { StrictMode } from 'react';
import { flushSync } from 'react-dom';
import type { createRoot } from 'react-dom/client';
import { Application } from '@feature/app/presentation/application';
import { Blocs } from '../bloc/bloc_observer';
import { LogConsole } from '../log_console/log_console';
import { AppInfoClientToken } from '../platform/app_info_client';
import {
  LocalNotificationsClientToken,
  PUSH_APP_NAME,
  PushClientToken,
  pushAppsText,
  pushProjectOptions,
} from '../platform/push_client';
import { StatusBarClientToken } from '../platform/status_bar_client';
import { loadPlatformServices } from './platform_choice';
import { HapticsClientToken } from '../platform/haptics';
import { AppSettingsRepositoryImpl } from '../repositories/app_settings_repository_impl';
import { openPrefs } from '../repositories/preference_store';
import { BusinessUtils } from '../utils/buisness_utils';
import { whenAtRest, whenIdle } from '../utils/quiet_moment';
import { INIT_SCREEN } from '../router/route_names';
import { AppRouterView } from '../utils/ticket_navigation_views';
import { buildReadersWhenIdle } from '../utils/wire_readers';
import type { PushCardNavigator } from '../widgets/toast/push_card_navigator';
import { getIt } from './get_it';
import { ImagePickerToken } from '../platform/image_picker';
import { GetItUtils } from './get_it_utils';
import { configureDependencies } from './injection';
import { openBoxStoreEarly } from './register_module';
import { RoutesInit } from '@feature/app/presentation/routes/routes_init';
import { prefetchChunks } from './feature_chunks';
import { createRootProviders } from '../providers/bloc_providers';
import { buildListProviders } from '@feature/app/presentation/bloc_providers';
import { AuthBloc } from '@feature/auth_page/presentation/bloc/auth_bloc';
import { AuthInitial } from '@feature/auth_page/presentation/bloc/auth_state';

const STATUS_BAR_COLOR = 0xff1c545b;

// The push card's buttons open what the message names.
const pushCardNavigator: PushCardNavigator = {
  checkIfNotCurrentScreen: (path) => BusinessUtils.checkIfNotCurrentScreen(path),
  navigateBasedOnTicketPath: (path, ifNotCurrentScreen) => BusinessUtils.navigateBasedOnTicketPath(path, { ifNotCurrentScreen }),
};

/** Start-up in its fixed order; each awaited step finishes before the next. `makeRoot` is React's `createRoot`. */
export async function main(makeRoot: typeof createRoot): Promise<void> {
  const platform = await loadPlatformServices();
  // the device storage opens, and the device facts are read, while the steps before their first use run
  openBoxStoreEarly();
  const appInfo = platform.appInfo();
  appInfo.deviceInfo().catch(() => undefined);

  const statusBar = platform.statusBar();
  void statusBar.setBackgroundColor(STATUS_BAR_COLOR).catch(() => undefined);
  void statusBar.setLightForeground().catch(() => undefined);

  const logConsole = new LogConsole({ maxHistoryItems: 1000, consoleOutput: true, showSeconds: true, colors: false });

  await openPrefs(platform.preferences());
  configureDependencies();
  // the router is the root's; core code reaches it through this view
  getIt.registerLazySingleton(AppRouterView, () => RoutesInit.router);
  getIt.registerSingleton(LogConsole, logConsole);
  getIt.registerSingleton(StatusBarClientToken, statusBar);
  getIt.registerSingleton(HapticsClientToken, platform.haptics());
  getIt.registerSingleton(AppInfoClientToken, appInfo);
  const push = platform.push();
  getIt.registerSingleton(PushClientToken, push);
  getIt.registerSingleton(ImagePickerToken, platform.imagePicker());
  getIt.registerSingleton(LocalNotificationsClientToken, platform.localNotifications());
  console.log('MAIN START');

  await AppSettingsRepositoryImpl.instance.initialize(appInfo);
  // The boxes are read while the rest of the start runs and the start screen shows: only the
  // sign-in state holder needs the employee, and it waits for this read before it tells anyone.
  const restoring = GetItUtils.hiveCubit.initFields();

  GetItUtils.logger.d(`Firebase.apps: ${pushAppsText(push.apps())}`);
  await push.initializeApp(PUSH_APP_NAME, pushProjectOptions());

  Blocs.observer = logConsole.observer();

  GetItUtils.logger.w(`DEVICE ID: ${await BusinessUtils.getDeviceId()}`);

  prefetchAfterFirstScreen();

  // The root's sign-in holder is made before the root renders, and its stored-sign-in check is let
  // run up to its first wait: the token's renewal is then on the wire while the root is drawn, and a
  // check that needs no wire has decided, so the first drawing already opens the page it chose.
  const providers = createRootProviders(getIt, buildListProviders());
  await checkedOrNextTask(providers.get(AuthBloc));

  const container = document.getElementById('root');
  if (!container) throw new Error('No #root element');
  const root = makeRoot(container);
  // drawn now, in this task, rather than in one the scheduler runs later
  flushSync(() =>
    root.render(
      <StrictMode>
        <Application pushNavigator={pushCardNavigator} providers={providers} />
      </StrictMode>,
    ),
  );
  // a failed read of the boxes still ends the start-up
  await restoring.catch((error: unknown) => {
    root.unmount();
    throw error;
  });
}

// A check that needs neither the wire nor the boxes decides within this task: the root is then
// drawn at once. One that waits on them has started that wait by the next task.
function checkedOrNextTask(auth: AuthBloc): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      stop();
      clearTimeout(timer);
      resolve();
    };
    const stop = auth.subscribe(done);
    const timer = setTimeout(done);
    if (!(auth.state instanceof AuthInitial)) done();
  });
}

// The other features' code is fetched, and the readers not used yet are built, once the first
// screen after the start screen has painted and come to rest, so that neither delays that screen,
// its slide, nor a later tap.
function prefetchAfterFirstScreen(): void {
  const stop = RoutesInit.router.addObserver(({ to }) => {
    if (to === INIT_SCREEN) return;
    stop();
    // after the frame that draws the page it opened, once the page is in place
    requestAnimationFrame(() =>
      whenAtRest(() => {
        whenIdle(() => prefetchChunks());
        buildReadersWhenIdle();
      }),
    );
  });
}
