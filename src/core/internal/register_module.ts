import { HiveKovrin } from '../databases/hive/hive_kovrin';
import { createHttpClient } from '../http/create_http_client';
import { defaultHttpTransport } from '../http/default_http_transport';
import type { HttpClient } from '../http/http_client';
import type { LogConsole } from '../log_console/log_console';
import { platformServices } from '../platform/platform_services';
import { AppSettingsRepositoryImpl } from '../repositories/app_settings_repository_impl';
import { EnvironmentDataRepositoryImpl } from '../repositories/environment_data_repository_impl';
import { createTokenStage } from './sl';

/** Values that no constructor builds. */
export class RegisterModule {
  private readonly logConsole: () => LogConsole;

  constructor(logConsole: () => LogConsole) {
    this.logConsole = logConsole;
  }

  /** A new, fully configured HTTP client on every call. */
  dio(): HttpClient {
    const environment = new EnvironmentDataRepositoryImpl();
    return createHttpClient({
      baseUrl: () => environment.getServerTypeString(),
      settings: AppSettingsRepositoryImpl.instance,
      logConsole: this.logConsole(),
      transport: defaultHttpTransport(),
      tokenStage: createTokenStage,
    });
  }

  hivey(): HiveKovrin {
    return new HiveKovrin(platformServices().fileStore());
  }
}
