import type { EndingSession } from '@core/http/ending_session';
import type { HttpResponse } from '@core/http/http_response';
import type { RefreshTokenResult } from '@core/model/refresh_token_result';

export abstract class AuthRepository {
  abstract loginCommand(password: string, userName: string): Promise<RefreshTokenResult>;
  abstract addOrUpdateDeviceInstallation(
    deviceId: string,
    pushToken: string,
    userId: number,
    application: string,
    platform: string,
  ): Promise<HttpResponse>;
  /** Resolves when the removal was answered or failed; never rejects. */
  abstract deleteInstallation(deviceId: string, userId: number, session?: EndingSession | null): Promise<void>;
}
