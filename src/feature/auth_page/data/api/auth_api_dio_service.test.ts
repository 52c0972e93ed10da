import { describe, expect, it } from 'vitest';
import { FailedRequestException } from '@core/errors/api_exceptions';
import { _token } from '@core/internal/sl';
import { RefreshTokenResult } from '@core/model/refresh_token_result';
import { outcome } from '@test/http_test_kit';
import { withTokenWorld } from '@test/token_test_kit';
import { WireFormatError } from '@core/utils/wire_readers';
import { AuthUseCase } from '../../domain/usecases/auth_use_case';
import { AuthRepositoryImpl } from '../repository/auth_repository_impl';
import { AuthApiDioService } from './auth_api_dio_service';

const LOGIN = 'identity-service/api/v1/Auth/Login';

describe('the sign-in and push installation chain against the stand-in', () => {
  const world = withTokenWorld();

  function chain() {
    const w = world();
    const service = new AuthApiDioService(w.client, { employeeState: () => w.hive });
    return { w, service, useCase: new AuthUseCase(new AuthRepositoryImpl(service)) };
  }

  it.each([
    ['supervisor', { idUser: 101, idUserEmployee: 1, isTaskSupervisor: true, availableHotels: [1, 2], userRole: 'Manager' }],
    ['employee', { idUser: 102, idUserEmployee: 2, isTaskSupervisor: false, availableHotels: [1], userRole: 'Employee' }],
  ] as const)('%s: the claims reach the employee state and the new pair is stored and held before the answer', async (userName, employee) => {
    const { w, useCase } = chain();
    _token.value = null;

    await expect(useCase.loginCommand('demo123', userName)).resolves.toBe(RefreshTokenResult.success);

    expect(w.hive.state).toMatchObject(employee);
    const stored = JSON.parse(w.storedText()!) as Record<string, unknown>;
    expect(stored).toMatchObject({ created: null, tokenType: 'Bearer', roles: [employee.userRole] });
    expect(typeof stored.accessToken).toBe('string');
    expect(typeof stored.refreshToken).toBe('string');
    expect(typeof stored.expiresIn).toBe('number');
    const held = () => _token.value;
    expect(held()?.accessToken).toBe(stored.accessToken);

    const [request] = w.gateway.requests({ path: LOGIN });
    expect(request.body).toEqual({ userName, password: 'demo123' });
    const logged = w.everythingLogged();
    expect(logged).not.toContain('demo123');
    expect(logged).not.toContain(stored.accessToken as string);
    expect(logged).not.toContain(stored.refreshToken as string);
  });

  it('a wrong password leaves the card of its code on show and fails with the request alone', async () => {
    const { w, useCase } = chain();
    const failure = await outcome(useCase.loginCommand('nope', 'employee'));
    expect(failure).toBeInstanceOf(FailedRequestException);
    expect((failure as FailedRequestException).title).toBeNull();
    expect((failure as FailedRequestException).messageOrNull).toBeNull();
    expect(w.toasts.notice?.content).toEqual({
      kind: 'centered',
      title: 'Неверный логин или пароль',
      message: 'Проверьте свои данные и попробуйте ещё раз',
    });
    expect(w.storedText()).toBeNull();
  });

  it('a lost connection becomes a failed request without texts', async () => {
    const { w, useCase } = chain();
    w.gateway.drop({ path: LOGIN });
    const failure = await outcome(useCase.loginCommand('demo123', 'employee'));
    expect(failure).toBeInstanceOf(FailedRequestException);
    expect((failure as FailedRequestException).requestOptions.path).toBe(LOGIN);
    expect((failure as FailedRequestException).messageOrNull).toBeNull();
  });

  it('a token that does not decode still signs in, as user "0" without employee or hotels', async () => {
    const { w, useCase } = chain();
    w.gateway.failWith({
      path: LOGIN,
      status: 200,
      body: { access_token: 'not-a-jwt', refresh_token: 'r', expires_in: 1, tokenType: 'Bearer', roles: [] },
    });
    await expect(useCase.loginCommand('demo123', 'employee')).resolves.toBe(RefreshTokenResult.success);
    expect(w.hive.state).toMatchObject({ idUser: 0, idUserEmployee: 0, isTaskSupervisor: false, availableHotels: [] });
    expect(JSON.parse(w.storedText()!)).toMatchObject({ accessToken: 'not-a-jwt', created: null });
  });

  it('an answer without a body fails the sign-in and stores nothing', async () => {
    const { w, useCase } = chain();
    w.gateway.failWith({ path: LOGIN, status: 200 });
    expect(await outcome(useCase.loginCommand('demo123', 'employee'))).toBeInstanceOf(WireFormatError);
    expect(w.storedText()).toBeNull();
  });

  it('registers the installation with the application and platform, and removes it', async () => {
    const { w, useCase } = chain();
    await w.signIn('employee');
    const response = await useCase.addOrUpdateDeviceInstallation('device-1', 'push-token', 102);
    expect(response.statusCode).toBe(200);
    expect(w.gateway.state.installations).toMatchObject([
      { userId: 102, deviceId: 'device-1', application: 'kovrin', platform: 'Android', pushChannel: 'push-token' },
    ]);
    expect(w.everythingLogged()).not.toContain('push-token');

    await useCase.deleteInstallation('device-1', 102);
    expect(w.gateway.state.installations).toEqual([]);
    const [removal] = w.gateway.requests({ path: 'push-service/api/v1/Installation/Delete' });
    expect(removal).toMatchObject({ method: 'DELETE', body: { userId: 102, deviceId: 'device-1' } });
  });

  it('a refused removal settles without a failure', async () => {
    const { w, useCase } = chain();
    await w.signIn('employee');
    w.gateway.failWith({ path: 'push-service/api/v1/Installation/Delete', status: 500 });
    await expect(useCase.deleteInstallation('device-1', 102)).resolves.toBeUndefined();
  });

  it('a refused registration fails with the failed request', async () => {
    const { w, useCase } = chain();
    await w.signIn('employee');
    // the installation belongs to the user of the token only
    const failure = await outcome(useCase.addOrUpdateDeviceInstallation('device-1', '', 101));
    expect(failure).toBeInstanceOf(FailedRequestException);
    expect((failure as FailedRequestException).requestOptions.path).toBe('/push-service/api/v1/Installation/AddOrUpdate');
  });
});
