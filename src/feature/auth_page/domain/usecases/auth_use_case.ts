import type { EndingSession } from '@core/http/ending_session';
import { FailedRequestException } from '@core/errors/api_exceptions';
import { HttpClientError } from '@core/http/http_client_error';
import type { HttpResponse } from '@core/http/http_response';
import type { RefreshTokenResult } from '@core/model/refresh_token_result';
import type { AuthRepository } from '../repository/auth_repository';

export const PUSH_APPLICATION = 'kovrin';
export const PUSH_PLATFORM = 'Android';

// The client's own notices stay on show: the failure is only rewrapped, around the request alone.
async function wrapTransportErrors<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    if (error instanceof HttpClientError) throw new FailedRequestException({ requestOptions: error.requestOptions });
    throw error;
  }
}

export class AuthUseCase {
  private readonly repository: AuthRepository;

  constructor(repository: AuthRepository) {
    this.repository = repository;
  }

  loginCommand(password: string, userName: string): Promise<RefreshTokenResult> {
    return wrapTransportErrors(() => this.repository.loginCommand(password, userName));
  }

  addOrUpdateDeviceInstallation(deviceId: string, pushToken: string, userId: number): Promise<HttpResponse> {
    return wrapTransportErrors(() =>
      this.repository.addOrUpdateDeviceInstallation(deviceId, pushToken, userId, PUSH_APPLICATION, PUSH_PLATFORM),
    );
  }

  /** Under the ending session when given: its token, its gateway. */
  deleteInstallation(deviceId: string, userId: number, session?: EndingSession | null): Promise<void> {
    return this.repository.deleteInstallation(deviceId, userId, session);
  }
}
