import { createCommonHeaderHook, type ClientSettings } from '../interceptors/common_headers';
import { DynamicUrlInterceptor, type BaseUrlProvider } from '../interceptors/dynamic_url_interceptor';
import { ErrorInterceptor } from '../interceptors/error_interceptor';
import { HttpLogInterceptor } from '../interceptors/http_log_interceptor';
import { QuibInspectorDioInterceptor } from '../interceptors/quib_inspector_dio_interceptor';
import type { LogConsole } from '../log_console/log_console';
import { QuibInspector } from '../quib_inspector/quib_inspector';
import { HttpClient } from './http_client';
import type { HttpTransport } from './http_transport';
import type { Interceptor } from './interceptor';

export const CONNECT_TIMEOUT_MS = 15_000;

export interface HttpClientDeps {
  /** The chosen gateway's base URL, read anew for every request. */
  readonly baseUrl: BaseUrlProvider;
  readonly settings: ClientSettings;
  readonly logConsole: LogConsole;
  readonly transport: HttpTransport;
  /** Builds the token stage for this client; it gets the client so that it can send a request again. */
  readonly tokenStage?: (client: HttpClient) => Interceptor;
  readonly utcOffsetMinutes?: () => number;
  readonly localeName?: () => string;
  readonly print?: (line: string) => void;
  readonly now?: () => Date;
}

/** A new, fully configured client: token stage, gateway, common headers, inspector, error kinds, log. */
export function createHttpClient(deps: HttpClientDeps): HttpClient {
  const client = new HttpClient({ baseUrl: deps.baseUrl(), connectTimeoutMs: CONNECT_TIMEOUT_MS }, deps.transport);
  client.interceptors.clear();
  void QuibInspector.networkModule;
  const chain: Interceptor[] = [];
  if (deps.tokenStage) chain.push(deps.tokenStage(client));
  chain.push(
    new DynamicUrlInterceptor(deps.baseUrl, deps.print),
    createCommonHeaderHook({
      settings: deps.settings,
      utcOffsetMinutes: deps.utcOffsetMinutes,
      localeName: deps.localeName,
    }),
    new QuibInspectorDioInterceptor(deps.now),
    new ErrorInterceptor(),
    new HttpLogInterceptor(deps.logConsole),
  );
  client.interceptors.addAll(chain);
  return client;
}
