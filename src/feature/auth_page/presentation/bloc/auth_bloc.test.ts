import { describe, expect, it } from 'vitest';
import { FailedRequestException } from '@core/errors/api_exceptions';
import { HttpResponse } from '@core/http/http_response';
import { RequestOptions } from '@core/http/request_options';
import { Logger } from '@core/logger/logger';
import { RefreshTokenResult } from '@core/model/refresh_token_result';
import type { FirebaseApi } from '@core/repositories/firebase_api';
import { BotToastDi } from '@core/widgets/toast/bot_toast_di';
import { ToastLayer } from '@core/widgets/toast/toast_layer';
import { Locales } from '@generated/l10n';
import { HiveCubitState } from '@core/session/hive_cubit_state';
import type { HiveCubit } from '@core/session/hive_cubit';
import type { AuthUseCase } from '../../domain/usecases/auth_use_case';
import { AuthBloc, EMPTY_CREDENTIALS_MESSAGE, type AuthBlocServices } from './auth_bloc';
import { AuthGetDataEvent, CreatePushNotificationEvent, DeleteInstallationEvent, InitAuthorizationEvent } from './auth_event';
import { AuthError, AuthorizationLoginState, AuthorizationLogoutState, AuthState, AuthSuccess } from './auth_state';

type Call = [string, ...unknown[]];

function harness(options: {
  refresh?: () => Promise<RefreshTokenResult>;
  login?: () => Promise<RefreshTokenResult>;
  register?: () => Promise<HttpResponse>;
  remove?: () => Promise<void>;
  pushToken?: () => Promise<string>;
  deviceId?: () => Promise<string>;
  restored?: Promise<void>;
} = {}) {
  const calls: Call[] = [];
  const printed: string[] = [];
  const logged: string[] = [];
  const layer = new ToastLayer();
  const useCase = {
    loginCommand: async (password: string, userName: string) => {
      calls.push(['login', password, userName]);
      return (options.login ?? (async () => RefreshTokenResult.success))();
    },
    addOrUpdateDeviceInstallation: async (deviceId: string, token: string, userId: number) => {
      calls.push(['register', deviceId, token, userId]);
      return (options.register ?? (async () => new HttpResponse({ data: {}, statusCode: 200, requestOptions: new RequestOptions({ path: 'x' }) })))();
    },
    deleteInstallation: async (deviceId: string, userId: number) => {
      calls.push(['remove', deviceId, userId]);
      return (options.remove ?? (async () => undefined))();
    },
  } as unknown as AuthUseCase;
  const services: Partial<AuthBlocServices> = {
    refreshToken: async () => {
      calls.push(['refresh']);
      return (options.refresh ?? (async () => RefreshTokenResult.stillValid))();
    },
    employeeState: () => ({ state: new HiveCubitState({ idUser: 102 }) }) as HiveCubit,
    employeeRestored: () => options.restored ?? Promise.resolve(),
    pushApi: () => ({ initNotification: options.pushToken ?? (async () => 'push-token') }) as unknown as FirebaseApi,
    deviceId: options.deviceId ?? (async () => 'device-1'),
    toasts: () => new BotToastDi(layer),
    locales: () => new Locales(),
    logger: () => ({ e: (m: unknown) => logged.push(String(m)) }) as unknown as Logger,
    print: (line) => printed.push(line),
    quietMoment: () => Promise.resolve(),
  };
  const bloc = new AuthBloc(useCase, services);
  const states: AuthState[] = [];
  bloc.subscribe((state) => states.push(state));
  return { bloc, calls, printed, logged, layer, states };
}

const plain = (isLoading: boolean) => new AuthState(isLoading);

