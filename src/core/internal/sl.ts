import { HiveCubit } from '../session/hive_cubit';
import { defaultHttpTransport } from '../http/default_http_transport';
import { HttpClient } from '../http/http_client';
import { HttpClientError } from '../http/http_client_error';
import type { HttpTransport } from '../http/http_transport';
import { HttpLogInterceptor } from '../interceptors/http_log_interceptor';
import { RefreshTokenInterceptor } from '../interceptors/refresh_token_interceptor';
import { LogConsole } from '../log_console/log_console';
import { registryLogger } from '../logger/registry_logger';
import { JwtTokensModel } from '../model/jwt_tokens_model';
import { RefreshTokenResult } from '../model/refresh_token_result';
import { SignRefreshRequest } from '../model/sign_refresh_request';
import { SignResponse } from '../model/sign_response';
import { AppSettingsRepositoryImpl } from '../repositories/app_settings_repository_impl';
import { AuthDataRepositoryImpl } from '../repositories/auth_data_repository_impl';
import { environmentDataRepositoryImpl as environment } from '../repositories/environment_data_repository_impl';
import { SharedPrefsRawProvider } from '../repositories/shared_prefs_raw_provider';
import { clock } from '../utils/clock';
import { ReferenceWrapper } from '../utils/reference_wrapper';
import { StreamController } from '../utils/stream_controller';
import { isJsonObject, WireFormatError } from '../utils/wire_readers';
import { getIt } from './get_it';

// The token service: the held token pair, its refresh, and the values the HTTP client is built from.

export const REFRESH_TOKEN_PATH = '/identity-service/api/v1/Auth/RefreshToken';

/** The token pair that the token service and the shared client's token stage both use. */
export const _token = new ReferenceWrapper<JwtTokensModel>();

/** Every refresh outcome is published here. */
export const _refreshTokenStreamController = new StreamController<RefreshTokenResult>();

export const appSettingsRepositoryImpl = AppSettingsRepositoryImpl.instance;
export const environmentDataRepositoryImpl = environment;

/** Awaited before the stored token is read. */
export async function setupComplete(): Promise<void> {}

let transportOverride: HttpTransport | null = null;

/** The transport of the refresh request's own client; null returns to the platform's. */
export function setTokenServiceTransport(transport: HttpTransport | null): void {
  transportOverride = transport;
}

function authData(): AuthDataRepositoryImpl {
  return new AuthDataRepositoryImpl(new SharedPrefsRawProvider());
}

function publish(result: RefreshTokenResult): RefreshTokenResult {
  _refreshTokenStreamController.add(result);
  return result;
}

/** Reads the stored pair into `_token` and renews it when it has run out or when asked to. */
export async function refreshToken({ forceRefresh = false }: { forceRefresh?: boolean } = {}): Promise<RefreshTokenResult> {
  await setupComplete();
  try {
    const record = await authData().getTokenAccess();
    if (record === null) return publish(RefreshTokenResult.noToken);
    // The boxes' deletion at a sign-out is on disk at once, the record's blanking may not be: a
    // record whose employee the boxes no longer hold outlived its sign-out and is dropped unsent.
    if (!(await getIt.get(HiveCubit).holdsEmployee())) {
      await authData().deleteTokenAccess();
      return publish(RefreshTokenResult.noToken);
    }
    _token.value = record;
    // read as milliseconds here, unlike the request-time test
    const limit = record.expiresIn ?? -60_000;
    const now = clock.nowUtc().millisecondsSinceEpoch;
    if (!(now > limit) && !forceRefresh) return publish(RefreshTokenResult.stillValid);
    registryLogger().e('ТОКЕН ПРОТУХ');
    const status = await requestNewToken(record);
    if (status === null) return publish(RefreshTokenResult.serverUnavailable);
    if (status >= 200 && status < 300) return publish(RefreshTokenResult.success);
    if (status === 401 || status === 403) return publish(RefreshTokenResult.expired);
    return publish(RefreshTokenResult.stillValid);
  } catch (failure) {
    const status = failure instanceof HttpClientError ? failure.response?.statusCode : undefined;
    if (status === 401 || status === 403) return publish(RefreshTokenResult.expired);
    if (status !== undefined && status >= 500 && status < 600) return publish(RefreshTokenResult.serverUnavailable);
    throw failure;
  }
}

function refreshClient(record: JwtTokensModel): HttpClient {
  const client = new HttpClient(
    { baseUrl: environment.getServerTypeString(), headers: { Authorization: `Bearer ${record.accessToken}` } },
    transportOverride ?? defaultHttpTransport(),
  );
  client.interceptors.clear();
  if (getIt.isRegistered(LogConsole)) client.interceptors.add(new HttpLogInterceptor(getIt.get(LogConsole)));
  return client;
}

// The failure's own text, without the inner cause: a broken answer's parse error quotes the body.
function failureText(failure: unknown): string {
  if (failure instanceof HttpClientError) return `HttpClientError [${failure.type}]: ${failure.message}`;
  if (failure instanceof Error) return `${failure.name}: ${failure.message}`;
  return String(failure);
}

/** Sends the refresh; gives the answer's status, or null when there was no usable answer. */
export async function requestNewToken(record: JwtTokensModel): Promise<number | null> {
  const client = refreshClient(record);
  const logger = registryLogger();
  logger.w('RESPONSE REFRESH TOKEN: ');
  if (record.refreshToken === null) return null;
  try {
    const response = await client.post(REFRESH_TOKEN_PATH, {
      data: new SignRefreshRequest({ refreshToken: record.refreshToken }).toJson(),
      headers: { 'content-type': 'application/json' },
      validateStatus: (status) => status < 500,
    });
    const status = response.statusCode;
    if (status === 401) return null;
    // Every other answer must read as a record, whatever its status: an error page from a proxy
    // (404, 409, 429 in HTML) is no answer of the identity service and must not count as one.
    if (!isJsonObject(response.data)) throw new WireFormatError('The refresh answer is not a JSON object');
    const answer = SignResponse.fromJson(response.data);
    if (status < 200 || status >= 300) return status;
    logger.w('ЗАПИСЬ НОВОГО ТОКЕНА ');
    const renewed = new JwtTokensModel({
      expiresIn: answer.expiresIn,
      accessToken: answer.accessToken,
      refreshToken: answer.refreshToken,
      tokenType: 'Bearer',
    });
    _token.value = renewed;
    await authData().saveTokenAccess(renewed);
    return status;
  } catch (failure) {
    logger.e(`Ошибка запроса нового токена ${failureText(failure)}`);
    return null;
  }
}

/** The token stage of a client built for the registry: bound to the shared holder and this service. */
export function createTokenStage(client: HttpClient): RefreshTokenInterceptor {
  return new RefreshTokenInterceptor({
    tokenHolder: _token,
    refreshTokenFunction: refreshToken,
    client,
    onRefreshResult: (result) => _refreshTokenStreamController.add(result),
    employeeState: () => getIt.get(HiveCubit),
  });
}
