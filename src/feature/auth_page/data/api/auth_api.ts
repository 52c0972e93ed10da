import type { EndingSession } from '@core/http/ending_session';
import type { HttpResponse } from '@core/http/http_response';
import type { RefreshTokenResult } from '@core/model/refresh_token_result';

/** Sign-in and the device's push installation; the repository and the use case offer the same operations. */
export abstract class AuthApi {
  /** Password first, user name second. */
  abstract loginCommand(password: string, userName: string): Promise<RefreshTokenResult>;
  abstract addOrUpdateDeviceInstallation(
    deviceId: string,
    pushToken: string,
    userId: number,
    application: string,
    platform: string,
  ): Promise<HttpResponse>;
  /** Sends the removal; resolves when it was answered or failed, and never rejects. */
  abstract deleteInstallation(deviceId: string, userId: number, session?: EndingSession | null): Promise<void>;
}