describe('AuthBloc', () => {
  it.each([
    [RefreshTokenResult.success, AuthSuccess],
    [RefreshTokenResult.stillValid, AuthorizationLoginState],
    [RefreshTokenResult.noToken, AuthorizationLogoutState],
    [RefreshTokenResult.expired, AuthorizationLogoutState],
    [RefreshTokenResult.serverUnavailable, AuthorizationLogoutState],
  ])('the stored-token check maps %s', async (result, State) => {
    const h = harness({ refresh: async () => result });
    h.bloc.add(new InitAuthorizationEvent());
    await h.bloc.settled();
    expect(h.states).toStrictEqual([expect.any(State)]);
  });

  it.each([
    [RefreshTokenResult.stillValid, true],
    [RefreshTokenResult.success, true],
    [RefreshTokenResult.noToken, false],
  ])('the check tells of %s only once the boxes have been read when somebody is signed in (%s)', async (result, waits) => {
    let read!: () => void;
    const h = harness({ refresh: async () => result, restored: new Promise<void>((resolve) => (read = resolve)) });
    h.bloc.add(new InitAuthorizationEvent());
    await new Promise((resolve) => setTimeout(resolve, 5));
    expect(h.states).toHaveLength(waits ? 0 : 1);
    read();
    await h.bloc.settled();
    expect(h.states).toHaveLength(1);
  });

  it('a failing stored-token check means nobody is signed in', async () => {
    const h = harness({ refresh: async () => Promise.reject(new SyntaxError('broken record')) });
    h.bloc.add(new InitAuthorizationEvent());
    await h.bloc.settled();
    expect(h.states).toStrictEqual([new AuthorizationLogoutState()]);
  });

  it('signs in with the password first, then reads the stored record back after the success', async () => {
    const h = harness();
    h.bloc.add(new AuthGetDataEvent('employee', 'demo123'));
    await h.bloc.settled();
    expect(h.states).toStrictEqual([plain(true), plain(false), new AuthSuccess()]);
    expect(h.calls).toEqual([['login', 'demo123', 'employee'], ['refresh']]);
  });

  it('a failing read-back after the success keeps the sign-in', async () => {
    const h = harness({ refresh: async () => Promise.reject(new Error('storage gone')) });
    h.bloc.add(new AuthGetDataEvent('employee', 'demo123'));
    await h.bloc.settled();
    expect(h.states.at(-1)).toStrictEqual(new AuthSuccess());
  });

  it.each([
    ['', 'demo123'],
    ['employee', ''],
  ])('an empty field (%j, %j) shows the access notice and sends nothing', async (login, password) => {
    const h = harness();
    h.bloc.add(new AuthGetDataEvent(login, password));
    await h.bloc.settled();
    expect(h.states).toStrictEqual([plain(true), new AuthError(EMPTY_CREDENTIALS_MESSAGE)]);
    expect(h.calls).toEqual([]);
    expect(h.layer.notice?.content).toEqual({ kind: 'centered', message: 'У вас нет прав для доступа\nк этому разделу', title: 'Ошибка доступа' });
  });

  it('a field of spaces counts as filled', async () => {
    const h = harness();
    h.bloc.add(new AuthGetDataEvent(' ', ' '));
    await h.bloc.settled();
    expect(h.calls[0]).toEqual(['login', ' ', ' ']);
  });

  it('a refused sign-in logs its error, reports it and stops the spinner, without the password anywhere', async () => {
    const failure = new FailedRequestException({ requestOptions: new RequestOptions({ path: 'identity-service/api/v1/Auth/Login', data: { password: 'secret-1' } }) });
    const h = harness({ login: async () => Promise.reject(failure) });
    h.bloc.add(new AuthGetDataEvent('employee', 'secret-1'));
    await h.bloc.settled();
    const text = 'FailedRequestException(title: null, message: null)';
    expect(h.states).toStrictEqual([plain(true), new AuthError(text), plain(false)]);
    expect(h.logged).toEqual([`ERROR AUTH: ${text}`]);
    expect(h.calls).toEqual([['login', 'secret-1', 'employee']]);
    expect(String(new AuthGetDataEvent('employee', 'secret-1'))).not.toContain('secret-1');
  });

  it('a second attempt after a failure runs the whole sequence again', async () => {
    let attempt = 0;
    const h = harness({ login: async () => (attempt++ === 0 ? Promise.reject(new Error('x')) : RefreshTokenResult.success) });
    h.bloc.add(new AuthGetDataEvent('employee', 'demo123'));
    await h.bloc.settled();
    h.bloc.add(new AuthGetDataEvent('employee', 'demo123'));
    await h.bloc.settled();
    expect(h.states.slice(3)).toStrictEqual([plain(true), plain(false), new AuthSuccess()]);
  });

  describe('push installation', () => {
    it('registers the device with the push token under the signed-in user', async () => {
      const h = harness();
      h.bloc.add(new CreatePushNotificationEvent());
      await h.bloc.settled();
      expect(h.calls).toEqual([['register', 'device-1', 'push-token', 102]]);
      expect(h.printed).toEqual(['Device updated successfully: 200']);
      expect(h.states).toStrictEqual([]);
    });

    it.each([
      [new FailedRequestException({ requestOptions: new RequestOptions({ path: '/push-service/api/v1/Installation/AddOrUpdate' }) }), 'Failed to update device: /push-service/api/v1/Installation/AddOrUpdate'],
      [new TypeError('boom'), 'An error occurred: TypeError: boom'],
    ])('a failed registration is only printed: %s', async (error, line) => {
      const h = harness({ register: async () => Promise.reject(error) });
      h.bloc.add(new CreatePushNotificationEvent());
      await h.bloc.settled();
      expect(h.printed).toEqual([line]);
      expect(h.states).toStrictEqual([]);
    });

    it('a failing device preparation is printed and sends nothing', async () => {
      const h = harness({ pushToken: async () => Promise.reject(new Error('no service')) });
      h.bloc.add(new CreatePushNotificationEvent());
      await h.bloc.settled();
      expect(h.calls).toEqual([]);
      expect(h.printed).toEqual(['An error occurred: Error: no service']);
    });

    it('removes the installation and reports when that settled, whatever happened', async () => {
      const ok = harness();
      const removal = new DeleteInstallationEvent();
      ok.bloc.add(removal);
      await removal.settled;
      expect(ok.calls).toEqual([['remove', 'device-1', 102]]);

      const failing = harness({ deviceId: async () => Promise.reject(new Error('no device')) });
      const failed = new DeleteInstallationEvent();
      failing.bloc.add(failed);
      await failed.settled;
      await failing.bloc.settled();
      expect(failing.calls).toEqual([]);
      expect(failing.states).toEqual([]);
    });
  });
});
