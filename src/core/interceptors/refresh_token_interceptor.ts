import { endingSessionOf } from '../http/ending_session';
import { HttpClientError } from '../http/http_client_error';
import type { HttpClient } from '../http/http_client';
import type {
  ErrorInterceptorHandler,
  Interceptor,
  RequestInterceptorHandler,
} from '../http/interceptor';
import type { RequestOptions } from '../http/request_options';
import { registryLogger } from '../logger/registry_logger';
import type { Logger } from '../logger/logger';
import type { JwtTokensModel } from '../model/jwt_tokens_model';
import { RefreshTokenResult } from '../model/refresh_token_result';
import { consoleLine } from '../utils/console_lines';
import { JWTUtils } from '../utils/jwt_utils';
import type { ReferenceWrapper } from '../utils/reference_wrapper';

export const FAILED_TO_REFRESH_TOKEN = 'Failed to refresh token';

// Marks a request that this stage has already sent again after a 401.
const RESENT = 'refreshTokenInterceptor.resent';

/** Where the claims of the token in use go before each request: the signed-in employee's state. */
export interface EmployeeTokenSink {
  /** The state holder's current state; a new object after every change. */
  readonly state: unknown;
  setUserTokenData(
    idUser: string,
    idUserEmployee: string | null,
    isTaskSupervisor: boolean,
    availableHotels: readonly number[],
    userRole: string | null,
  ): Promise<void>;
  /** Whether the state already holds what setUserTokenData would leave with these values. */
  holdsTokenData?(
    idUser: string,
    idUserEmployee: string | null,
    isTaskSupervisor: boolean,
    availableHotels: readonly number[],
    userRole: string | null,
  ): boolean;
}

export interface RefreshTokenInterceptorInit {
  tokenHolder: ReferenceWrapper<JwtTokensModel>;
  refreshTokenFunction: (options?: { forceRefresh?: boolean }) => Promise<RefreshTokenResult>;
  client: HttpClient;
  onRefreshResult: (result: RefreshTokenResult) => void;
  employeeState: () => EmployeeTokenSink;
  logger?: () => Logger;
  print?: (line: string) => void;
}

/** A completion signal that also tells whether the refresh it stands for succeeded. */
class Completer {
  private resolveFn!: (succeeded: boolean) => void;
  private done = false;
  readonly future: Promise<boolean> = new Promise<boolean>((resolve) => {
    this.resolveFn = resolve;
  });

  complete(succeeded: boolean): void {
    if (this.done) return;
    this.done = true;
    this.resolveFn(succeeded);
  }
}

function authorizationOf(record: JwtTokensModel): string {
  return `${record.tokenType} ${record.accessToken}`;
}

/**
 * Signs every request with the held token, renews a token that is running out before
 * the request goes, and meets a 401 with one refresh and one re-send. Refreshes of one
 * client run one at a time; requests that arrive meanwhile wait for the running one.
 */
export class RefreshTokenInterceptor implements Interceptor {
  readonly tokenHolder: ReferenceWrapper<JwtTokensModel>;
  readonly refreshTokenFunction: RefreshTokenInterceptorInit['refreshTokenFunction'];
  readonly client: HttpClient;
  readonly onRefreshResult: (result: RefreshTokenResult) => void;
  isRefreshing = false;
  private completer: Completer | null = null;
  // The token whose claims were written last, and the employee state that write produced.
  private written: { accessToken: string; state: unknown } | null = null;
  private readonly employeeState: () => EmployeeTokenSink;
  private readonly logger: () => Logger;
  private readonly print: (line: string) => void;

  constructor(init: RefreshTokenInterceptorInit) {
    this.tokenHolder = init.tokenHolder;
    this.refreshTokenFunction = init.refreshTokenFunction;
    this.client = init.client;
    this.onRefreshResult = init.onRefreshResult;
    this.employeeState = init.employeeState;
    this.logger = init.logger ?? registryLogger;
    this.print = init.print ?? consoleLine;
  }

  /** The signal of the refresh under way, or of the last one. */
  get refreshCompleter(): Promise<boolean> | null {
    return this.completer?.future ?? null;
  }

  private startRefresh(): Completer {
    this.isRefreshing = true;
    this.completer = new Completer();
    return this.completer;
  }

  private finishRefresh(completer: Completer, succeeded: boolean): void {
    this.isRefreshing = false;
    completer.complete(succeeded);
  }

