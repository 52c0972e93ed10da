import type { EndingSession } from '@core/http/ending_session';
import type { HttpResponse } from '@core/http/http_response';
import type { RefreshTokenResult } from '@core/model/refresh_token_result';
import { AuthRepository } from '../../domain/repository/auth_repository';
import type { AuthApi } from '../api/auth_api';

export class AuthRepositoryImpl extends AuthRepository {
  private readonly api: AuthApi;

  constructor(api: AuthApi) {
    super();
    this.api = api;
  }

  loginCommand(password: string, userName: string): Promise<RefreshTokenResult> {
    return this.api.loginCommand(password, userName);
  }

  addOrUpdateDeviceInstallation(
    deviceId: string,
    pushToken: string,
    userId: number,
    application: string,
    platform: string,
  ): Promise<HttpResponse> {
    return this.api.addOrUpdateDeviceInstallation(deviceId, pushToken, userId, application, platform);
  }

  deleteInstallation(deviceId: string, userId: number, session?: EndingSession | null): Promise<void> {
    return this.api.deleteInstallation(deviceId, userId, session);
  }
}
