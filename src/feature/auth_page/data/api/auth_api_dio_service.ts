import { underSession, type EndingSession } from '@core/http/ending_session';
import type { HttpClient } from '@core/http/http_client';
import type { HttpResponse } from '@core/http/http_response';
import { getIt } from '@core/internal/get_it';
import { _token } from '@core/internal/sl';
import { JwtTokensModel } from '@core/model/jwt_tokens_model';
import { RefreshTokenResult } from '@core/model/refresh_token_result';
import { AuthDataRepositoryImpl } from '@core/repositories/auth_data_repository_impl';
import { SharedPrefsRawProvider } from '@core/repositories/shared_prefs_raw_provider';
import { JWTUtils } from '@core/utils/jwt_utils';
import { isJsonObject, WireFormatError } from '@core/utils/wire_readers';
import { HiveCubit } from '@core/session/hive_cubit';
import { AuthApi } from './auth_api';

export const LOGIN_PATH = 'identity-service/api/v1/Auth/Login';
export const ADD_OR_UPDATE_INSTALLATION_PATH = '/push-service/api/v1/Installation/AddOrUpdate';
export const DELETE_INSTALLATION_PATH = 'push-service/api/v1/Installation/Delete';

export interface AuthApiServices {
  employeeState: () => HiveCubit;
  /** Stores the new token pair and makes it the one the client sends. */
  keepToken: (record: JwtTokensModel) => Promise<void>;
}

const registryServices: AuthApiServices = {
  employeeState: () => getIt.get(HiveCubit),
  keepToken: async (record) => {
    await new AuthDataRepositoryImpl(new SharedPrefsRawProvider()).saveTokenAccess(record);
    _token.value = record;
  },
};

/** Sign-in and the push installation over the shared HTTP client. */
export class AuthApiDioService extends AuthApi {
  private readonly client: HttpClient;
  private readonly services: AuthApiServices;

  constructor(client: HttpClient, services: Partial<AuthApiServices> = {}) {
    super();
    this.client = client;
    this.services = { ...registryServices, ...services };
  }

  async loginCommand(password: string, userName: string): Promise<RefreshTokenResult> {
    const response = await this.client.post(LOGIN_PATH, { data: { userName, password } });
    const body = response.data;
    if (body === null || body === undefined || body === '') throw new WireFormatError('The sign-in answer has no body');
    if (!isJsonObject(body)) throw new WireFormatError('The sign-in answer is not a JSON object');
    const answer = JwtTokensModel.fromJson(body);
    const claims = JWTUtils.decoded(answer.accessToken ?? '');
    await this.services
      .employeeState()
      .setUserTokenData(
        claims?.sub ?? '0',
        claims?.employeeId ?? null,
        claims?.taskSupervisor != null,
        claims?.hotelIds ?? [],
        claims?.role ?? null,
      );
    // Awaited, so the first requests after the sign-in already carry this employee's token.
    await this.services.keepToken(
      new JwtTokensModel({
        expiresIn: answer.expiresIn,
        accessToken: answer.accessToken,
        refreshToken: answer.refreshToken,
        tokenType: answer.tokenType,
        roles: answer.roles,
      }),
    );
    return RefreshTokenResult.success;
  }

  addOrUpdateDeviceInstallation(
    deviceId: string,
    pushToken: string,
    userId: number,
    application: string,
    platform: string,
  ): Promise<HttpResponse> {
    return this.client.post(ADD_OR_UPDATE_INSTALLATION_PATH, {
      data: { userId, deviceId, application, platform, pushChannel: pushToken },
    });
  }

  async deleteInstallation(deviceId: string, userId: number, session?: EndingSession | null): Promise<void> {
    // the answer reaches nobody, a failure included
    await this.client.delete(DELETE_INSTALLATION_PATH, { data: { userId, deviceId }, extra: underSession(session) }).catch(() => {});
  }
}
