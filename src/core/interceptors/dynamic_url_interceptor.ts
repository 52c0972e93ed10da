import { endingSessionOf } from '../http/ending_session';
import { consoleLine } from '../utils/console_lines';
import type { Interceptor, RequestInterceptorHandler } from '../http/interceptor';
import type { RequestOptions } from '../http/request_options';

export type BaseUrlProvider = () => string;

/** Points every request at the gateway chosen now, so a new choice applies from the next request on. */
export class DynamicUrlInterceptor implements Interceptor {
  private readonly baseUrl: BaseUrlProvider;
  private readonly print: (line: string) => void;

  constructor(baseUrl: BaseUrlProvider, print: (line: string) => void = consoleLine) {
    this.baseUrl = baseUrl;
    this.print = print;
  }

  onRequest(options: RequestOptions, handler: RequestInterceptorHandler): void {
    this.print(`onRequest  ${options.baseUrl}`);
    this.print(`UrlApiReleaseState  ${options.baseUrl}`);
    // an ending session's requests go to the gateway it signed in at, whatever is chosen now
    handler.next(options.copyWith({ baseUrl: endingSessionOf(options)?.baseUrl ?? this.baseUrl() }));
  }
}
