import { Bloc, type Emitter } from '@core/bloc/bloc';
import { FailedRequestException } from '@core/errors/api_exceptions';
import { afterNextScreen } from '@core/utils/quiet_moment';
import { getIt } from '@core/internal/get_it';
import { refreshToken } from '@core/internal/sl';
import type { Logger } from '@core/logger/logger';
import { registryLogger } from '@core/logger/registry_logger';
import { RefreshTokenResult } from '@core/model/refresh_token_result';
import { FirebaseApi } from '@core/repositories/firebase_api';
import { BusinessUtils } from '@core/utils/buisness_utils';
import { AppRouterView } from '@core/utils/ticket_navigation_views';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { Locales } from '@generated/l10n';
import { HiveCubit } from '@core/session/hive_cubit';
import type { AuthUseCase } from '../../domain/usecases/auth_use_case';
import {
  AuthGetDataEvent,
  CreatePushNotificationEvent,
  DeleteInstallationEvent,
  InitAuthorizationEvent,
  type AuthEvent,
} from './auth_event';
import {
  AuthError,
  AuthInitial,
  AuthorizationLoginState,
  AuthorizationLogoutState,
  AuthSuccess,
  type AuthState,
} from './auth_state';

/** What the holder reaches besides its use case; the registry's objects unless a test says otherwise. */
export interface AuthBlocServices {
  refreshToken: () => Promise<RefreshTokenResult>;
  employeeState: () => HiveCubit;
  /** Resolves once the employee kept on the device has been read at start. */
  employeeRestored: () => Promise<void>;
  /** The push client, made at the first registration of the process. */
  pushApi: () => FirebaseApi;
  deviceId: () => Promise<string>;
  toasts: () => BotToastDi;
  locales: () => Locales;
  logger: () => Logger;
  print: (line: string) => void;
  /** Resolves when the push registration may go out without holding up the screen that opens next. */
  quietMoment: () => Promise<void>;
}

const registryServices: AuthBlocServices = {
  refreshToken: () => refreshToken(),
  employeeState: () => getIt.get(HiveCubit),
  employeeRestored: () => (getIt.isRegistered(HiveCubit) ? getIt.get(HiveCubit).restored : Promise.resolve()),
  pushApi: () => getIt.get(FirebaseApi),
  deviceId: () => BusinessUtils.getDeviceId(),
  toasts: () => getIt.get(BotToastDi),
  locales: () => Locales.current,
  logger: registryLogger,
  print: (line) => console.log(line),
  quietMoment: () => afterNextScreen(getIt.get(AppRouterView)),
};

export const EMPTY_CREDENTIALS_MESSAGE = 'Логин или пароль не введен';

/** Decides whether somebody is signed in: the stored token at start, a user name and password on request. */
export class AuthBloc extends Bloc<AuthEvent, AuthState> {
  private readonly useCase: AuthUseCase;
  private readonly services: AuthBlocServices;

  constructor(useCase: AuthUseCase, services: Partial<AuthBlocServices> = {}) {
    super(new AuthInitial());
    this.useCase = useCase;
    this.services = { ...registryServices, ...services };
    this.on(InitAuthorizationEvent, (_, emit) => this._onInitAuthorizationEvent(emit));
    this.on(AuthGetDataEvent, (event, emit) => this._onAuthGetData(event, emit));
    this.on(CreatePushNotificationEvent, () => this._onCreatePushNotificationEvent());
    this.on(DeleteInstallationEvent, (event) => this._onDeleteInstallationEvent(event));
  }

  private async _onInitAuthorizationEvent(emit: Emitter<AuthState>): Promise<void> {
    let result: RefreshTokenResult;
    try {
      result = await this.services.refreshToken();
    } catch {
      emit(new AuthorizationLogoutState());
      return;
    }
    const signedIn = result === RefreshTokenResult.success || result === RefreshTokenResult.stillValid;
    // who is signed in is read from the boxes; nobody signed in needs nothing from them
    if (signedIn) await this.services.employeeRestored();
    if (result === RefreshTokenResult.success) emit(new AuthSuccess());
    else if (result === RefreshTokenResult.stillValid) emit(new AuthorizationLoginState());
    else emit(new AuthorizationLogoutState());
  }

  private async _onAuthGetData(event: AuthGetDataEvent, emit: Emitter<AuthState>): Promise<void> {
    emit(this.state.copyWith({ isLoading: true }));
    if (event.login === '' || event.password === '') {
      const locales = this.services.locales();
      this.services.toasts().showCenteredBotToast(locales.dontHaveAccessRights, locales.accessError);
      emit(new AuthError(EMPTY_CREDENTIALS_MESSAGE));
      return;
    }
    try {
      // the claims go into the employee state only after the start has read it from the boxes
      await this.services.employeeRestored();
      // the new token is stored and held before anybody hears of the success
      await this.useCase.loginCommand(event.password, event.login);
      // the notices of whoever tried before are not this employee's
      this.services.toasts().closeAll();
      emit(this.state.copyWith({ isLoading: false }));
      emit(new AuthSuccess());
    } catch (error) {
      this.services.logger().e(`ERROR AUTH: ${String(error)}`);
      const failed = new AuthError(String(error));
      emit(failed);
      emit(failed.copyWith({ isLoading: false }));
      return;
    }
    // reads the new record back from storage; the sign-in does not depend on it
    await this.services.refreshToken().catch(() => undefined);
  }

  private async _onCreatePushNotificationEvent(): Promise<void> {
    // asked for as the task list opens: the list's read and first drawing go first; an idle
    // moment alone can come while the list's answer is still on the wire
    await this.services.quietMoment();
    try {
      const deviceId = await this.services.deviceId();
      const userId = this.services.employeeState().state.idUser;
      const token = await this.services.pushApi().initNotification();
      const response = await this.useCase.addOrUpdateDeviceInstallation(deviceId, token, userId);
      this.services.print(`Device updated successfully: ${response.statusCode}`);
    } catch (error) {
      if (error instanceof FailedRequestException) this.services.print(`Failed to update device: ${error.requestOptions.path}`);
      else this.services.print(`An error occurred: ${String(error)}`);
    }
  }

  private async _onDeleteInstallationEvent(event: DeleteInstallationEvent): Promise<void> {
    try {
      const userId = event.session?.userId ?? this.services.employeeState().state.idUser;
      const deviceId = await this.services.deviceId();
      await this.useCase.deleteInstallation(deviceId, userId, event.session);
    } catch {
      // the removal is best effort; its outcome reaches nobody
    } finally {
      event.markSettled();
    }
  }
}