  async onRequest(options: RequestOptions, handler: RequestInterceptorHandler): Promise<void> {
    // The last requests of a sign-in already cleared from the device: its own token, no refresh,
    // and no claims written back into the employee state that was just emptied.
    const ending = endingSessionOf(options);
    if (ending) {
      if (ending.token?.accessToken) options.headers.set('authorization', authorizationOf(ending.token));
      handler.next(options);
      return;
    }
    let waitedFor: boolean | null = null;
    if (this.isRefreshing && this.completer) waitedFor = await this.completer.future;
    const held = this.tokenHolder.value;
    if (held && held.isExpired) {
      // The refresh this request waited for has failed; a second one would fail alike,
      // and fifty waiting requests must not turn into fifty refreshes.
      if (waitedFor === false) {
        handler.reject(refreshFailed(options));
        return;
      }
      const completer = this.startRefresh();
      let outcome: RefreshTokenResult;
      try {
        outcome = await this.refreshTokenFunction({ forceRefresh: true });
      } catch (failure) {
        this.finishRefresh(completer, false);
        handler.reject(asClientError(failure, options));
        return;
      }
      this.finishRefresh(completer, outcome === RefreshTokenResult.success);
      if (outcome !== RefreshTokenResult.success) {
        handler.reject(refreshFailed(options));
        return;
      }
    }
    this.logger().f('ТОКЕН АКТИВЕН');
    const current = this.tokenHolder.value;
    if (current?.accessToken) {
      options.headers.set('authorization', authorizationOf(current));
      // the request goes on in this turn when there is nothing to write
      const writing = this.writeClaims(current.accessToken);
      if (writing) await writing;
    }
    handler.next(options);
  }

  /**
   * Writes the token's claims to the employee state. The same token over an employee state
   * that nothing changed since would write the same values again, so that write is left out:
   * it would cost five box writes and a new state on every request.
   */
  private writeClaims(accessToken: string): Promise<void> | null {
    const employee = this.employeeState();
    const written = this.written;
    if (written && written.accessToken === accessToken && written.state === employee.state) return null;
    return this.writeNewClaims(accessToken);
  }

  private async writeNewClaims(accessToken: string): Promise<void> {
    const employee = this.employeeState();
    const claims = JWTUtils.decoded(accessToken);
    const values = [
      claims?.sub ?? '0',
      claims?.employeeId ?? null,
      claims?.taskSupervisor !== null && claims?.taskSupervisor !== undefined,
      claims?.hotelIds ?? [],
      claims?.role ?? null,
    ] as const;
    // a renewed token of the same employee (every start renews it) changes nothing on the device
    if (!employee.holdsTokenData?.(...values)) await employee.setUserTokenData(...values);
    this.written = { accessToken, state: employee.state };
  }

  async onError(error: HttpClientError, handler: ErrorInterceptorHandler): Promise<void> {
    this.print(`err: ${error.toString()}`);
    if (!error.response || error.response.statusCode !== 401) {
      this.logger().e(error);
      handler.next(error);
      return;
    }
    const options = error.requestOptions;
    // an ending session's token is not renewed
    if (endingSessionOf(options)) {
      handler.next(error);
      return;
    }
    this.onRefreshResult(RefreshTokenResult.expired);
    // one refresh and one re-send per request: a re-sent request refused again is passed on
    if (options.extra[RESENT] === true) {
      handler.next(error);
      return;
    }
    if (this.isRefreshing && this.completer) {
      await this.completer.future;
      handler.next(error);
      return;
    }
    const completer = this.startRefresh();
    let outcome: RefreshTokenResult;
    try {
      outcome = await this.refreshTokenFunction();
    } catch (failure) {
      this.finishRefresh(completer, false);
      handler.reject(asClientError(failure, options));
      return;
    }
    if (outcome !== RefreshTokenResult.success) {
      this.finishRefresh(completer, false);
      handler.next(error);
      return;
    }
    const held = this.tokenHolder.value;
    if (held) options.headers.set('authorization', authorizationOf(held));
    options.extra[RESENT] = true;
    this.finishRefresh(completer, true);
    try {
      handler.resolve(await this.client.fetch(options));
    } catch (failure) {
      handler.reject(asClientError(failure, options));
    }
  }
}

function refreshFailed(options: RequestOptions): HttpClientError {
  return new HttpClientError({ requestOptions: options, error: FAILED_TO_REFRESH_TOKEN });
}

function asClientError(failure: unknown, options: RequestOptions): HttpClientError {
  return failure instanceof HttpClientError ? failure : new HttpClientError({ requestOptions: options, error: failure });
}
